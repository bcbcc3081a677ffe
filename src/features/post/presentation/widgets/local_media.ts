import type { FileHolder } from '@/core/features/upload';

/** A picked file with the local path it is known by (previews, kind, upload). */
export interface LocalMedia {
  readonly file: File;
  readonly path: string;
}

/** The file under a path that `files` (the page using it) holds. */
export function localMedia(file: File, files: FileHolder): LocalMedia {
  return { file, path: files.add(file) };
}
