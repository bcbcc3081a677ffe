/*
 * Shows a preview of one picked file and removes that file when tapped. An image's preview is
 * available on the first render, while a video's has to be made from a still and arrives later.
 * Until there is a preview, a spinner takes its place.
 */
import { useEffect, useState } from 'react';
import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { close } from 'ionicons/icons';
import { LocalFiles } from '@/core/features/upload';
import { Helpers } from '@/core/utils/helpers';
import { videoThumbnail } from '@/core/utils/video_thumbnail';
import type { LocalMedia } from './local_media';
import './create_post.css';

/** One tile of the new post's media strip; a tap anywhere removes the file. */
export function MediaItemWidget({ media, onDelete }: { media: LocalMedia; onDelete: (media: LocalMedia) => void }) {
  // Anything not recognised as an image takes the video path below.
  const isImage = Helpers.getUrlType(media.path) === 'Image';
  // The initialiser runs once per mount, so an image needs no effect and shows no spinner first
  // when its preview address is available.
  const [preview, setPreview] = useState<string | null>(() => (isImage ? LocalFiles.previewUrl(media.path) : null));
  useEffect(() => {
    if (isImage) return;
    // Cleared on unmount or when the path changes, so a still that finishes late is dropped
    // instead of being set on a tile that has moved on.
    let live = true;
    const source = LocalFiles.previewUrl(media.path);
    // With no source, or a null still, the spinner stays; the tile can still be tapped to remove
    // the file.
    if (source) void videoThumbnail(source, 70).then((still) => live && setPreview(still));
    return () => {
      live = false;
    };
  }, [isImage, media.path]);

  return (
    <button type="button" className="media-item" data-testid="media-item" aria-label="حذف فایل" onClick={() => onDelete(media)}>
      {preview ? <img className="media-item__preview" src={preview} alt="" /> : <IonSpinner name="crescent" />}
      <span className="media-item__remove" aria-hidden="true">
        <IonIcon icon={close} />
      </span>
    </button>
  );
}
