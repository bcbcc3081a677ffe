import { useEffect, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { Helpers } from '../../../../utils/helpers';
import { LocalFiles } from '../../data/data_sources/local/local_files';
import './media_widgets.css';

const THUMBNAIL_MAX_HEIGHT = 180;

function sourceOf(path: string): string | null {
  return path.startsWith('http') ? path : LocalFiles.previewUrl(path);
}

/** A still of the video's first frame, at most 180 high; none when the video cannot be read. */
function videoThumbnail(src: string): Promise<string | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.crossOrigin = 'anonymous';
    const done = (result: string | null) => {
      video.removeAttribute('src');
      video.load();
      resolve(result);
    };
    video.onloadeddata = () => {
      video.currentTime = Math.min(0.1, video.duration || 0);
    };
    video.onseeked = () => {
      try {
        const scale = Math.min(1, THUMBNAIL_MAX_HEIGHT / video.videoHeight);
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(video.videoWidth * scale);
        canvas.height = Math.round(video.videoHeight * scale);
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
        done(canvas.toDataURL('image/jpeg'));
      } catch {
        done(null);
      }
    };
    video.onerror = () => done(null);
    video.src = src;
  });
}

/** The file's preview: the picture itself, or a video's thumbnail; a spinner until it is ready (or for good). */
export function MediaPreview({ path }: { path: string }) {
  const isImage = Helpers.getUrlType(path) === 'Image';
  const source = sourceOf(path);
  const [thumb, setThumb] = useState<{ path: string; url: string | null } | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);

  useEffect(() => {
    if (isImage || !source) return;
    let live = true;
    void videoThumbnail(source).then((url) => {
      if (live) setThumb({ path, url });
    });
    return () => {
      live = false;
    };
  }, [isImage, source, path]);

  const spinner = (
    <div className="media-preview__spinner">
      <IonSpinner name="circular" color="light" />
    </div>
  );

  if (isImage) {
    return (
      <>
        {source && (
          <img
            className="media-preview__picture"
            src={source}
            alt=""
            hidden={loaded !== source}
            onLoad={() => setLoaded(source)}
          />
        )}
        {loaded !== source && spinner}
      </>
    );
  }
  const url = thumb?.path === path ? thumb.url : null;
  return url ? <img className="media-preview__thumbnail" src={url} alt="" /> : spinner;
}
