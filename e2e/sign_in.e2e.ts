/*
 * Covers how an expert gets into the app: the first start, entering number and code, and restarts
 * with a sign-in already stored. A fresh phone has nothing stored and goes from the splash to the
 * intro; a later `goto` in the same phone acts as a restart, where the status call decides between
 * home, intro and a retry. Backend answers are arranged before the step that asks for them. The
 * recorded requests then show what the screen cannot, such as a short code that was not sent or
 * digits that were changed before sending.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, backLeavesTheApp, control, newPhone, onlyPageLeft, route, shot, signIn } from './browser';

beforeEach(async () => {
  await control('reset');
});

/**
 * Waits for the text anywhere on the page, so it also serves as the point after which the app has
 * handled the answer.
 */
const toast = (page: Page, text: string) => page.waitForSelector(`text=${text}`, { timeout: 10_000 });

describe('sign-in journeys', () => {
  it('a new install walks from the splash to the home shell, which is the only page left', async () => {
    const { context, page } = await newPhone();
    await page.goto(appUrl('/'));
    await route(page, 'splash');
    await shot(page, 'splash');
    await route(page, 'on-boarding');
    await shot(page, 'intro');
    await page.click('text=شروع');
    await route(page, 'request-code');
    await page.fill('[data-testid="mobile-input"]', '09121234567');
    await page.click('text=دریافت کد تایید');
    await route(page, 'validate-code');
    // The number travels in the address of the code page, and that page shows the same number to
    // the expert.
    expect(new URL(page.url()).pathname).toBe('/validate-code/09121234567');
    expect(await page.textContent('[data-testid="state-mobile"]')).toBe('09121234567');
    // The code request's loader holds the focus while it is up.
    await page.waitForSelector('[data-testid="loader-dialog"]', { state: 'detached', timeout: 5_000 });
    // Four digits and then five, with no button tapped: the code is sent by becoming complete.
    await page.fill('[data-testid="pin-input"]', '1234');
    await page.fill('[data-testid="pin-input"]', '12345');
    await route(page, 'home');
    // Four digits sent nothing: the one check the backend heard is the five-digit one.
    const checks = ((await control('requests')) as { requests: { path: string; body: { code?: unknown } }[] }).requests.filter(
      (q) => q.path === '/expert/auth/validate-code',
    );
    expect(checks.map((q) => q.body.code)).toEqual(['12345']);
    await onlyPageLeft(page);
    await shot(page, 'home');
    await page.click('[data-testid="tab-3"]');
    await page.waitForSelector('[data-testid="home-tab-3"]');
    expect(await page.getAttribute('[data-testid="tab-3"]', 'aria-current')).toBe('page');
    // A tab change must not add a step to the history: from the wallet tab, back leaves the app
    // and does not return to the tab before.
    await backLeavesTheApp(page);
    await context.close();
  });

  it('rejects bad numbers and codes, returns by the pencil, and offers a resend after 121 s', async () => {
    const { context, page } = await newPhone();
    // Installed before the first load, so that the timers the app sets from its start run on the
    // clock this test moves.
    await page.clock.install();
    await page.goto(appUrl('/'));
    // Carries the splash past its timers without waiting for them in real time.
    await page.clock.runFor(3000);
    await route(page, 'on-boarding');
    await page.click('text=شروع');
    await route(page, 'request-code');
    await page.click('[data-testid="request-code"]');
    await page.waitForSelector('text=شماره موبایل خود را وارد کنید');
    await page.fill('[data-testid="mobile-input"]', '091212345');
    await page.click('[data-testid="request-code"]');
    await page.waitForSelector('text=شماره موبایل وارد شده نامعتبر است');
    await page.fill('[data-testid="mobile-input"]', '');
    // Typed key by key, as the field limits input while it is being entered. Of the twelve digits
    // the first eleven stay: 091212345678 becomes 09121234567.
    await page.locator('[data-testid="mobile-input"]').pressSequentially('091212345678');
    expect(await page.inputValue('[data-testid="mobile-input"]')).toBe('09121234567');
    await page.click('[data-testid="request-code"]');
    await route(page, 'validate-code');

    await page.fill('[data-testid="pin-input"]', '11111');
    await toast(page, 'کد تایید وارد شده صحیح نیست');
    // Counted once the second full code's check has been answered, so the backend has recorded it.
    const second = page.waitForResponse((r) => r.url().endsWith('/api/expert/auth/validate-code') && r.request().postDataJSON()?.code === '11112');
    // Shortened to four digits before the second full code, to show that going back below five
    // sends nothing. The record must hold 11111 and 11112 and no entry between them.
    await page.fill('[data-testid="pin-input"]', '1111');
    await page.fill('[data-testid="pin-input"]', '11112');
    await page.clock.runFor(500);
    await second;
    const checks = ((await control('requests')) as { requests: { path: string; body: { code?: unknown } }[] }).requests.filter(
      (q) => q.path === '/expert/auth/validate-code',
    );
    expect(checks.map((q) => q.body.code)).toEqual(['11111', '11112']);

    expect(await page.isVisible('[data-testid="resend"]')).toBe(false);
    // With the 500 ms above this makes at least 120.5 s on the page's clock, and the resend must
    // still be hidden. The 1.5 s that follow go past the 121 s mark and bring it up.
    await page.clock.runFor(120_000);
    expect(await page.isVisible('[data-testid="resend"]')).toBe(false);
    await page.clock.runFor(1_500);
    await page.waitForSelector('[data-testid="resend"]');
    await shot(page, 'resend');

    await page.click('[data-testid="edit-mobile"]');
    await route(page, 'request-code');
    await context.close();
  });

  it.each([
    ['an active account goes straight to the home shell', '09121234567', null, 'home'],
    ['a blocked account is signed out to the intro', '09120000002', null, 'on-boarding'],
    ['a forbidden account goes to the intro', '09120000003', null, 'on-boarding'],
    ['a revoked token goes to the intro with the store cleared', '09121234567', 'revoke', 'on-boarding'],
  ])('restart: %s', async (_title, mobile, twist, expected) => {
    const { context, page } = await newPhone();
    await signIn(page, mobile);
    // The reset makes the backend forget the sign-in while the phone keeps its token, which is how
    // a revoked token looks from the app.
    if (twist === 'revoke') await control('reset');
    // Answered, so the stand-in has logged it.
    const status = expected === 'home' ? page.waitForResponse((r) => r.url().endsWith('/api/expert/auth/status')) : null;
    // Loading the root again is the restart: local storage stays with the phone's context, so the
    // app starts with the sign-in it stored.
    await page.goto(appUrl('/'));
    await route(page, expected);
    if (expected === 'home') {
      // The home shell can be up before the status call is answered, so the record is read once
      // that answer has arrived.
      await status;
      const paths = ((await control('requests')) as { requests: { path: string }[] }).requests.map((q) => q.path);
      expect(paths).toContain('/expert/auth/status');
    }
    if (twist === 'revoke') {
      const stored = await page.evaluate(() => Object.entries(localStorage).filter(([k]) => k.includes('jwt-token') || k.includes('userinfo')));
      expect(stored.every(([, v]) => v === '')).toBe(true);
    }
    await context.close();
  });

  it('a Persian keyboard: the number and the code typed in Persian digits sign in as Latin ones', async () => {
    const { context, page } = await newPhone();
    await page.goto(appUrl('/'));
    await route(page, 'on-boarding');
    await page.click('text=شروع');
    await route(page, 'request-code');
    // Typed key by key, so the field has to change each Persian digit to a Latin one as it comes
    // in.
    await page.locator('[data-testid="mobile-input"]').pressSequentially('۰۹۱۲۱۲۳۴۵۶۷');
    expect(await page.inputValue('[data-testid="mobile-input"]')).toBe('09121234567');
    await page.click('[data-testid="request-code"]');
    await route(page, 'validate-code');
    // These are Arabic-Indic digits, other characters than the Persian ones typed for the number.
    // Keyboards may give either set, and both have to end up Latin.
    await page.fill('[data-testid="pin-input"]', '١٢٣٤٥');
    await route(page, 'home');
    const { requests } = (await control('requests')) as { requests: { path: string; body: Record<string, unknown> | null }[] };
    // Searches the text of all recorded bodies for digits of both sets, so one that slipped
    // through in any field would be found.
    expect(JSON.stringify(requests.map((r) => r.body))).not.toMatch(/[۰-۹٠-٩]/);
    await context.close();
  });

  it('restart: a failing status call offers a retry that asks again', async () => {
    const { context, page } = await newPhone();
    await signIn(page, '09121234567');
    // Used up by the first status call, so the retry gets the backend's usual answer and can reach
    // home.
    await control('override', { path: '/expert/auth/status', status: 500, body: { message: 'سرور در دسترس نیست' } });
    await page.goto(appUrl('/'));
    await page.waitForSelector('text=تلاش مجدد', { timeout: 15_000 });
    await page.waitForSelector('text=سرور در دسترس نیست');
    await shot(page, 'splash-retry');
    await page.click('text=تلاش مجدد');
    await route(page, 'home');
    await context.close();
  });

  it('a version no longer accepted shows the update dialog, which cannot be dismissed', async () => {
    // Set before the app is opened, as the version is checked during the start. An empty list
    // accepts no version at all.
    await control('set', { settings: { acceptedVersions: [] } });
    const { context, page } = await newPhone();
    await page.goto(appUrl('/'));
    await page.waitForSelector('text=دانلود از کافه بازار', { timeout: 15_000 });
    await shot(page, 'update-dialog');
    // Counting begins once the dialog is up and before the attempts to close it. The counter sits
    // on `window`, which lasts because no page load comes between here and the reading.
    await page.evaluate(() => {
      const counted = window as { dismissals?: number };
      counted.dismissals = 0;
      document.addEventListener('ionModalWillDismiss', () => (counted.dismissals = (counted.dismissals ?? 0) + 1));
    });
    // The two usual ways out of a dialog: the Escape key, then a tap near the corner of the
    // screen, outside its box.
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 20);
    // A dialog on its way out takes no taps: its own button still answers after both tries.
    await page.click('text=دانلود از گوگل پلی');
    await toast(page, 'به زودی');
    // Zero means that no dismissal even began. Visibility alone would miss a dialog that started
    // to close and was put back.
    expect(await page.evaluate(() => (window as { dismissals?: number }).dismissals)).toBe(0);
    expect(await page.isVisible('text=دانلود از کافه بازار')).toBe(true);
    // The start must stop at the dialog: the intro is not to be opened behind it.
    expect(await page.isVisible('[data-route="on-boarding"]')).toBe(false);
    await context.close();
  });

  it('a dropped connection on the code request closes the loader and keeps the number', async () => {
    const { context, page } = await newPhone();
    await page.goto(appUrl('/'));
    await route(page, 'on-boarding');
    await page.click('text=شروع');
    await route(page, 'request-code');
    // A browser may retry a request whose connection was dropped, so every try is dropped.
    await control('override', { path: '/expert/auth/request-code', drop: true, times: 50 });
    await page.fill('[data-testid="mobile-input"]', '09121234567');
    await page.click('[data-testid="request-code"]');
    await toast(page, 'خطا در برقراری ارتباط با سرور');
    await page.waitForSelector('[data-testid="loader-dialog"]', { state: 'detached', timeout: 5000 });
    // The number has to survive the failure, so that the expert can try again without typing it a
    // second time.
    expect(await page.inputValue('[data-testid="mobile-input"]')).toBe('09121234567');
    await context.close();
  });
});
