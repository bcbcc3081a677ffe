import type { FileHolder } from '@/core/features/upload';
import { mediaPicker } from '@/core/services/media_picker';
import { takePicked } from '@/core/services/picked_picture';
import { withLoaderDialog } from '@/core/widgets/loaders/loader_dialog';
import { ToastUtils } from '@/core/widgets/toast_utils';
import { localMedia, type LocalMedia } from './local_media';

/** Files taken from one pick. */
export const PICK_LIMIT = 5;

/**
 * Several pictures or videos from the gallery: the first five, HEIC pictures
 * as JPEG copies, in the picker's order. A file that is neither, or cannot be
 * read, is left out with a toast saying why; the others stay. Empty when the
 * pick was cancelled. `files` is the picking page's holder.
 */
export async function pickPostMedia(files: FileHolder): Promise<LocalMedia[]> {
  const picked = (await mediaPicker().pickMedia()).slice(0, PICK_LIMIT);
  const out: LocalMedia[] = [];
  let refusal: string | null = null;
  for (const file of picked) {
    const result = await takePicked(file, 'media', withLoaderDialog);
    if ('file' in result) out.push(localMedia(result.file, files));
    else refusal ??= result.refusal;
  }
  if (refusal !== null) ToastUtils.error(refusal);
  return out;
}
