/*
 * Checks that a form's file parts are typed by the extension of their local path, for plain paths
 * and for pictures prepared before the upload. Prepared files go through a `LocalFiles` holder,
 * which gives each a path ending in its new name. `buildMultipartForm` then reads the paths, and
 * the finished form is compared with the table row by row.
 */
import { describe, expect, it } from 'vitest';
import { LocalFiles } from '@/core/features/upload/data/data_sources/local/local_files';
import type { JpegEncoder } from '@/core/utils/image_encoder';
import { compressWith, convertWith } from '@/core/utils/helpers';
import { buildMultipartForm } from './multipart_form';

const jpeg: JpegEncoder = async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
const HEIC_HEAD = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypheic'), 0, 0, 0, 0, ...new TextEncoder().encode('mif1heic')]);

describe('the multipart form', () => {
  it('types every file part as what its file is', async () => {
    const holder = LocalFiles.holder();
    // A picture prepared before the upload goes under the name the preparation gave it.
    const compressedSvg = holder.add(await compressWith(new File(['<svg/>'], 'pic.svg', { type: 'image/svg+xml' }), jpeg));
    const compressedPng = holder.add(await compressWith(new File(['png'], 'IMG_1.png', { type: 'image/png' }), jpeg));
    const convertedHeic = holder.add(await convertWith(new File([HEIC_HEAD], 'IMG_2.HEIC'), jpeg));
    const parts: ReadonlyArray<readonly [string, string, string]> = [
      ['png', '/picked/a.png', 'image/png'],
      ['jpg', '/picked/b.jpg', 'image/jpeg'],
      ['jpeg', '/picked/c.JPEG', 'image/jpeg'],
      ['webp', '/picked/d.webp', 'image/webp'],
      ['gif', '/picked/e.gif', 'image/gif'],
      ['avif', '/picked/f.avif', 'image/avif'],
      ['mp4', '/picked/g.mp4', 'video/mp4'],
      ['mov', '/picked/h.mov', 'video/quicktime'],
      ['webm', '/picked/i.webm', 'video/webm'],
      ['pdf', '/picked/j.pdf', 'application/pdf'],
      ['no extension', '/picked/k', 'application/octet-stream'],
      ['compressed svg', compressedSvg, 'image/jpeg'],
      ['compressed png', compressedPng, 'image/jpeg'],
      ['converted heic', convertedHeic, 'image/jpeg'],
    ];
    const read = (path: string) => (LocalFiles.isHeld(path) ? LocalFiles.read(path) : Promise.resolve(new Blob(['bytes'])));
    const form = await buildMultipartForm([], parts.map(([key, path]) => [key, path] as const), read);
    const sent = parts.map(([key]) => {
      const part = form.get(key) as File;
      // For "/picked/k" `lastIndexOf` gives -1 and `slice(-1)` yields "k"; the expected side is
      // cut the same way, so the row still matches.
      return [key, part.type, part.name.slice(part.name.lastIndexOf('.'))];
    });
    expect(sent).toEqual(parts.map(([key, path, type]) => [key, type, path.slice(path.lastIndexOf('.'))]));
    // The comparison above takes the expected extension from the path itself, so it would accept a
    // wrong name. This pins the three prepared files, which must stay the last rows.
    expect(sent.slice(-3).map(([, , ext]) => ext)).toEqual(['.jpg', '.jpg', '.jpg']);
    holder.release();
  });
});
