import { useRef, useState } from 'react';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import './order_media.css';

/**
 * A network video that plays muted in a loop from the start, without
 * controls, sized to its own aspect ratio. The spinner stays for a video
 * that cannot be loaded.
 */
export function VideoItemWidget({ url }: { url: string }) {
  const [loading, setLoading] = useState(true);
  const video = useRef<HTMLVideoElement | null>(null);

  // Bound as a ref callback so the player is released with its element,
  // also when the tile goes before the video is ready.
  const bind = (el: HTMLVideoElement | null) => {
    video.current = el;
    if (!el) return;
    return () => {
      el.oncanplay = null;
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  };

  const _onReady = () => {
    const el = video.current;
    if (!el || !loading) return;
    el.loop = true;
    setLoading(false);
    void el.play().catch(() => {});
  };

  return (
    <div className="video-item" data-loading={loading}>
      <video
        ref={bind}
        className="video-item__player"
        src={url}
        muted
        loop
        playsInline
        preload="auto"
        hidden={loading}
        onCanPlay={_onReady}
        data-testid="video-item"
      />
      {loading && (
        <div className="video-item__spinner">
          <IonSpinner name="circular" color="light" />
        </div>
      )}
    </div>
  );
}
