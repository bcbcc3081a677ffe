/*
 * Shows a picture in a fixed round box and swaps what is inside by the load phase that
 * `useImagePhase` reports for the url. The picture's own load and error events go back to that
 * hook, which moves the phase on.
 */
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { assetUrl } from './assets';
import { useImagePhase } from './image_load_state';
import './circular_image_loader_widget.css';

export interface CircularImageLoaderWidgetProps {
  url?: string | null;
  size: number;
  /** Width of the dark-red ring shown after a failed load. */
  borderWidth?: number;
  /**
   * A path among the app's assets, not a finished address; `assetUrl` adds the base.
   */
  fallbackAsset: string;
  alt?: string;
}

/** A network picture cut to a circle, with a spinner while it loads and the fallback otherwise. */
export function CircularImageLoaderWidget({ url, size, borderWidth = 1, fallbackAsset, alt = '' }: CircularImageLoaderWidgetProps) {
  const { phase, onLoad, onError } = useImagePhase(url);
  // Both branches use the same box, so the layout does not move when the phase changes.
  const box = { width: size, height: size };
  // Having no picture and failing to load one show the same fallback, but only a failure gets the
  // ring: a `borderWidth` of 2 gives "2px solid #650000".
  if (phase === 'none' || phase === 'failed') {
    return (
      <div className="circular-image" style={box} data-phase={phase}>
        <img
          className="circular-image__picture"
          src={assetUrl(fallbackAsset)}
          alt={alt}
          style={phase === 'failed' ? { border: `${borderWidth}px solid #650000` } : undefined}
        />
      </div>
    );
  }
  // The picture is rendered during loading too, since its own events end that phase. The key makes
  // a new url start with a fresh element.
  return (
    <div className={`circular-image${phase === 'loading' ? ' circular-image--loading' : ''}`} style={box} data-phase={phase}>
      <img key={url} className="circular-image__picture" src={url ?? undefined} alt={alt} onLoad={onLoad} onError={onError} />
      {phase === 'loading' && (
        <div className="circular-image__spinner">
          <IonSpinner name="circular" />
        </div>
      )}
    </div>
  );
}
