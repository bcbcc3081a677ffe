import { describe, expect, it } from 'vitest';
import heicUrl from './fixtures/heic.heic?url';
import heixUrl from './fixtures/heix.heic?url';
import hevcUrl from './fixtures/hevc.heic?url';
import mif1Url from './fixtures/mif1.heif?url';
import msf1Url from './fixtures/msf1.heif?url';
import miafUrl from './fixtures/miaf.heif?url';
import avifUrl from './fixtures/avif.avif?url';
import mif1AvifUrl from './fixtures/mif1.avif?url';
import { takePicked, UNSUPPORTED_PICTURE_MESSAGE, type Taken, type WhileConverting } from './picked_picture';

// Real 16×16 pictures made with heif-enc, their "ftyp" boxes patched to each
// brand; red grows to the right, green downwards, blue is 160 throughout.

async function picked(url: string, name: string, type: string): Promise<File> {
  return new File([await (await fetch(url)).blob()], name, { type });
}

function takenFile(taken: Taken): File {
  if (!('file' in taken)) throw new Error(`refused: ${taken.refusal}`);
  return taken.file;
}

/** The picture's size and the colour at its top-left corner, as the web view decodes it. */
async function drawn(file: File): Promise<[number, number, number[]]> {
  const bitmap = await createImageBitmap(file);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  return [bitmap.width, bitmap.height, [...ctx.getImageData(1, 1, 1, 1).data.slice(0, 3)]];
}

const near = (colour: number[], want: number[]) => colour.every((c, i) => Math.abs(c - want[i]) < 40);

describe('HEIC and HEIF pictures, whatever their brand', () => {
  it.each([
    ['heic', heicUrl],
    ['heix', heixUrl],
    ['hevc', hevcUrl],
    ['mif1', mif1Url],
    ['msf1', msf1Url],
    ['miaf, HEIF only among the compatible brands', miafUrl],
  ])('%s becomes a JPEG that the web view draws, before the page gets it', async (_brand, url) => {
    let conversions = 0;
    const whileConverting: WhileConverting = (work) => {
      conversions += 1;
      return work();
    };
    // Phones name them in capitals, and pickers may give no type.
    const file = takenFile(await takePicked(await picked(url, 'IMG_0001.HEIC', ''), 'picture', whileConverting));
    expect([file.name, file.type, conversions]).toEqual([expect.stringMatching(/^\d+\.jpg$/), 'image/jpeg', 1]);
    expect([...new Uint8Array(await file.slice(0, 3).arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
    const [width, height, colour] = await drawn(file);
    expect([width, height]).toEqual([16, 16]);
    expect(near(colour, [0, 0, 160])).toBe(true);
  });

  it.each([
    ['avif', avifUrl],
    ['mif1 with avif among the compatible brands', mif1AvifUrl],
  ])('AVIF (%s) is taken as it is, which the web view draws itself', async (_brand, url) => {
    const original = await picked(url, 'IMG_0002.avif', 'image/avif');
    const file = takenFile(await takePicked(original, 'picture'));
    expect(file).toBe(original);
    expect((await drawn(file)).slice(0, 2)).toEqual([16, 16]);
  });

  it('a HEIC picture the decoder cannot read is refused as a format not supported', async () => {
    const head = await (await picked(heicUrl, 'x', '')).slice(0, 40).arrayBuffer();
    const broken = new File([head, new Uint8Array(64)], 'IMG_0003.heic', { type: 'image/heic' });
    expect(await takePicked(broken, 'media')).toEqual({ refusal: UNSUPPORTED_PICTURE_MESSAGE });
  });
});
