/*
 * Tests the browser's storage through DownloadApiProvider: saving triggers a click on a download
 * link, and the returned path is what later finds and opens the document. Clicks and window.open
 * are replaced, so nothing is really downloaded or opened and the test can inspect the links.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadApiProvider } from '@/core/features/upload/data/data_sources/remote/download_api_provider';
import { BrowserDownloadStorage } from './download_storage';

afterEach(() => vi.restoreAllMocks());

describe('downloads in a browser', () => {
  it("go to the browser's own download under the document's name, and are found again and opened this session", async () => {
    const clicked: { href: string; download: string }[] = [];
    // A function, not an arrow, because "this" has to be the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const provider = new DownloadApiProvider(new BrowserDownloadStorage());
    const source = URL.createObjectURL(new Blob(['%PDF-1.4 test'], { type: 'application/pdf' }));

    expect(await provider.getDownloadPath()).toBe('/browser/Download/Dornalt');
    expect(await provider.fileExist('report.pdf')).toBeNull();
    const path = await provider.saveFile(source, 'report.pdf', () => {});
    expect(path).toBe('/browser/Download/Dornalt/report.pdf');
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('report.pdf');
    // The link's address must still be readable after the click.
    expect(await (await fetch(clicked[0].href)).text()).toBe('%PDF-1.4 test');
    expect(await provider.fileExist('report.pdf')).toBe(path);

    // A storage that never saved the file has nothing to hand over.
    await new BrowserDownloadStorage().open(path!);
    // Still one click: this new instance has no record of the path, although another one saved it.
    expect(clicked).toHaveLength(1);
    const storage = new BrowserDownloadStorage();
    await new DownloadApiProvider(storage).saveFile(source, 'report.pdf', () => {});
    // Opening is the browser's download again, never a tab at the app's origin.
    await storage.open('/browser/Download/Dornalt/report.pdf');
    // After the first link, saving adds one click and opening adds another.
    expect(clicked.slice(1).map((c) => c.download)).toEqual(['report.pdf', 'report.pdf']);
    expect(opened).not.toHaveBeenCalled();
  });
});
