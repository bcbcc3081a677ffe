import { useEffect, useState } from 'react';
import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { playCircle } from 'ionicons/icons';
import { videoThumbnail } from '@/core/utils/video_thumbnail';
import './post_grid.css';

// Stills already made, by address, so a tile scrolled back into view does not
// read its video again. Bounded: the oldest goes first.
const stills = new Map<string, string | null>();
const STILLS_KEPT = 60;

function remember(url: string, still: string | null): void {
  stills.set(url, still);
  if (stills.size > STILLS_KEPT) stills.delete(stills.keys().next().value as string);
}

export interface PostVideoLoaderProps {
  url: string;
  onTap: (url: string) => void;
}

/** A video's first frame with a play button; a shimmer until the frame is ready, and for good when it cannot be made. */
export function PostVideoLoader({ url, onTap }: PostVideoLoaderProps) {
  const [still, setStill] = useState<{ url: string; src: string | null } | null>(() =>
    stills.has(url) ? { url, src: stills.get(url) ?? null } : null,
  );
  useEffect(() => {
    if (stills.has(url)) {
      setStill({ url, src: stills.get(url) ?? null });
      return;
    }
    let live = true;
    void videoThumbnail(url, Number.POSITIVE_INFINITY).then((src) => {
      remember(url, src);
      if (live) setStill({ url, src });
    });
    return () => {
      live = false;
    };
  }, [url]);

  const ready = still?.url === url && still.src !== null ? still.src : null;
  if (ready === null) return <div className="post-shimmer post-shimmer--light" data-phase="loading" />;
  return (
    <div
      className="post-video"
      data-phase="loaded"
      onClick={(e) => {
        e.stopPropagation();
        onTap(url);
      }}
    >
      <img className="post-image" src={ready} alt="" />
      <IonIcon icon={playCircle} className="post-video__play" aria-hidden="true" />
    </div>
  );
}
