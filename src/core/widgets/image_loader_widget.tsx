import type { CSSProperties } from 'react';
import { assetUrl } from './assets';
import { useImagePhase } from './image_load_state';
import './image_loader_widget.css';

export type ImageFit = NonNullable<CSSProperties['objectFit']>;

export interface ImageLoaderWidgetProps {
  url?: string | null;
  fit?: ImageFit;
  /** An asset path such as "assets/icons/no-img.png". */
  fallbackAsset: string;
  alt?: string;
}

/** A network picture with a shimmer while it loads and the fallback when there is none or it fails. */
export function ImageLoaderWidget({ url, fit = 'cover', fallbackAsset, alt = '' }: ImageLoaderWidgetProps) {
  const { phase, onLoad, onError } = useImagePhase(url);
  if (phase === 'none' || phase === 'failed') {
    return (
      <div className="image-loader" data-phase={phase}>
        <img className="image-loader__fallback" src={assetUrl(fallbackAsset)} alt={alt} />
      </div>
    );
  }
  return (
    <div className={`image-loader${phase === 'loading' ? ' image-loader--loading' : ''}`} data-phase={phase}>
      <img
        key={url}
        className="image-loader__picture"
        src={url ?? undefined}
        alt={alt}
        style={{ objectFit: fit }}
        onLoad={onLoad}
        onError={onError}
      />
      {phase === 'loading' && (
        // Our own shimmer: a card page draws one per picture in its first frame.
        <div className="image-loader__shimmer" aria-hidden="true" />
      )}
    </div>
  );
}
