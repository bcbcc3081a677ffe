/*
 * Checks how the path of a saved document becomes the call that opens it. The file-opener plugin
 * is replaced by a recorder, `openDownloadedFile` runs on the Android storage, and the recorded
 * options are compared whole.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AndroidDownloadStorage, fileUri, openDownloadedFile, setDownloadStorage } from './download_storage';

/**
 * `vi.mock` is moved above the imports, so its factory can use this array only because
 * `vi.hoisted` creates it just as early.
 */
const opened = vi.hoisted(() => [] as unknown[]);
vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: { open: async (options: unknown) => void opened.push(options) },
}));

afterEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  opened.length = 0;
});

describe('opening a downloaded document on Android', () => {
  it('hands the file to the system viewer by its file URI, with the type fixed by its extension', async () => {
    setDownloadStorage(new AndroidDownloadStorage());
    expect(await openDownloadedFile('/storage/emulated/0/Download/Dornalt/report.pdf')).toBe(true);
    // No viewer type is found for the page, so the storage is not asked to open it and a single
    // call is recorded below.
    expect(await openDownloadedFile('/storage/emulated/0/Download/Dornalt/page.html')).toBe(false);
    expect(opened).toEqual([
      { filePath: 'file:///storage/emulated/0/Download/Dornalt/report.pdf', contentType: 'application/pdf', openWithDefault: true },
    ]);
  });

  it.each([
    ['/storage/emulated/0/Download/Dornalt/a b.pdf', 'file:///storage/emulated/0/Download/Dornalt/a%20b.pdf'],
    ['/d/Dornalt/report.pdf?token=1#x', 'file:///d/Dornalt/report.pdf%3Ftoken%3D1%23x'],
    ['/d/Dornalt/100%.pdf', 'file:///d/Dornalt/100%25.pdf'],
    ['/d/Dornalt/فاکتور.pdf', 'file:///d/Dornalt/%D9%81%D8%A7%DA%A9%D8%AA%D9%88%D8%B1.pdf'],
  ])('a name with odd characters reaches the viewer whole: %s', (path, uri) => {
    expect(fileUri(path)).toBe(uri);
  });
});
