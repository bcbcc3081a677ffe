import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { UNREADABLE_FILE_MESSAGE } from '@/core/features/upload/data/data_sources/local/local_files';
import { fileKindOf, type FileKind } from '@/core/utils/file_kind';
import { acceptListOf, NOT_A_PICTURE_MESSAGE, NOT_MEDIA_MESSAGE, takePicked, UNSUPPORTED_PICTURE_MESSAGE, type PickedKinds } from './picked_picture';

const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
const file = (content: Uint8Array<ArrayBuffer> | string, name: string, type = '') => new File([content], name, { type });
/** A 16×16 picture made by heif-enc, its "ftyp" box patched to the brand in its name. */
const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url)));

// The first bytes of each kind, as cameras, phones and editors write them.
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF');
const PNG = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]);
const BMP = bytes('BM', [0x46, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0], [40, 0, 0, 0]);
const MP4 = bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 2, 0], 'isomiso2');
const MOV = bytes([0, 0, 0, 0x14], 'ftypqt  ', [0, 0, 2, 0], 'qt  ');
const WAV = bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt ');
const TIFF = bytes('II*', [0, 8, 0, 0, 0]);
const SVG = '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
const PDF = bytes('%PDF-1.7\n');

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

const picture = (kind: string): FileKind => ({ group: 'picture', kind }) as FileKind;
const video = (kind: string): FileKind => ({ group: 'video', kind }) as FileKind;
const FOREIGN: FileKind = { group: 'foreign-picture' };
const OTHER: FileKind = { group: 'other' };

describe('file kinds by their first bytes', () => {
  it.each<[string, Uint8Array<ArrayBuffer> | string, FileKind]>([
    ['JPEG', JPEG, picture('jpeg')],
    ['PNG', PNG, picture('png')],
    ['GIF87a', bytes('GIF87a', [1, 0, 1, 0]), picture('gif')],
    ['GIF89a', bytes('GIF89a', [1, 0, 1, 0]), picture('gif')],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), picture('webp')],
    ['BMP with the common 40-byte header', BMP, picture('bmp')],
    ['BMP with the 124-byte header', bytes('BM', [0x46, 0, 0, 0, 0, 0, 0, 0, 0x8a, 0, 0, 0], [124, 0, 0, 0]), picture('bmp')],
    // HEIF by every brand a phone or an encoder writes, the major one or a compatible one.
    ['HEIC (heic)', fixture('heic.heic'), picture('heif')],
    ['HEIC of 10 bits (heix)', fixture('heix.heic'), picture('heif')],
    ['a HEVC sequence brand (hevc)', fixture('hevc.heic'), picture('heif')],
    ['HEIF (mif1)', fixture('mif1.heif'), picture('heif')],
    ['a HEIF sequence (msf1)', fixture('msf1.heif'), picture('heif')],
    ['a MIAF major brand with HEIF among the compatible ones', fixture('miaf.heif'), picture('heif')],
    ['AVIF', fixture('avif.avif'), picture('avif')],
    ['AVIF under the mif1 major brand', fixture('mif1.avif'), picture('avif')],
    ['MP4', MP4, video('mp4')],
    ['QuickTime', MOV, video('quicktime')],
    ['3GP', bytes([0, 0, 0, 0x14], 'ftyp3gp4', [0, 0, 2, 0], 'isom'), video('3gpp')],
    ['WebM', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 1, 0x42, 0x82, 0x84], 'webm'), video('webm')],
    ['Matroska', bytes([0x1a, 0x45, 0xdf, 0xa3, 0xa3, 0x42, 0x86, 0x81, 1, 0x42, 0x82, 0x88], 'matroska'), video('matroska')],
    ['AVI', bytes('RIFF', [0x24, 0, 0, 0], 'AVI LIST'), video('avi')],
    ['TIFF', TIFF, FOREIGN],
    ['big-endian TIFF', bytes('MM', [0, 0x2a, 0, 0, 0, 8]), FOREIGN],
    ['JPEG XL', bytes([0xff, 0x0a, 0xfa, 0x7f]), FOREIGN],
    ['JPEG 2000', bytes([0, 0, 0, 0x0c], 'jP  ', [0x0d, 0x0a, 0x87, 0x0a]), FOREIGN],
    ['Photoshop', bytes('8BPS', [0, 1]), FOREIGN],
    ['an SVG', bytes(SVG), FOREIGN],
    ['a WAV (RIFF, but no WEBP at byte 8)', WAV, OTHER],
    ['an M4A song', bytes([0, 0, 0, 0x18], 'ftypM4A ', [0, 0, 0, 0], 'M4A isom'), OTHER],
    ['a PDF', PDF, OTHER],
    ['GIF with an unknown version', bytes('GIF88a', [1, 0, 1, 0]), OTHER],
    ['a text beginning like a bitmap', bytes('BMW service invoice, 2024'), OTHER],
    ['the first two bytes of a JPEG', bytes([0xff, 0xd8]), OTHER],
    ['the first four bytes of a PNG', bytes([0x89], 'PNG'), OTHER],
  ])('%s', async (_name, content, kind) => {
    expect(await fileKindOf(file(content, 'x'))).toEqual(kind);
  });

  it('a file said to be an SVG is one, whatever its bytes', async () => {
    expect(await fileKindOf(file(PNG, 'x.png', 'image/svg+xml'))).toEqual(FOREIGN);
    expect(await fileKindOf(file(PNG, 'plan.SVG'))).toEqual(FOREIGN);
  });
});

describe('a picked file, taken or refused', () => {
  it.each<[string, File, PickedKinds, string]>([
    ['an SVG', file(SVG, 'receipt.svg', 'image/svg+xml'), 'picture', UNSUPPORTED_PICTURE_MESSAGE],
    ['an SVG named and typed as a PNG', file(SVG, 'receipt.png', 'image/png'), 'picture', UNSUPPORTED_PICTURE_MESSAGE],
    ['a TIFF', file(TIFF, 'scan.tif', 'image/tiff'), 'picture', UNSUPPORTED_PICTURE_MESSAGE],
    ['a video', file(MP4, 'clip.mp4', 'video/mp4'), 'picture', NOT_A_PICTURE_MESSAGE],
    ['a PDF', file(PDF, 'receipt.pdf', 'application/pdf'), 'picture', NOT_A_PICTURE_MESSAGE],
    ['0 bytes', file('', 'empty.jpg', 'image/jpeg'), 'picture', UNREADABLE_FILE_MESSAGE],
    ['a file that cannot be read', new GoneFile([JPEG], 'gone.jpg', { type: 'image/jpeg' }), 'picture', UNREADABLE_FILE_MESSAGE],
    ['a PDF for a post', file(PDF, 'work.pdf', 'application/pdf'), 'media', NOT_MEDIA_MESSAGE],
    ['a WAV for a post', file(WAV, 'voice.wav', 'audio/wav'), 'media', NOT_MEDIA_MESSAGE],
    ['an SVG for a post', file(SVG, 'plan.svg', 'image/svg+xml'), 'media', UNSUPPORTED_PICTURE_MESSAGE],
    ['a BMP for a post', file(BMP, 'plan.bmp', 'image/bmp'), 'media', UNSUPPORTED_PICTURE_MESSAGE],
    ['0 bytes for a post', file('', 'empty.mp4', 'video/mp4'), 'media', UNREADABLE_FILE_MESSAGE],
  ])('%s is refused with its reason', async (_name, picked, kinds, refusal) => {
    expect(await takePicked(picked, kinds)).toEqual({ refusal });
  });

  it.each<[string, File, PickedKinds, string, string]>([
    ['a JPEG without a type or an extension', file(JPEG, 'IMG_0001'), 'picture', 'IMG_0001.jpg', 'image/jpeg'],
    ['a PNG named as a JPEG', file(PNG, 'receipt.jpg', 'image/jpeg'), 'picture', 'receipt.png', 'image/png'],
    ['a BMP', file(BMP, 'card.bmp'), 'picture', 'card.bmp', 'image/bmp'],
    ['an AVIF', file(fixture('avif.avif'), 'IMG_3.avif', 'image/avif'), 'picture', 'IMG_3.avif', 'image/avif'],
    ['a QuickTime video for a post, named as an MP4', file(MOV, 'clip.mp4', 'video/mp4'), 'media', 'clip.mov', 'video/quicktime'],
    ['a picture for a post', file(JPEG, 'photo.JPEG', 'image/jpeg'), 'media', 'photo.JPEG', 'image/jpeg'],
  ])('%s is taken, named and typed as what it is', async (_name, picked, kinds, name, type) => {
    const taken = await takePicked(picked, kinds);
    if (!('file' in taken)) throw new Error(`refused: ${taken.refusal}`);
    expect([taken.file.name, taken.file.type, taken.file.size]).toEqual([name, type, picked.size]);
  });

  it('a file already named and typed as what it is comes through as the same file', async () => {
    const clip = file(MP4, 'clip.mp4', 'video/mp4');
    expect(await takePicked(clip, 'media')).toEqual({ file: clip });
  });

  it('the chooser names every kind taken and nothing else: no SVG, and no video or BMP where they are refused', () => {
    const picture = acceptListOf('picture').split(',');
    const media = acceptListOf('media').split(',');
    expect(picture).toEqual(expect.arrayContaining(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/bmp', 'image/avif', 'image/heic', 'image/heif', '.heic', '.heif']));
    expect(media).toEqual(expect.arrayContaining(['image/jpeg', 'image/heic', '.heic', 'video/mp4', 'video/quicktime', 'video/webm', '.mov', '.mp4']));
    for (const list of [picture, media]) expect(list.filter((entry) => /svg|\*/.test(entry))).toEqual([]);
    expect(picture.filter((entry) => entry.startsWith('video/'))).toEqual([]);
    expect(media.filter((entry) => /bmp/.test(entry))).toEqual([]);
  });
});
