/*
 * Checks that a picked file is judged by its content. Small byte samples go first through
 * `pictureKindOf`, which names the kind or gives null, and then, wrapped in files with honest or
 * misleading names and types, through `pictureRefusal`, which gives null for an accepted file and
 * the unreadable-file message otherwise.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_FILE_MESSAGE } from '@/core/features/upload/data/data_sources/local/local_files';
import { pictureKindOf } from '@/core/utils/image_encoder';
import { pictureRefusal } from './picked_picture';

/**
 * Joins raw numbers and text into one array, a byte per character: `bytes([0x89], 'PNG')` gives
 * 0x89, 0x50, 0x4e, 0x47. Text must stay within character code 255, as a larger value would wrap.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
const file = (content: Uint8Array<ArrayBuffer> | string, name: string, type = '') => new File([content], name, { type });

// The first bytes of each kind, as cameras, phones and editors write them.
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF');
const PNG = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]);
const GIF = bytes('GIF89a', [1, 0, 1, 0]);
const WEBP = bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ');
/**
 * Needs more than its two opening letters: the text "BMW service invoice, 2024" starts with the
 * same ones and must give null.
 */
const BMP = bytes('BM', [0x46, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0], [40, 0, 0, 0]);
const AVIF = bytes([0, 0, 0, 0x1c], 'ftypavif', [0, 0, 0, 0], 'avifmif1');
const HEIC = bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1heic');
const MP4 = bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 2, 0], 'isomiso2');
const SVG = '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';

/** A file whose bytes the platform cannot give (a picture deleted or moved since the pick). */
class GoneFile extends File {
  /**
   * The file keeps the size of its real bytes, so the empty-file check does not answer first; the
   * failure comes only when a slice is read.
   */
  override slice(): Blob {
    return { arrayBuffer: () => Promise.reject(new DOMException('gone', 'NotReadableError')) } as unknown as Blob;
  }
}

describe('picked pictures', () => {
  it.each([
    ['JPEG', JPEG, 'jpeg'],
    ['PNG', PNG, 'png'],
    ['GIF', GIF, 'gif'],
    ['WebP', WEBP, 'webp'],
    ['BMP', BMP, 'bmp'],
    ['AVIF', AVIF, 'avif'],
    ['HEIC', HEIC, 'heif'],
    ['an MP4 video', MP4, null],
    ['an SVG', bytes(SVG), null],
    ['a PDF', bytes('%PDF-1.7\n'), null],
    ['a text beginning like a bitmap', bytes('BMW service invoice, 2024'), null],
    ['the first two bytes of a JPEG', bytes([0xff, 0xd8]), null],
  ])('%s is told by its bytes', async (_name, content, kind) => {
    // The name is a bare "x" and the type is empty, so nothing but the content can decide.
    expect(await pictureKindOf(file(content, 'x'))).toBe(kind);
  });

  // The two mismatched SVG cases are refused at different steps: PNG bytes typed as SVG fall to
  // the declared type before any byte is read, while SVG text typed as PNG passes that check and
  // fails on its content. HEIC passes only with `heif: true`; an empty rule refuses it.
  it.each([
    ['a JPEG without a type', file(JPEG, 'IMG_0001'), {}, null],
    ['a PNG named as a JPEG', file(PNG, 'receipt.jpg', 'image/jpeg'), {}, null],
    ['an SVG', file(SVG, 'receipt.svg', 'image/svg+xml'), {}, UNREADABLE_FILE_MESSAGE],
    ['an SVG named and typed as a PNG', file(SVG, 'receipt.png', 'image/png'), {}, UNREADABLE_FILE_MESSAGE],
    ['PNG bytes typed as an SVG', file(PNG, 'x.svg', 'image/svg+xml'), {}, UNREADABLE_FILE_MESSAGE],
    ['a video', file(MP4, 'clip.mp4', 'video/mp4'), {}, UNREADABLE_FILE_MESSAGE],
    ['a text file', file('hello', 'note.txt', 'text/plain'), {}, UNREADABLE_FILE_MESSAGE],
    ['0 bytes', file('', 'empty.jpg', 'image/jpeg'), {}, UNREADABLE_FILE_MESSAGE],
    ['HEIC where it is not converted', file(HEIC, 'a.heic', 'image/heic'), {}, UNREADABLE_FILE_MESSAGE],
    ['HEIC where it is converted', file(HEIC, 'a.heic', 'image/heic'), { heif: true }, null],
    ['a file that cannot be read', new GoneFile([JPEG], 'gone.jpg', { type: 'image/jpeg' }), {}, UNREADABLE_FILE_MESSAGE],
  ])('%s', async (_name, picked, rule, refusal) => {
    expect(await pictureRefusal(picked, rule)).toBe(refusal);
  });
});
