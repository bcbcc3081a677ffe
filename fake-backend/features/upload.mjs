// The upload call: one multipart part "files", stored in memory and served
// back under /media/uploads/. The answer is the stored file's address as
// plain text. Stored files are also what the document downloads fetch.
import { extname } from 'node:path';
import { fail } from '../http_utils.mjs';

/** The picture kinds by extension. */
export const IMAGE_KINDS = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.heic': 'image/heic',
};

const KINDS = {
  ...IMAGE_KINDS,
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.pdf': 'application/pdf',
};

/** A small PDF that the seeded orders' documents can point at. */
const SAMPLE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

export function seed(state) {
  state.uploads = { files: new Map([['report.pdf', { type: 'application/pdf', content: SAMPLE_PDF }]]), next: 1 };
}

/** The last segment of the sent name (the client sends its whole local path), reduced to safe characters. */
function storedName(filename, id) {
  const base = filename.split(/[/\\]/).pop() ?? '';
  const safe = base.replace(/[^\w.-]/g, '_').replace(/\.{2,}/g, '.');
  return `${id}-${safe || 'file'}`;
}

/** Keeps a received file part and gives the address it is served back from. */
export function storeUpload(state, file, kind, origin) {
  const name = storedName(file.filename, state.uploads.next++);
  state.uploads.files.set(name, { type: kind, content: file.content, filename: file.filename });
  return `${origin}/media/uploads/${name}`;
}

export function register(router, state) {
  router.add(
    'POST',
    '/upload/avatar',
    ({ files, origin }) => {
      const file = Array.isArray(files.files) ? files.files[0] : files.files;
      if (!file) return fail(422, 'فایلی ارسال نشده است');
      if (file.size === 0) return fail(422, 'فایل ارسال شده خالی است');
      const kind = KINDS[extname(file.filename).toLowerCase()];
      if (!kind) return fail(422, 'نوع فایل پشتیبانی نمی شود');
      return { status: 200, body: storeUpload(state, file, kind, origin) };
    },
    { auth: true },
  );
}

/**
 * Serves a stored file. With "?chunked=1" the size is not announced, the way
 * some servers stream; "?slow=ms" spaces the chunks so progress can be seen.
 */
export function media(path, search, state) {
  if (!path.startsWith('/media/uploads/')) return null;
  const file = state.uploads.files.get(decodeURIComponent(path.slice('/media/uploads/'.length)));
  if (!file) return null;
  return { type: file.type, content: file.content, chunked: search.get('chunked') === '1', slow: Number(search.get('slow') ?? 0) };
}
