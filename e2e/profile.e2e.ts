import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, newPhone, onlyPageLeft, route, scrollToEnd, sentTo, shot, signInToTab } from './browser';

beforeEach(async () => {
  // Request lists are compared exactly further down, so calls recorded by one test must be gone
  // before the next begins.
  await control('reset');
});

async function openProfile(page: Page, mobile: string) {
  await signInToTab(page, 4, '[data-testid="profile-screen"]', mobile);
}

/**
 * `innerText` gives the text as laid out, line breaks included. The locator waits for the element
 * and throws if the selector matches more than one.
 */
const text = (page: Page, selector: string) => page.locator(selector).innerText();

/** The stored sign-in, key by key. */
const storedSignIn = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.includes('jwt-token') || k.includes('userinfo'))));

describe('profile tab', () => {
  it('shows an accepted expert with a card in force, the reviews, and pages through all of them', async () => {
    const { context, page } = await newPhone();
    await openProfile(page, '09121234567');
    await page.waitForSelector('[data-testid="identity-valid"]');
    await expect.poll(() => text(page, '[data-testid="profile-works"]')).toBe('42');
    // The number of days is left open, and `\s+` accepts the line break that the layout may put
    // between the title and the days.
    expect(await text(page, '[data-testid="identity-valid"]')).toMatch(/تاریخ اعتبار کارت شناسایی\s+باقی مانده: \d+ روز/);
    // Level 6: no level card.
    expect(await page.locator('[data-testid="profile-level"]').count()).toBe(0);
    await page.waitForSelector('[data-testid="reviews-block"]');
    expect(await text(page, '[data-testid="reviews-block"]')).toContain('(23 نفر امتیاز داده اند)');
    expect(await text(page, '[data-testid="reviews-positive"]')).toContain('18 نفر');
    await shot(page, 'profile-tab-expert-1');
    await page.locator('[data-testid="reviews-block"]').screenshot({ path: `${process.env.E2E_SHOTS ?? '/tmp'}/profile-reviews-block.png` });

    await page.click('text=مشاهده بیشتر');
    await route(page, 'reviews');
    const rows = '[data-testid="reviews-list"] [role="list"]';
    await page.waitForSelector(rows);
    expect(await page.getAttribute(rows, 'data-count')).toBe('10');
    // The list grows by pages of ten: 10 rows at first, 20 after one scroll, 23 after the next,
    // which is the total the reviews block announced. The poll inside the loop keeps the steps
    // apart: the second scroll has to start from the end of the 20 rows, not of the first ten.
    for (const expected of ['20', '23']) {
      await scrollToEnd(page, '[data-route="reviews"] ion-content');
      await expect.poll(() => page.getAttribute(rows, 'data-count'), { timeout: 5_000 }).toBe(expected);
    }
    // With all 23 rows loaded nothing more is to come, so a spinner still at the foot would mean
    // the list does not know it has ended.
    expect(await page.locator('[data-route="reviews"] [data-testid="more-spinner"]').count()).toBe(0);
    await shot(page, 'reviews-page');
    await context.close();
  });

  it('an expert at step 5 buys the card; the tab then shows the days left and the portfolio opens the picker', async () => {
    const { context, page } = await newPhone();
    await openProfile(page, '09120000005');
    await page.waitForSelector('[data-testid="profile-level"]');
    const level = await text(page, '[data-testid="profile-level"]');
    expect(level).toContain('سطح پروفایل شما:');
    expect(level).toContain('مرحله 5');
    expect(level).toContain('ایجاد رزومه');
    // The filled bars follow the step number: five here, one for the expert at step 1 in the next
    // test.
    expect(await page.locator('.profile-level__bar--done').count()).toBe(5);
    await shot(page, 'profile-tab-expert-5');

    await page.click('text=خرید کارت NFC');
    await route(page, 'subscription-packs');
    await page.waitForSelector('text=دریافت کارت شناسایی فیزیکی NFC،بیمه و آموزش همیاران');
    await page.waitForSelector('[data-testid="buy-pack"]');
    expect(await text(page, '[data-testid="buy-pack"]')).toBe('2,500,000 تومان');
    await shot(page, 'subscription-packs');
    await page.click('[data-testid="buy-pack"]');
    await page.waitForSelector('text=اشتراک با موفقیت فعال شد');
    // The screen and its button stay.
    expect(await page.locator('[data-testid="buy-pack"]').count()).toBe(1);
    const { requests } = (await control('requests')) as { requests: { path: string; body: unknown }[] };
    // The whole list is compared, so a tap that sent the purchase twice would fail with two bodies
    // instead of one.
    expect(requests.filter((r) => r.path === '/expert/subscription/buy').map((r) => r.body)).toEqual([{ id: 1 }]);
    // Counted after the purchase and before the step back. The same count is expected once home
    // shows the new days, which proves that the return itself loads no profile.
    const profileLoads = requests.filter((r) => r.path === '/expert/profile/get').length;

    await page.click('[data-route="subscription-packs"] .custom-appbar__back');
    await route(page, 'home');
    await page.waitForSelector('[data-testid="identity-valid"]');
    // Accepts 360 to 369 days, so a card valid for about a year passes whether the day it was
    // bought on counts or not.
    expect(await text(page, '[data-testid="identity-valid"]')).toMatch(/باقی مانده: 36\d روز/);
    const after = (await control('requests')) as { requests: { path: string }[] };
    expect(after.requests.filter((r) => r.path === '/expert/profile/get').length).toBe(profileLoads);

    // The portfolio's add button now opens the picker instead of sending the expert to the dashboard.
    await page.click('[data-testid="tab-2"]');
    // The wait starts before the tap, since a picker that opened before anyone listened would be
    // missed. Awaiting it afterwards is the assertion: no picker within five seconds fails the
    // test.
    const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
    await page.click('[data-testid="posts-add"]');
    await chooser;
    await context.close();
  });

  it('a pending expert without a portrait is at step 1', async () => {
    const { context, page } = await newPhone();
    await openProfile(page, '09120000004');
    await page.waitForSelector('[data-testid="profile-level"]');
    const level = await text(page, '[data-testid="profile-level"]');
    expect(level).toContain('مرحله 1');
    expect(level).toContain('عکس پرسنلی');
    expect(level).toContain('افزودن');
    expect(await page.locator('.profile-level__bar--done').count()).toBe(1);
    await shot(page, 'profile-tab-expert-4');
    await context.close();
  });

  it('signing out asks first; a failure keeps the question open, a success returns to the intro', async () => {
    const { context, page } = await newPhone();
    await openProfile(page, '09121234567');
    // Without `times` the override is used up by one call. The first confirmation meets this 500,
    // and the second gets the backend's usual answer and can succeed.
    await control('override', { path: '/expert/auth/logout', status: 500, body: { message: 'خروج انجام نشد' } });
    await page.click('text=خروج از حساب کاربری');
    await page.waitForSelector('text=مایل به خروج از حساب کاربری هستید؟');
    await shot(page, 'sign-out-confirm');
    await page.click('[data-testid="confirm-ok"]');
    await page.waitForSelector('text=خروج انجام نشد');
    // `isVisible` looks once and does not wait, so it stands after the failure message, when the
    // app has already dealt with the answer.
    expect(await page.locator('text=مایل به خروج از حساب کاربری هستید؟').isVisible()).toBe(true);
    // The retry is a tap of its own once the failure's loader has left the screen.
    await page.waitForSelector('[data-testid="loader-dialog"]', { state: 'detached' });
    await page.click('[data-testid="confirm-ok"]');
    await route(page, 'on-boarding');
    await context.close();
  });

  // Cleared and signed out, or neither: a signed-in screen over an emptied store would send every call without a token.
  it.each([
    ['a 200 HTML page (a captive portal) clears nothing and keeps the expert signed in', { status: 200, html: '<html><body>ورود به شبکه</body></html>' }, false],
    ['a 204 with no body clears nothing and keeps the expert signed in', { status: 204, empty: true }, false],
    ['a 200 empty object signs out to the intro with the store cleared', { status: 200, body: {} }, true],
  ])('sign-out answered with %s', async (_title, answer, signsOut) => {
    const { context, page } = await newPhone();
    await openProfile(page, '09121234567');
    // Kept whole, so that the comparison after an unreadable answer catches a changed value as
    // well as a lost key.
    const before = await storedSignIn(page);
    // The row supplies the form of the answer (HTML, no body or a JSON object), and its last
    // column says whether the app should take it as a sign-out.
    await control('override', { path: '/expert/auth/logout', ...answer });
    await page.click('text=خروج از حساب کاربری');
    await page.click('[data-testid="confirm-ok"]');
    if (signsOut) {
      await route(page, 'on-boarding');
      await onlyPageLeft(page);
      // Two entries are expected: sign-out leaves both keys in the storage, and a removed key
      // would shorten this list.
      expect(Object.values(await storedSignIn(page))).toEqual(['', '']);
    } else {
      await page.waitForSelector('text=اطلاعات دریافتی از سرور قابل خواندن نیست');
      await page.waitForSelector('[data-testid="loader-dialog"]', { state: 'detached' });
      await shot(page, 'sign-out-unreadable');
      expect(await storedSignIn(page)).toEqual(before);
      await page.click('[data-testid="confirm-cancel"]');
      // The question has to be gone before the tab is tapped, because a dialog over the page would
      // take that tap.
      await page.waitForSelector('text=مایل به خروج از حساب کاربری هستید؟', { state: 'detached' });
      // Still the same expert: the wallet's calls carry the token and answer.
      await page.click('[data-testid="tab-3"]');
      await page.waitForSelector('[data-testid="home-tab-3"] .wallet-header__main:text-is("1,250,000")');
      expect(await page.locator('text=لطفا دوباره وارد شوید').count()).toBe(0);
      const token = Object.entries(before).find(([k]) => k.includes('jwt-token'))?.[1];
      // Guards the comparison below: with a missing token the expected header would read `Bearer
      // undefined`.
      expect(token).toMatch(/\S/);
      // One balance call, carrying the token read before the sign-out was tried.
      expect((await sentTo('/expert/wallet/balance/get')).map((c) => c.headers.authorization)).toEqual([`Bearer ${token}`]);
    }
    await context.close();
  });
});
