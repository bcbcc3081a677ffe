// What a picked file is, told by its first bytes: pickers and file names say
// whatever they like, and a wrong name would send a picture under a wrong type.

/** The pictures the web view shows (HEIF only once converted). */
export type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'avif' | 'heif';

/** The videos a post takes. */
export type VideoKind = 'mp4' | 'quicktime' | '3gpp' | 'webm' | 'matroska' | 'avi';

export type FileKind =
  | { readonly group: 'picture'; readonly kind: PictureKind }
  | { readonly group: 'video'; readonly kind: VideoKind }
  /** A picture the web view can neither show nor convert (TIFF, JPEG XL, JPEG 2000, Photoshop), or an SVG, which can carry script. */
  | { readonly group: 'foreign-picture' }
  | { readonly group: 'other' };

/** The extension and content type a file of each kind is sent under; the first extension is the one given. */
export const KIND_FILES: Readonly<Record<PictureKind | VideoKind, { readonly extensions: readonly string[]; readonly type: string }>> = {
  jpeg: { extensions: ['jpg', 'jpeg', 'jfif', 'pjpeg', 'pjp'], type: 'image/jpeg' },
  png: { extensions: ['png', 'apng'], type: 'image/png' },
  gif: { extensions: ['gif'], type: 'image/gif' },
  webp: { extensions: ['webp'], type: 'image/webp' },
  bmp: { extensions: ['bmp'], type: 'image/bmp' },
  avif: { extensions: ['avif'], type: 'image/avif' },
  heif: { extensions: ['heic', 'heif'], type: 'image/heic' },
  mp4: { extensions: ['mp4', 'm4v'], type: 'video/mp4' },
  quicktime: { extensions: ['mov', 'qt'], type: 'video/quicktime' },
  '3gpp': { extensions: ['3gp', '3g2'], type: 'video/3gpp' },
  webm: { extensions: ['webm'], type: 'video/webm' },
  matroska: { extensions: ['mkv'], type: 'video/x-matroska' },
  avi: { extensions: ['avi'], type: 'video/x-msvideo' },
};

// Every brand of the HEIF family (HEVC stills and sequences, and the
// codec-free image and sequence brands); AVIF is told apart first.
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);
const AVIF_BRANDS = new Set(['avif', 'avis']);
const MP4_BRANDS = new Set(['mp41', 'mp42', 'mp71', 'avc1', 'M4V ', 'M4VH', 'M4VP', 'dash', 'mmp4', 'MSNV', 'f4v ', 'XAVC']);
// iTunes audio shares the MP4 brands among its compatible ones.
const AUDIO_MAJOR_BRANDS = new Set(['M4A ', 'M4B ', 'M4P ']);
// The header sizes a BMP's info block comes in, at byte 14.
const BMP_INFO_SIZES = new Set([12, 40, 52, 56, 64, 108, 124]);
// QuickTime files older than the "ftyp" box start straight with one of these.
const QUICKTIME_BOXES = new Set(['moov', 'mdat', 'wide']);
// An "ftyp" box is small; a longer one is read no further than this.
const FTYP_READ = 256;
const SVG_TYPE = /^image\/svg/i;
const SVG_NAME = /\.svgz?$/i;

/** The major brand and the compatible brands of the "ftyp" box the bytes start with; null when they start with none. */
function ftypBrands(head: Uint8Array): string[] | null {
  if (head.length < 12 || text(head, 4, 8) !== 'ftyp') return null;
  const size = ((head[0] << 24) | (head[1] << 16) | (head[2] << 8) | head[3]) >>> 0;
  // 0 runs to the end of the file; a size too small to hold a brand is no box.
  if (size !== 0 && size < 12) return null;
  const end = Math.min(size === 0 ? head.length : size, head.length);
  const brands = [text(head, 8, 12)];
  for (let at = 16; at + 4 <= end; at += 4) brands.push(text(head, at, at + 4));
  return brands;
}

function text(head: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...head.subarray(from, to));
}

function startsWith(head: Uint8Array, bytes: readonly number[]): boolean {
  return head.length >= bytes.length && bytes.every((b, i) => head[i] === b);
}

function isoKind(brands: readonly string[]): FileKind | null {
  if (brands.some((b) => AVIF_BRANDS.has(b))) return { group: 'picture', kind: 'avif' };
  if (brands.some((b) => HEIF_BRANDS.has(b))) return { group: 'picture', kind: 'heif' };
  if (brands[0] === 'jxl ') return { group: 'foreign-picture' };
  if (AUDIO_MAJOR_BRANDS.has(brands[0])) return null;
  if (brands.includes('qt  ')) return { group: 'video', kind: 'quicktime' };
  if (brands.some((b) => b.startsWith('3gp') || b.startsWith('3g2'))) return { group: 'video', kind: '3gpp' };
  if (brands.some((b) => b.startsWith('iso') || MP4_BRANDS.has(b))) return { group: 'video', kind: 'mp4' };
  return null;
}

function pictureOrVideo(head: Uint8Array): FileKind | null {
  const starts = (...bytes: number[]) => startsWith(head, bytes);
  if (starts(0xff, 0xd8, 0xff)) return { group: 'picture', kind: 'jpeg' };
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { group: 'picture', kind: 'png' };
  if (text(head, 0, 6) === 'GIF87a' || text(head, 0, 6) === 'GIF89a') return { group: 'picture', kind: 'gif' };
  if (head.length >= 12 && text(head, 0, 4) === 'RIFF') {
    const form = text(head, 8, 12);
    if (form === 'WEBP') return { group: 'picture', kind: 'webp' };
    if (form === 'AVI ') return { group: 'video', kind: 'avi' };
    return null;
  }
  if (head.length >= 18 && text(head, 0, 2) === 'BM' && BMP_INFO_SIZES.has(head[14] | (head[15] << 8)) && head[16] === 0 && head[17] === 0) {
    return { group: 'picture', kind: 'bmp' };
  }
  const brands = ftypBrands(head);
  if (brands) return isoKind(brands);
  if (starts(0x1a, 0x45, 0xdf, 0xa3)) {
    // The EBML header names its document type within its first few dozen bytes.
    return { group: 'video', kind: text(head, 4, 64).includes('webm') ? 'webm' : 'matroska' };
  }
  if (head.length >= 8 && QUICKTIME_BOXES.has(text(head, 4, 8))) return { group: 'video', kind: 'quicktime' };
  return null;
}

function foreignPicture(head: Uint8Array): boolean {
  const starts = (...bytes: number[]) => startsWith(head, bytes);
  return (
    starts(0x49, 0x49, 0x2a, 0x00) || // TIFF, and the raw formats built on it
    starts(0x4d, 0x4d, 0x00, 0x2a) ||
    starts(0xff, 0x0a) || // JPEG XL, bare
    starts(0, 0, 0, 0x0c, 0x4a, 0x58, 0x4c, 0x20, 0x0d, 0x0a, 0x87, 0x0a) || // JPEG XL, boxed
    starts(0, 0, 0, 0x0c, 0x6a, 0x50, 0x20, 0x20, 0x0d, 0x0a, 0x87, 0x0a) || // JPEG 2000
    starts(0xff, 0x4f, 0xff, 0x51) || // JPEG 2000 codestream
    text(head, 0, 4) === '8BPS' // Photoshop
  );
}

/** True when the text the bytes start with is an SVG document. */
function svgText(head: Uint8Array): boolean {
  const start = new TextDecoder().decode(head).replace(/^\uFEFF/, '').trimStart();
  return start.startsWith('<') && /<svg[\s>]/i.test(start);
}

/** What the file is. Throws when its bytes cannot be read. */
export async function fileKindOf(file: Blob): Promise<FileKind> {
  const head = new Uint8Array(await file.slice(0, FTYP_READ).arrayBuffer());
  const declaredSvg = SVG_TYPE.test(file.type) || (file instanceof File && SVG_NAME.test(file.name));
  // A file said to be an SVG is shown as one, whatever its bytes.
  if (declaredSvg || svgText(head)) return { group: 'foreign-picture' };
  const known = pictureOrVideo(head);
  if (known) return known;
  return foreignPicture(head) ? { group: 'foreign-picture' } : { group: 'other' };
}

/** The picture format the bytes start with; null for anything else. Throws when the file cannot be read. */
export async function pictureKindOf(file: Blob): Promise<PictureKind | null> {
  const kind = await fileKindOf(file);
  return kind.group === 'picture' ? kind.kind : null;
}

/** True when the bytes are a HEIC/HEIF picture, by any brand of its "ftyp" box. */
export async function looksLikeHeif(file: Blob): Promise<boolean> {
  return (await pictureKindOf(file)) === 'heif';
}

/**
 * `name` with the first of `extensions` in place of its own, unless its own is
 * already one of them; a name with no stem before the dot keeps `emptyStem`.
 */
export function nameWithExtension(name: string, extensions: readonly string[], emptyStem = ''): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (extensions.includes(ext)) return name;
  const stem = dot <= 0 ? name || emptyStem : name.slice(0, dot);
  return `${stem}.${extensions[0]}`;
}
