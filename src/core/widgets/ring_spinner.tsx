import './ring_spinner.css';

/**
 * A small turning ring in the text colour. Drawn by our own styles where it
 * is part of a first frame (the splash, the dashboard's figures): Ionic's
 * spinner element brings its own shadow tree and shapes.
 */
export function RingSpinner({ className, label = 'در حال بارگذاری' }: { className?: string; label?: string }) {
  return (
    <svg className={className ? `ring-spinner ${className}` : 'ring-spinner'} viewBox="0 0 24 24" role="progressbar" aria-label={label}>
      <circle cx="12" cy="12" r="9.5" />
    </svg>
  );
}
