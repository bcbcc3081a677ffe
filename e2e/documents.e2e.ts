/*
 * Exercises the documents page, where an expert edits careers, awards, licences, a bio and a
 * certificate and saves them in one request. Tests sign in as an expert whose stored state suits
 * the case, act on rows found by kind and position, and read what was sent to
 * /expert/profile/update-documents. Pictures upload ahead of the save, which then carries their
 * addresses, so a test waits for the upload mark unless the unfinished upload is the point.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, newPhone, route, sentTo, shot, signInToTab } from './browser';

beforeEach(async () => {
  await control('reset');
});

const PICTURE = { name: 'award.png', mimeType: 'image/png', buffer: readFileSync('public/assets/icons/nfc-back.png') };

/**
 * The mobile number chooses the stored expert and with it the starting state: one can edit and has
 * a refused certificate, the other is accepted and finds the page locked.
 */
async function openDocuments(page: Page, mobile: string) {
  await signInToTab(page, 4, '[data-testid="profile-screen"]', mobile);
  await page.click('.profile-menu__row >> text=ایجاد رزومه');
  await route(page, 'documents');
  await page.waitForSelector('[data-testid="documents"]');
}

/**
 * viaSheet tells whether the trigger first opens a sheet with a gallery choice, as award pictures
 * do, or the file chooser directly, as the certificate does. The wait is started before the click
 * so that the chooser event is not missed.
 */
async function pick(page: Page, trigger: string, viaSheet: boolean) {
  const chooser = page.waitForEvent('filechooser');
  await page.click(trigger);
  if (viaSheet) await page.click('text=گالری');
  await (await chooser).setFiles(PICTURE);
}

/**
 * A locator is looked up afresh at each use, so after a removal the same index means whichever row
 * now stands there. The index counts from 0.
 */
const row = (page: Page, kind: string, i: number) => page.locator(`[data-testid="${kind}-row"]`).nth(i);

describe('documents', () => {
  it('adds an award with an uploaded picture and saves the whole set without ids', async () => {
    const { context, page } = await newPhone();
    await openDocuments(page, '09120000004');
    expect(await row(page, 'career', 0).locator('[data-testid="career-position"]').inputValue()).toBe('کارشناس فنی');
    await page.fill('[data-testid="bio-input"]', 'تعمیرکار با تجربه');
    await page.click('[data-testid="achivment-add"]');
    // Row 0 was on the page before the add. It is left alone, and the request below holds a single
    // award, so row 0 is not sent.
    const award = row(page, 'achivment', 1);
    await award.locator('[data-testid="achivment-title"]').fill('تکنسین نمونه');
    await award.locator('[data-testid="achivment-organization"]').fill('اتحادیه فنی');
    await award.locator('[data-testid="achivment-date"]').fill('1401');
    await pick(page, '[data-testid="achivment-row"] >> nth=1 >> [data-testid="achivment-choose"]', true);
    // Saving during an upload is refused, so the finished mark must show first.
    await award.locator('.upload-media__done').waitFor({ timeout: 10_000 });
    await award.scrollIntoViewIfNeeded();
    await shot(page, 'documents-award');
    await page.click('[data-testid="save-button"]');
    await page.waitForSelector('text=تغییرات با موفقیت ثبت شد');
    await route(page, 'home');
    const [request] = await sentTo('/expert/profile/update-documents');
    // The lists travel as JSON text inside the body and need parsing of their own.
    const achivments = JSON.parse(String(request.body?.achivments)) as Record<string, unknown>[];
    expect(achivments).toHaveLength(1);
    expect(achivments[0]).toMatchObject({ id: null, title: 'تکنسین نمونه', organization: 'اتحادیه فنی', date: '1401' });
    expect(String(achivments[0].attachment)).toMatch(/^http.*\/media\/uploads\//);
    expect(JSON.parse(String(request.body?.careers))).toEqual([
      { id: null, position: 'کارشناس فنی', company: 'تعمیرگاه مرکزی', start: '1392', end: '1398' },
    ]);
    expect(request.body?.bio).toBe('تعمیرکار با تجربه');
    await context.close();
  });

  it('a row failing its checks stops the save; removing a middle row keeps the last one’s texts', async () => {
    const { context, page } = await newPhone();
    await openDocuments(page, '09120000004');
    await row(page, 'career', 0).locator('[data-testid="career-start"]').fill('1');
    await page.click('[data-testid="save-button"]');
    await page.waitForSelector('text=لطفا تمامی موارد اجباری را وارد کنید');
    expect(await row(page, 'career', 0).innerText()).toContain('فیلد اجباری');
    expect(await sentTo('/expert/profile/update-documents')).toEqual([]);

    await page.click('[data-testid="license-add"]');
    await page.click('[data-testid="license-add"]');
    await row(page, 'license', 1).locator('[data-testid="license-title"]').fill('دوم');
    await row(page, 'license', 2).locator('[data-testid="license-title"]').fill('سوم');
    // Three rows at this point: the one already there, then دوم and سوم. Taking out index 1 moves
    // سوم from index 2 to 1, and its text must move with it.
    await row(page, 'license', 1).locator('[data-testid="license-remove"]').click();
    expect(await page.locator('[data-testid="license-row"]').count()).toBe(2);
    expect(await row(page, 'license', 1).locator('[data-testid="license-title"]').inputValue()).toBe('سوم');
    await context.close();
  });

  it('a save while a picture still uploads waits, and sends nothing', async () => {
    const { context, page } = await newPhone();
    await openDocuments(page, '09120000004');
    // Holds the upload for four seconds, so the save click falls while it is still running. It
    // must be set before the picture is picked.
    await control('override', { path: '/upload/avatar', delay: 4000, status: 200, body: 'http://127.0.0.1/media/uploads/late.png' });
    await pick(page, '[data-testid="achivment-choose"]', true);
    await page.click('[data-testid="save-button"]');
    await page.waitForSelector('text=تا اتمام بارگذاری فایل ها صبر کنید');
    expect(await sentTo('/expert/profile/update-documents')).toEqual([]);
    await context.close();
  });

  it('a refused certificate is replaced by a new upload, which then waits for review', async () => {
    const { context, page } = await newPhone();
    await openDocuments(page, '09120000004');
    expect(await page.innerText('[data-testid="verify-status"]')).toBe('سوء پیشینه شما مورد تایید واقع نشد');
    await page.locator('[data-testid="section-verify"]').scrollIntoViewIfNeeded();
    await shot(page, 'documents-verify-refused');
    await page.locator('[data-testid="section-verify"] button[aria-label="حذف فایل"]').click();
    await pick(page, '[data-testid="verify-choose"]', false);
    await page.locator('[data-testid="section-verify"] .upload-media__done').waitFor({ timeout: 10_000 });
    await page.click('[data-testid="save-button"]');
    await page.waitForSelector('text=تغییرات با موفقیت ثبت شد');
    const [request] = await sentTo('/expert/profile/update-documents');
    expect(String(request.body?.verification)).toMatch(/\/media\/uploads\//);
    await route(page, 'home');
    // The page is opened again to see what the save left behind: the certificate is under review
    // and can't be replaced meanwhile, as the missing choose button shows.
    await page.click('.profile-menu__row >> text=ایجاد رزومه');
    await route(page, 'documents');
    await page.waitForSelector('[data-testid="verify-status"]');
    expect(await page.innerText('[data-testid="verify-status"]')).toBe('درخواست شما در حال بررسی میباشد');
    expect(await page.locator('[data-testid="verify-choose"]').count()).toBe(0);
    await context.close();
  });

  it('an accepted expert sees it all read-only and asks for changes', async () => {
    const { context, page } = await newPhone();
    await openDocuments(page, '09121234567');
    expect(await page.locator('[data-testid="career-add"]').count()).toBe(0);
    expect(await page.locator('[data-testid="verify-choose"]').count()).toBe(0);
    expect(await page.innerText('[data-testid="verify-status"]')).toBe('سوء پیشینه شما با موفقیت تایید شد');
    await shot(page, 'documents-locked');
    // The same button that saves for the other expert opens a support dialog here, and no request
    // goes out.
    await page.click('[data-testid="save-button"]');
    await page.waitForSelector('ion-modal.app-dialog >> text=تماس با پشتیبانی');
    expect(await sentTo('/expert/profile/update-documents')).toEqual([]);
    await context.close();
  });
});
