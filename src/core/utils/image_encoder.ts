import { looksLikeHeif } from './file_kind';

// The browser's picture encoder behind Helpers' image functions. Both
// libraries are loaded only when a picture is actually encoded: the HEIC
// decoder alone is several megabytes.

/** Re-encodes a picture as JPEG within the size bounds; null when it gives nothing. */
export type JpegEncoder = (file: File, quality: number) => Promise<Blob | null>;

/** The long side a picture is scaled down to (the bounds are 1920 by 1080). */
export const MAX_SIDE = 1920;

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
