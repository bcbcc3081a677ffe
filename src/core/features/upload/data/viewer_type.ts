import { Helpers } from '@/core/utils/helpers';

// A downloaded document comes from a customer. Only kinds the app knows are
// handed to the system's viewer, with a type fixed here rather than guessed
// from the content: a page or a script (".html", ".svg", ".js") is saved and
// never opened.

const PICTURES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jfif: 'image/jpeg',
  pjpeg: 'image/jpeg',
  pjp: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  apng: 'image/apng',
  webp: 'image/webp',
  avif: 'image/avif',
  heic: 'image/heic',
};

const DOCUMENTS: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The extension of a stored name, lower-cased; a query part kept in the name plays no part. */
function extensionOf(name: string): string {
  const bare = name.replace(/[?#].*$/, '');
  const dot = bare.lastIndexOf('.');
  return dot < 0 ? '' : bare.slice(dot + 1).toLowerCase();
}

/** The type the system's viewer is given for a stored file; none when the file is only saved. */
export function viewerTypeOf(name: string): string | null {
  const ext = extensionOf(name);
  if (ext === '') return null;
  if (Object.hasOwn(PICTURES, ext)) return PICTURES[ext];
  if (Object.hasOwn(DOCUMENTS, ext)) return DOCUMENTS[ext];
  // Videos go to the player as a kind; the player reads the container itself.
  if (Helpers._video_types.includes(ext)) return 'video/*';
  return null;
}
