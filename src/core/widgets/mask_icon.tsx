import './mask_icon.css';

/**
 * A one-colour picture painted in the text colour (or the class's
 * background): a CSS mask over a plain box, which costs the first frame far
 * less than an icon element with its own shadow tree.
 */
export function MaskIcon({ src, className }: { src: string; className?: string }) {
  return (
    <span
      className={className ? `mask-icon ${className}` : 'mask-icon'}
      style={{ ['--mask-icon' as string]: `url("${src}")` }}
      aria-hidden="true"
    />
  );
}
