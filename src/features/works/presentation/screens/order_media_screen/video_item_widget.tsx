import { useCallback, useRef, useState } from 'react';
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

  const start = useCallback((el: HTMLVideoElement) => {
    el.loop = true;
    setLoading(false);
    void el.play().catch(() => {});
  }, []);

  // One ref callback for the tile's life: a new one each render would make
  // React run the old one's clean-up, which stopped the player on every
  // render. The player is released only once the element has really left
  // the document (checked after the commit, when it is gone).
  const bind = useCallback(
    (el: HTMLVideoElement | null) => {
      video.current = el;
      if (!el) return;
      // A cached clip can be ready before the element is committed, when
      // React drops its canplay; it is started here instead.
      if (el.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) start(el);
      return () => {
        queueMicrotask(() => {
          if (el.isConnected) return;
          el.pause();
          el.removeAttribute('src');
          el.load();
        });
      };
    },
    [start],
  );

  const _onReady = () => {
    const el = video.current;
    if (!el || !loading) return;
    start(el);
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
