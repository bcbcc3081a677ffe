// The browser's picture encoder behind Helpers' image functions. Both
// libraries are loaded only when a picture is actually encoded: the HEIC
// decoder alone is several megabytes.

/** Re-encodes a picture as JPEG within the size bounds; null when it gives nothing. */
export type JpegEncoder = (file: File, quality: number) => Promise<Blob | null>;

/** The long side a picture is scaled down to (the bounds are 1920 by 1080). */
export const MAX_SIDE = 1920;

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);

/** True when the bytes start like a HEIC/HEIF container ("ftyp" box with a HEIF brand). */
export async function looksLikeHeif(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  if (head.length < 12) return false;
  const text = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  return text(4, 8) === 'ftyp' && HEIF_BRANDS.has(text(8, 12));
}

/** The picture formats told apart by their first bytes. */
export type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'avif' | 'heif';

const AVIF_BRANDS = new Set(['avif', 'avis']);
// The header sizes a BMP's info block comes in, at byte 14.
const BMP_INFO_SIZES = new Set([12, 40, 52, 56, 64, 108, 124]);

/**
 * The picture format the bytes start with; null for anything else (text, an
 * SVG, a PDF, a video, too few bytes). Throws when the file cannot be read.
 */
export async function pictureKindOf(file: Blob): Promise<PictureKind | null> {
  const head = new Uint8Array(await file.slice(0, 32).arrayBuffer());
  const text = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  const starts = (...bytes: number[]) => head.length >= bytes.length && bytes.every((b, i) => head[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'png';
  if (text(0, 6) === 'GIF87a' || text(0, 6) === 'GIF89a') return 'gif';
  if (head.length >= 12 && text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'webp';
  if (head.length >= 18 && text(0, 2) === 'BM' && BMP_INFO_SIZES.has(head[14] | (head[15] << 8)) && head[16] === 0 && head[17] === 0) return 'bmp';
  if (head.length >= 12 && text(4, 8) === 'ftyp') {
    if (AVIF_BRANDS.has(text(8, 12))) return 'avif';
    if (await looksLikeHeif(file)) return 'heif';
  }
  return null;
}

export const browserJpegEncoder: JpegEncoder = async (file, quality) => {
  let source = file;
  if (await looksLikeHeif(file)) {
    // The WebView cannot decode HEIC itself; decode it losslessly first. The
    // decoder's CSP build makes no code from text, so the page needs no eval.
    const { heicTo } = await import('heic-to/csp');
    const png = await heicTo({ blob: file, type: 'image/png' });
    source = new File([png], file.name, { type: 'image/png' });
  } else if (!file.type.startsWith('image/')) {
    // Pickers sometimes give no type; the compressor refuses a file without
    // an image type although the decoder sniffs the bytes anyway.
    source = new File([file], file.name, { type: 'image/jpeg' });
  }
  const { default: imageCompression } = await import('browser-image-compression');
  const out = await imageCompression(source, {
    fileType: 'image/jpeg',
    initialQuality: quality / 100,
    maxWidthOrHeight: MAX_SIDE,
    preserveExif: false,
    // Its worker would load the library from a public CDN; stay in-process.
    useWebWorker: false,
  });
  return out.size > 0 ? out : null;
};
