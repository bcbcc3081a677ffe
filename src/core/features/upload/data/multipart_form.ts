import { LocalFiles, type ReadLocalFile } from '@/core/features/upload/data/data_sources/local/local_files';
import { KIND_FILES } from '@/core/utils/file_kind';

// Content types by extension for the files that forms carry: the picture and
// video kinds a pick takes (a pick names each file by what it is), and PDF.
const TYPES: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.values(KIND_FILES).flatMap(({ extensions, type }) => extensions.map((ext) => [ext, type]))),
  heif: 'image/heif',
  pdf: 'application/pdf',
};

/** The content type a file name's extension gives; "application/octet-stream" when it names none. */
export function contentTypeOf(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return TYPES[base.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The one multipart form of every upload: every text field first, then every
 * file part, each group in the given order. A file key whose path is empty or
 * absent goes as an empty text field; a file part is named by its whole local
 * path (the backend expects it) and typed by its extension. A path listed
 * twice is read once.
 */
export async function buildMultipartForm(
  texts: ReadonlyArray<readonly [string, string]>,
  files: ReadonlyArray<readonly [string, string | null | undefined]>,
  readFile: ReadLocalFile = LocalFiles.read,
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of texts) form.append(key, value);
  const empty: string[] = [];
  const parts: [string, string][] = [];
  for (const [key, path] of files) {
    if (path) parts.push([key, path]);
    else empty.push(key);
  }
  for (const key of empty) form.append(key, '');
  const read = new Map<string, Blob>();
  for (const [key, path] of parts) {
    let blob = read.get(path);
    if (!blob) {
      blob = new Blob([await readFile(path)], { type: contentTypeOf(path) });
      read.set(path, blob);
    }
    form.append(key, blob, path);
  }
  return form;
}
