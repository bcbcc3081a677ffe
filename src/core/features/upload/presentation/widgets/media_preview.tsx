/*
 * Previews a picked or remote file. A picture is loaded by the browser behind a spinner, while any
 * other kind is treated as a video whose thumbnail is made in an effect.
 */
import { useEffect, useState } from 'react';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { Helpers } from '@/core/utils/helpers';
import { LocalFiles } from '@/core/features/upload/data/data_sources/local/local_files';
import { videoThumbnail } from '@/core/utils/video_thumbnail';
import './media_widgets.css';

const THUMBNAIL_MAX_HEIGHT = 180;

/**
 * Remote addresses are used as they are; a local path needs a preview URL, and without one the
 * spinner stays.
 */
function sourceOf(path: string): string | null {
  return path.startsWith('http') ? path : LocalFiles.previewUrl(path);
}

/** The file's preview: the picture itself, or a video's thumbnail; a spinner until it is ready (or for good). */
export function MediaPreview({ path }: { path: string }) {
  const isImage = Helpers.getUrlType(path) === 'Image';
  const source = sourceOf(path);
  const [thumb, setThumb] = useState<{ path: string; url: string | null } | null>(null);
  // Holds the loaded source rather than a flag, so a new source brings the spinner back.
  const [loaded, setLoaded] = useState<string | null>(null);

  useEffect(() => {
    if (isImage || !source) return;
    // Cleared on cleanup, so a late thumbnail for an earlier path is dropped.
    let live = true;
    void videoThumbnail(source, THUMBNAIL_MAX_HEIGHT).then((url) => {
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
  // Until the effect answers for the new path, the old path's thumbnail is not shown.
  const url = thumb?.path === path ? thumb.url : null;
  return url ? <img className="media-preview__thumbnail" src={url} alt="" /> : spinner;
}
