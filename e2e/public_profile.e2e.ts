/*
 * Checks the page that shows an expert's profile as others see it, deleting a post from there, and
 * the form for complaints. Both journeys start from the profile tab, which openTab signs in to.
 * Reads of the page follow a wait for something that proves the content is in, because counting
 * elements does not wait. Prepared failures are set between opening the tab and opening the page,
 * so that they meet the intended request.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, newPhone, route, sentTo, shot, signInToTab } from './browser';

beforeEach(async () => {
  await control('reset');
});

/**
 * Read when the module loads, from a path relative to the working directory, and handed to the
 * picker later as bytes in memory.
 */
const PICTURE = { name: 'screen.png', mimeType: 'image/png', buffer: readFileSync('public/assets/icons/nfc-front.png') };

/**
 * No number is passed, so the account is the one signInToTab uses by default.
 */
async function openTab(page: Page) {
  await signInToTab(page, 4, '[data-testid="profile-screen"]');
}

describe('public profile', () => {
  it('shows the header, the introduction cut at 70, services, reviews, latest work and the résumé', async () => {
    const { context, page } = await newPhone();
    await openTab(page);
    await page.click('text=نمایش صفحه پروفایل من');
    await route(page, 'view-profile');
    await page.waitForSelector('[data-testid="view-profile"]');
    const header = await page.innerText('[data-testid="expert-header"]');
    for (const t of ['عدم سوءپیشینه', '4.8', '42 کار موفق در تارویکس', 'سال تجربه کاری', 'فعال در تهران']) expect(header).toContain(t);
    const intro = await page.innerText('[data-testid="intro-text"]');
    expect(intro.endsWith('...')).toBe(true);
    // The cut text is 70 characters plus three dots, so 73. Spreading the string counts whole
    // characters, where length alone would count a character outside the basic plane as two.
    expect([...intro].length).toBe(73);
    await shot(page, 'view-profile-top');
    await page.click('text=مطالعه بیشتر');
    // Read again from the same element after the tap: the full text has 120 characters and
    // replaces the cut one.
    expect([...(await page.innerText('[data-testid="intro-text"]'))].length).toBe(120);
    await page.waitForSelector('text=بستن');
    expect(await page.locator('[data-testid="service-row"]').count()).toBe(2);
    expect(await page.innerText('[data-testid="reviews-card"]')).toContain('نظرات');
    // count() answers at once, so the first tile is awaited before the six are counted.
    await page.locator('[data-testid="latest-posts"] .staggered-grid__cell').first().waitFor();
    expect(await page.locator('[data-testid="latest-posts"] .staggered-grid__cell').count()).toBe(6);
    const resume = await page.innerText('[data-testid="resume"]');
    // One title is written here with two spaces, while innerText gives a run of spaces as one. The
    // replace brings the expected text to the same form; it changes just the first double space,
    // and no title has more.
    for (const t of ['رزومه ها', 'سوابق تحصیلی', 'سوابق شغلی', 'گواهینامه  ها', 'جوایز و افتخارات']) expect(resume).toContain(t.replace('  ', ' '));
    // Each row with its own texts, not only the section titles.
    const rows = await page.locator('[data-testid="resume"] [data-testid="resume-row"]').allInnerTexts();
    // Line breaks inside a row are folded into single spaces, so each row compares as one line.
    // The order follows the sections: one education row, two jobs, one certificate, one award.
    expect(rows.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual([
      'لیسانس مهندسی برق دانشگاه تهران 1385-1389',
      'تکنسین تعمیرات خدمات فنی آریا 1389-1394',
      'سرپرست تعمیرات سرویس ایران 1394-1399',
      'مهارت تعمیر لوازم خانگی سازمان فنی و حرفه ای 1390',
      'تکنسین برتر سال خدمات فنی آریا 1393',
    ]);
    await page.locator('[data-testid="latest-posts"]').scrollIntoViewIfNeeded();
    await shot(page, 'view-profile-posts');
    await page.locator('[data-testid="resume"]').scrollIntoViewIfNeeded();
    await shot(page, 'view-profile-resume');
    await context.close();
  });

  it('deletes a post from the latest work: the loader closes and the tile leaves', async () => {
    const { context, page } = await newPhone();
    await openTab(page);
    await page.click('text=نمایش صفحه پروفایل من');
    await route(page, 'view-profile');
    // A locator looks the page up anew each time it is used. After the deletion, tiles.first() is
    // therefore whichever tile leads by then, not the one tapped.
    const tiles = page.locator('[data-testid="latest-posts"] .staggered-grid__cell');
    await tiles.first().waitFor();
    // The markup stands in for the identity of the tile and is kept to compare with after the
    // deletion.
    const first = await tiles.first().innerHTML();
    await tiles.first().locator('> *').first().click();
    await route(page, 'post-details');
    await page.locator('[data-route="post-details"] [data-testid="post-more"]').first().click();
    await page.click('[data-testid="post-menu"] >> text=حذف');
    await page.click('text=بله مطمئنم');
    await page.waitForSelector('text=پست با موفقیت حذف شد');
    // Counts the dialogs still open, so it covers the question as well as the loader. One left
    // open would lie over the back arrow tapped next.
    await expect.poll(() => page.locator('ion-modal.app-dialog.show-modal').count()).toBe(0);
    await page.click('[data-route="post-details"] .custom-appbar__back');
    await route(page, 'view-profile');
    // Different markup in first place means the deleted post has gone and the next has moved up.
    // Polled, as the list may change after the page is shown.
    await expect.poll(() => tiles.first().innerHTML()).not.toBe(first);
    await context.close();
  });

  it('a failed profile load shows the retry in place of the cards', async () => {
    const { context, page } = await newPhone();
    await openTab(page);
    // Set after the tab has opened, so that it meets the load made by the public page and not one
    // made while signing in. It answers one request, which is why the retry succeeds.
    await control('override', { path: '/expert/profile/get', status: 500, body: { message: 'سرور در دسترس نیست' } });
    await page.click('text=نمایش صفحه پروفایل من');
    await route(page, 'view-profile');
    await page.waitForSelector('[data-route="view-profile"] >> text=سرور در دسترس نیست');
    await page.click('[data-route="view-profile"] >> text=تلاش مجدد');
    await page.waitForSelector('[data-testid="view-profile"]');
    await context.close();
  });
});

describe('criticisms and complaints', () => {
  it('asks for the id and the message, then sends the subject, id, message and picture', async () => {
    const { context, page } = await newPhone();
    await openTab(page);
    await page.click('.profile-menu__row >> text=انتقادات و پیشنهادات');
    await route(page, 'protest');
    await page.click('[data-testid="send-protest"]');
    expect(await page.innerText('[data-testid="order-id-error"]')).toBe('لطفا شناسه سفارش خود را وارد کنید');
    expect(await page.innerText('[data-testid="message-error"]')).toBe('لطفا پیام خود را وارد کنید');
    await shot(page, 'protest-errors');
    // A negative number is refused with the same message as an empty field. The message field is
    // filled by now, so its own error has to disappear.
    await page.fill('[data-testid="order-id-input"]', '-12');
    await page.fill('[data-testid="message-input"]', 'برنامه کند است');
    await page.click('[data-testid="send-protest"]');
    expect(await page.innerText('[data-testid="order-id-error"]')).toBe('لطفا شناسه سفارش خود را وارد کنید');
    expect(await page.locator('[data-testid="message-error"]').count()).toBe(0);
    // Typed on a Persian keyboard; it goes out in Latin digits.
    await page.fill('[data-testid="order-id-input"]', '۱۲۳۴');
    await page.click('[data-testid="subject-dropdown"] .edit-dropdown__field');
    await page.click('.edit-dropdown__option >> text=مشکلات فنی');
    // The wait begins before two taps: the first opens the source sheet and the second opens the
    // picker.
    const chooser = page.waitForEvent('filechooser');
    await page.click('[data-testid="attachment-choose"]');
    await page.click('text=گالری');
    await (await chooser).setFiles(PICTURE);
    await page.waitForSelector('[data-testid="attachment-picture"]');
    await shot(page, 'protest-filled');
    await page.click('[data-testid="send-protest"]');
    await page.waitForSelector('text=عملیات با موفقیت انجام شد');
    await route(page, 'home');
    const [request] = await sentTo('/expert/protest/create');
    // The subject goes as the text shown in the list, not as an id, and the order id travels under
    // extra as text.
    expect(request.body).toEqual({ type: 'مشکلات فنی', extra: '1234', description: 'برنامه کند است' });
    // Exactly one file goes along, under the name attachment.
    expect(Object.keys(request.files ?? {})).toEqual(['attachment']);
    await context.close();
  });
});
