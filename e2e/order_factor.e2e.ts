/*
 * Checks the pages reached from an order's card: the invoice of a past order, then the media and
 * documents of an active one. The helpers sign in, open the orders tab and wait for its lists, so
 * a test begins where its own subject starts. Clicks that lead to a download are paired with a
 * wait started beforehand. The last test gathers downloads and new tabs from its beginning, so
 * that its final checks can show what did not happen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, newPhone, pagerAt, route, shot, signIn } from './browser';
import { expectVideoPlaying } from './video';

beforeEach(async () => {
  await control('reset');
});

/**
 * Limits a selector to the named page while it is in view, since Ionic leaves earlier pages hidden
 * in the document.
 */
const on = (name: string) => `[data-route="${name}"]:not(.ion-page-hidden)`;

/**
 * The orders tab opens on its pending list, so the pending cards are the sign that it is ready.
 */
async function openOrders(page: Page) {
  await signIn(page);
  await page.click('[data-testid="tab-1"]');
  await page.waitForSelector('[data-testid="pending-cards"]', { timeout: 10_000 });
}

/** The orders tab's active list, then the details of the order that carries media and documents. */
async function openActiveOrderDetails(page: Page) {
  await openOrders(page);
  await page.click('[data-testid="works-tab-1"]');
  await page.waitForSelector('[data-testid="active-cards"]');
  // Waits for the pager to settle on its second page, so the click below does not land while the
  // lists are still sliding.
  await pagerAt(page, 1);
  await page.locator('[data-testid="order-3001"] >> text=جزئیات').click();
  await route(page, 'order-details');
  await page.waitForSelector(`${on('order-details')} [data-testid="order-details-body"]`, { timeout: 10_000 });
}

describe('invoice view and order files', () => {
  it('a confirmed order\'s invoice shows the backend\'s total, lines and share', async () => {
    const { context, page } = await newPhone();
    await openOrders(page);
    await page.click('[data-testid="works-tab-2"]');
    await page.waitForSelector('[data-testid="past-cards"]');
    await pagerAt(page, 2);
    await page.locator('[data-testid="order-4001"] >> text=صورتحساب').click();
    await route(page, 'order-factor');
    await page.waitForSelector(`${on('order-factor')} [data-testid="factor-body"]`, { timeout: 10_000 });
    expect(await page.textContent(`${on('order-factor')} [data-testid="factor-total"]`)).toBe('950,000 تومان');
    const labels = await page.locator(`${on('order-factor')} .factor__label`).allTextContents();
    // The end index is left out, so this takes positions 3 to 6, the fourth to seventh labels, and
    // pins their order.
    expect(labels.slice(3, 7)).toEqual(['شناسه سفارش', 'دستمزد', 'اقلام خریداری شده', 'سهم برنامه']);
    expect(labels.at(-1)).toBe('سرویس کامل و تمیزکاری');
    await shot(page, 'order-factor');
    await context.close();
  });

  it('an order\'s media and documents open from its details', async () => {
    const { context, page } = await newPhone();
    await openActiveOrderDetails(page);

    // The details page has several file rows: the first opens the media, and the last, used
    // further down, opens the documents.
    await page.locator(`${on('order-details')} .order-summary__files`).first().click();
    await route(page, 'order-media');
    await page.waitForSelector(`${on('order-media')} [data-testid="media-page"]`, { timeout: 5_000 });
    const pages = await page.locator(`${on('order-media')} [data-testid="media-page"]`).count();
    expect(pages).toBeGreaterThan(0);
    // The counts must agree: one media item for each media page.
    expect(await page.locator(`${on('order-media')} [data-testid="media-item"]`).count()).toBe(pages);
    // The shot shows the pictures and the videos' stills, not their spinners and shimmers.
    await page.waitForFunction(
      (root) => document.querySelectorAll(`${root} .media-item--waiting, ${root} .image-loader--loading`).length === 0,
      on('order-media'),
    );
    await shot(page, 'order-media');

    // The customer's video, the last answer: it plays, looping.
    await page.locator(`${on('order-media')} [data-testid="media-strip"] [data-testid="media-item"]`).last().click();
    await expectVideoPlaying(page, `${on('order-media')} [data-testid="video-item"]`);
    await shot(page, 'order-media-video');
    // The documents row belongs to the details page, so that page must be back in view before it
    // can be clicked.
    await page.goBack();
    await route(page, 'order-details');

    await page.locator(`${on('order-details')} .order-summary__files`).last().click();
    await route(page, 'order-docs');
    await page.waitForSelector(`${on('order-docs')} .download-doc`);
    const names = await page.locator(`${on('order-docs')} .download-doc__name`).allTextContents();
    expect(names.length).toBeGreaterThan(0);
    // The names are compared in order, so a reordered list fails as well as a missing file.
    expect(names).toEqual(['warranty.pdf', 'parts-receipt.pdf', 'site-notes.html']);
    await shot(page, 'order-docs');
    await context.close();
  });

  it("a customer's page among the documents is saved but never opened, and says so", async () => {
    const { context, page } = await newPhone();
    const opened: string[] = [];
    // A new tab belongs to the browser context, not to the page that opened it, so this listens
    // there. Both listeners are attached before the first click, so nothing slips by unrecorded.
    context.on('page', (p) => opened.push(p.url()));
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await openActiveOrderDetails(page);
    await page.locator(`${on('order-details')} .order-summary__files`).last().click();
    await route(page, 'order-docs');
    const row = page.locator(`${on('order-docs')} .download-doc`, { hasText: 'site-notes.html' });

    // The browser's own download keeps it.
    const download = page.waitForEvent('download');
    // The wait for the download was started just before this click without awaiting it; started
    // afterwards, it could miss a quick event.
    await row.locator('[aria-label="دانلود فایل"]').click();
    expect((await download).suggestedFilename()).toBe('site-notes.html');
    // Opening this file type must end in the message below. A second download from this click
    // would show up in the list checked at the end.
    await row.locator('[aria-label="باز کردن فایل"]').click();
    await page.waitForSelector('text=فایل در پوشه دانلود ذخیره شد؛ این نوع فایل از داخل برنامه باز نمی شود');

    // A file the app does open comes next: by the time it reaches the browser's
    // download, the page's file has opened nothing, neither a tab nor a download.
    const pdf = page.locator(`${on('order-docs')} .download-doc`, { hasText: 'warranty.pdf' });
    const saved = page.waitForEvent('download');
    await pdf.locator('[aria-label="دانلود فایل"]').click();
    // The first download must have arrived before the next wait starts, or that wait could take it
    // for the one made by the open button.
    await saved;
    const reopened = page.waitForEvent('download');
    await pdf.locator('[aria-label="باز کردن فایل"]').click();
    expect((await reopened).suggestedFilename()).toBe('warranty.pdf');
    // The page's file appears once, from its save button. The PDF appears twice, because both its
    // save and its open button end in a download.
    expect(downloads).toEqual(['site-notes.html', 'warranty.pdf', 'warranty.pdf']);
    expect(opened).toEqual([]);
    await route(page, 'order-docs');
    // The title and the stored key are the two marks a script from the document is looked for by.
    // A null here means the key does not exist in the app's own storage.
    expect(await page.title()).not.toBe('ran');
    expect(await page.evaluate(() => localStorage.getItem('document-script-ran'))).toBeNull();
    await context.close();
  });
});
