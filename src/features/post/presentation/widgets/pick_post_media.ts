import { UNREADABLE_FILE_MESSAGE, type FileHolder } from '@/core/features/upload';
import { mediaPicker } from '@/core/services/media_picker';
import { Helpers } from '@/core/utils/helpers';
import { ToastUtils } from '@/core/widgets/toast_utils';
import { localMedia, type LocalMedia } from './local_media';

/** Files taken from one pick. */
export const PICK_LIMIT = 5;

/**
 * Several pictures or videos from the gallery: the first five, HEIC pictures
 * as JPEG copies, in the picker's order. A file that cannot be read is left
 * out with a toast; the others stay. Empty when the pick was cancelled.
 * `files` is the picking page's holder.
 */
export async function pickPostMedia(files: FileHolder): Promise<LocalMedia[]> {
  const picked = (await mediaPicker().pickMedia()).slice(0, PICK_LIMIT);
  const out: LocalMedia[] = [];
  let unreadable = false;
  for (const file of picked) {
    try {
      if (file.size === 0) throw new Error(UNREADABLE_FILE_MESSAGE);
      const [processed] = await Helpers.processImages([file]);
      out.push(localMedia(processed, files));
    } catch {
      unreadable = true;
    }
  }
  if (unreadable) ToastUtils.error(UNREADABLE_FILE_MESSAGE);
  return out;
}
