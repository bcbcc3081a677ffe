import { LocalFiles } from '@/core/features/upload';

/** A picked file with the local path it is known by (previews, kind, upload). */
export interface LocalMedia {
  readonly file: File;
  readonly path: string;
}

export function localMedia(file: File): LocalMedia {
  return { file, path: LocalFiles.add(file) };
}
