import { UNREADABLE_FILE_MESSAGE } from '@/core/features/upload';
import { pictureKindOf } from '@/core/utils/image_encoder';

// Where a picture is asked for, a picked file is taken only when it is a
// picture the app can show: its bytes decide, since pickers and file names
// say whatever they like. An SVG never passes: it can carry script.

export interface PictureRule {
  /** A HEIC/HEIF picture passes too: the page converts it to JPEG before it is shown or sent. */
  heif?: boolean;
}

const SVG_TYPE = /^image\/svg/i;

/** The message a picked file is refused with, or null when it is a picture the page can take. */
export async function pictureRefusal(file: File, rule: PictureRule = {}): Promise<string | null> {
  if (file.size === 0 || SVG_TYPE.test(file.type)) return UNREADABLE_FILE_MESSAGE;
  let kind;
  try {
    kind = await pictureKindOf(file);
  } catch {
    return UNREADABLE_FILE_MESSAGE;
  }
  if (kind === null || (kind === 'heif' && !rule.heif)) return UNREADABLE_FILE_MESSAGE;
  return null;
}
