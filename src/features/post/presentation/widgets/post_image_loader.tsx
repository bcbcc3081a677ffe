/*
 * Shows a network picture in one of four states driven by the image phase hook: no address,
 * failed, loading or shown. The picture element is in the page during loading already, since its
 * load and error events are what report back to the hook.
 */
import type { CSSProperties } from 'react';
import { Assets, assetUrl } from '@/core/widgets/assets';
import { useImagePhase } from '@/core/widgets/image_load_state';
import './post_grid.css';

export interface PostImageLoaderProps {
  url: string;
  /** Diameter of the no-picture circle. */
  size?: number;
  /**
   * Applies to the picture itself; the no-picture circle is sized by `size` alone.
   */
  fit?: CSSProperties['objectFit'];
}

/** A post's network picture: shimmer while loading, grey on failure, the no-picture circle without an address. */
export function PostImageLoader({ url, size = 64, fit = 'cover' }: PostImageLoaderProps) {
  const { phase, onLoad, onError } = useImagePhase(url);
  if (phase === 'none') {
    return (
      <div className="post-image__none" data-phase="none">
        <img src={assetUrl(Assets.noImage)} alt="" style={{ width: size, height: size }} />
      </div>
    );
  }
  if (phase === 'failed') return <div className="post-image--failed" data-phase="failed" />;
  // While loading, the picture is transparent and out of the flow so that the shimmer fills the
  // space. Keying it by address makes a new address start with a fresh element instead of the
  // previous picture.
  return (
    <>
      <img
        key={url}
        className="post-image"
        src={url}
        alt=""
        loading="lazy"
        decoding="async"
        style={{ objectFit: fit, position: phase === 'loading' ? 'absolute' : undefined, opacity: phase === 'loading' ? 0 : 1 }}
        data-phase={phase}
        onLoad={onLoad}
        onError={onError}
      />
      {phase === 'loading' && <div className="post-shimmer" aria-hidden="true" />}
    </>
  );
}
