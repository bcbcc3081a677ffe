/*
 * Checks the shrinking and re-encoding of pictures and the recognition of HEIF bytes, on gradient
 * pictures drawn on a canvas and on byte sequences built by hand.
 */
import { describe, expect, it } from 'vitest';
import { Helpers } from './helpers';
import { looksLikeHeif } from './file_kind';

async function picture(width: number, height: number, name: string): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  const g = ctx.createLinearGradient(0, 0, width, height);
  g.addColorStop(0, '#ff009e');
  g.addColorStop(1, '#2196f3');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
  return new File([await canvas.convertToBlob({ type: 'image/png' })], name, { type: 'image/png' });
}

describe('the browser encoder', () => {
  it('compresses to a JPEG of the same base name with a JPEG extension, its long side at most 1920', async () => {
    const out = await Helpers.compressAndGetFile(await picture(3000, 1200, 'IMG_1.png'));
    expect([out.name, out.type]).toEqual(['IMG_1.jpg', 'image/jpeg']);
    const bitmap = await createImageBitmap(out);
    // Both sides shrink by one factor, so the shape is kept: 1920 / 3000 = 0.64, and 1200 * 0.64 =
    // 768.
    expect([bitmap.width, bitmap.height]).toEqual([1920, 768]);
  });

  it('tells a HEIF container by its bytes', async () => {
    // An ISO media file opens with a four-byte box length, then the box type `ftyp` and the brand,
    // here `heic`.
    const ftyp = new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode('ftypheic'), 0, 0, 0, 0]);
    expect(await looksLikeHeif(new Blob([ftyp]))).toBe(true);
    expect(await looksLikeHeif(await picture(4, 4, 'a.png'))).toBe(false);
  });

  it('a picture that cannot be decoded comes back unchanged from the HEIC path', async () => {
    const broken = new File(['not a picture'], 'IMG_2.heic', { type: 'image/heic' });
    // `toBe` compares identity: the very same File object must come back, not a copy.
    expect(await Helpers.processSingleFile(broken)).toBe(broken);
  });
});
