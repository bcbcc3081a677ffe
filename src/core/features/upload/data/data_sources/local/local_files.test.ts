/*
 * Follows picked files through `LocalFiles`: a holder adds a `File` and gets a path, reads and
 * previews go by that path, and releases lower a count that ends the entry at zero. The table of
 * picked files belongs to the module and outlasts a test, so the tests release the holders they
 * make.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles, UNREADABLE_FILE_MESSAGE } from './local_files';

const picture = (name = 'receipt.png') => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('picked files', () => {
  it('a page\'s files are readable and shown while it holds them; once it lets go, they are forgotten and the preview revoked', async () => {
    // The spy still calls the real function; it just records the addresses.
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const page = LocalFiles.holder();
    const file = picture();
    const path = page.add(file);
    // The number comes from a counter shared by the whole module, so two files named alike get
    // different paths, and the test leaves the number open.
    expect(path).toMatch(/^\/picked\/\d+\/receipt\.png$/);
    expect(await LocalFiles.read(path)).toBe(file);
    const preview = LocalFiles.previewUrl(path);
    expect(preview).toMatch(/^blob:/);
    // The address is made on first use and kept with the entry, so one revoke is enough to free
    // it.
    expect(LocalFiles.previewUrl(path)).toBe(preview);

    page.release();
    expect(LocalFiles.isHeld(path)).toBe(false);
    await expect(LocalFiles.read(path)).rejects.toThrow(UNREADABLE_FILE_MESSAGE);
    expect(LocalFiles.previewUrl(path)).toBeNull();
    expect(revoked.mock.calls).toEqual([[preview]]);
  });

  it('a file passed on to another page lives until the last page holding it goes, whichever goes first', async () => {
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const tab = LocalFiles.holder();
    const next = LocalFiles.holder();
    const path = tab.add(picture('leak.jpg'));
    next.hold(path);
    // Holding twice counts once.
    next.hold(path);
    const preview = LocalFiles.previewUrl(path);

    // The count goes from 2 to 1, so the file stays. Had the repeated hold counted, it would be 3
    // and the file would outlive both pages.
    tab.release();
    expect(await LocalFiles.read(path)).toBeInstanceOf(File);
    expect(revoked).not.toHaveBeenCalled();
    next.release();
    expect(LocalFiles.isHeld(path)).toBe(false);
    expect(revoked.mock.calls).toEqual([[preview]]);
  });

  it('letting go twice, or holding a forgotten path, changes nothing', async () => {
    const page = LocalFiles.holder();
    const other = LocalFiles.holder();
    const kept = other.add(picture('kept.png'));
    const gone = page.add(picture('gone.png'));
    page.release();
    // The first release emptied the holder's set, so this one has no path to drop.
    page.release();
    other.hold(gone);
    expect(LocalFiles.isHeld(gone)).toBe(false);
    expect(await LocalFiles.read(kept)).toBeInstanceOf(File);
    // A holder that let go can hold again: a page remounted keeps working.
    const again = page.add(picture('again.png'));
    expect(LocalFiles.isHeld(again)).toBe(true);
    page.release();
    other.release();
  });
});
