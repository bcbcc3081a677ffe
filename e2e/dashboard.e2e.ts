import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, newPhone, shot, signIn } from './browser';

beforeEach(async () => {
  await control('reset');
});

/** Orders the grid holds; only the cards near the view are built. */
const held = async (page: Page) => Number(await page.getAttribute('[data-testid="free-orders-grid"] [role="list"]', 'data-count'));
const waitHeld = (page: Page, count: number) =>
  page.waitForFunction(
    (n) => document.querySelector('[data-testid="free-orders-grid"] [role="list"]')?.getAttribute('data-count') === String(n),
    count,
    { timeout: 10_000 },
  );
const toEnd = (page: Page) => page.locator('[data-testid="free-orders"]').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));

async function freePages(): Promise<number[]> {
  const { requests } = (await control('requests')) as { requests: Array<{ path: string; query: Record<string, string>; body: { page?: number } | null }> };
  return requests.filter((r) => r.path === '/expert/orders/get' && r.query.status === 'free').map((r) => r.body?.page ?? 1);
}

describe('dashboard', () => {
  it('shows the figures and pages of free orders, and a confirmed proposal takes the card away', async () => {
    const { context, page } = await newPhone();
    await signIn(page, '09121234567');
    await page.waitForSelector('[data-testid="free-orders-grid"]');
    await page.waitForSelector('text=ماموریت موفق');
    await shot(page, 'dashboard');
    expect(await held(page)).toBe(10);
    // Page 2 takes its time, so the spinner can be looked at.
    await control('override', { path: '/expert/orders/get', delay: 2_000, times: 1 });
    await toEnd(page);
    // The spinner is the grid's next cell: ten cards fill five rows, so it
    // starts the sixth, in the first column (the right one), a card wide.
    const spinner = page.locator('[data-testid="free-orders-grid"] [data-testid="more-spinner"]');
    await spinner.waitFor();
    const cell = (await spinner.boundingBox())!;
    const card = (await page.locator('[data-testid="free-orders-grid"] [aria-posinset="9"]').boundingBox())!;
    expect(cell.width).toBeCloseTo(card.width, 0);
    expect(cell.x + cell.width).toBeCloseTo(card.x + card.width, 0);
    expect(cell.y).toBeGreaterThan(card.y + card.height);
    expect(cell.y + cell.height).toBeLessThanOrEqual(844);
    await shot(page, 'dashboard-more');
    await waitHeld(page, 20);
    await page.locator('[data-testid="free-orders"]').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));

    // The list's first card, by its place in the list: right after the scroll
    // the cards near the end may still be the ones built.
    const first = page.locator('[data-testid="free-orders-grid"] [aria-posinset="1"] .free-order');
    const id = await first.getAttribute('data-testid');
    await first.locator('text=اعلام امادگی').click();
    await page.waitForSelector('text=از ارسال درخواست اعلام آمادگی مطمئن هستید؟');
    await page.click('text=بله مطمئنم');
    await page.waitForSelector('text=عملیات با موفقیت انجام شد', { timeout: 10_000 });
    expect(await page.locator(`[data-testid="${id}"]`).count()).toBe(0);
    await context.close();
  });

  it('an expert under review sees the notice, which leads to the profile tab', async () => {
    const { context, page } = await newPhone();
    await signIn(page, '09120000004');
    await page.waitForSelector('[data-testid="not-active-notice"]');
    await page.waitForSelector('[data-testid="loader-dialog"]', { state: 'detached', timeout: 5_000 });
    await shot(page, 'dashboard-notice');
    await page.click('[data-testid="not-active-notice"] >> text=پروفایل من');
    await page.waitForSelector('[data-testid="home-tab-4"]');
    await context.close();
  });

  it('a failed page 2 gives way to the error; its retry shows page 1 from the top and asks page 2 only on the next scroll', async () => {
    const { context, page } = await newPhone();
    await signIn(page, '09121234567');
    await waitHeld(page, 10);
    for (let attempt = 0; attempt < 2; attempt++) {
      await control('override', { path: '/expert/orders/get', status: 500, body: { message: 'سرور در دسترس نیست' } });
      await toEnd(page);
      await page.waitForSelector('[data-testid="free-orders-grid"] [data-testid="error-view"] >> text=سرور در دسترس نیست', { timeout: 10_000 });
      // The scroll's page 2 came right after the last page 1: nothing was asked between.
      expect(await freePages()).toEqual([1, 2, 1, 2].slice(0, 2 + 2 * attempt));
      if (attempt === 0) await shot(page, 'dashboard-page-2-failed');
      await page.click('[data-testid="free-orders-grid"] [data-testid="error-view"] >> text=تلاش مجدد');
      await waitHeld(page, 10);
      // The first cards are in view; that nothing more is asked without a scroll
      // shows in the log once the next scroll has asked its page.
      expect(await held(page)).toBe(10);
      const top = await page.locator('[data-testid="free-orders-grid"] [aria-posinset="1"]').boundingBox();
      expect(top && top.y >= 0 && top.y < 844).toBe(true);
    }
    expect(await freePages()).toEqual([1, 2, 1, 2, 1]);

    await toEnd(page);
    await waitHeld(page, 20);
    expect(await freePages()).toEqual([1, 2, 1, 2, 1, 2]);
    await context.close();
  });
});

describe('dashboard, paged by 20 as the backend does', () => {
  /** What a person sees at a point of the view: the id of the card there, or nothing. */
  const cardAt = (page: Page, x: number, y: number) =>
    page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('.free-order')?.getAttribute('data-testid') ?? null, [x, y]);

  it('one wheel to the end brings page 2 into view, asked once', async () => {
    await control('set', { settings: { ordersPerPage: 20 } });
    const { context, page } = await newPhone();
    await signIn(page, '09121234567');
    await waitHeld(page, 20);
    const box = (await page.locator('[data-testid="free-orders"]').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 20_000);
    await waitHeld(page, 25);
    // Page 2's first cards take the spinner's place, in view, one in each column.
    for (const n of [21, 22]) {
      const cell = page.locator(`[data-testid="free-orders-grid"] [aria-posinset="${n}"]`);
      await page.waitForFunction((n) => {
        const r = document.querySelector(`[data-testid="free-orders-grid"] [aria-posinset="${n}"]`)?.getBoundingClientRect();
        return r !== undefined && r.top >= 0 && r.top < 800;
      }, n);
      const at = (await cell.boundingBox())!;
      expect(await cardAt(page, at.x + at.width / 2, at.y + 40)).toBe(await cell.locator('.free-order').getAttribute('data-testid'));
    }
    // Above them, page 1's cards fill both columns: nothing blank.
    for (const x of [box.width * 0.25, box.width * 0.75]) expect(await cardAt(page, x, box.y + box.height * 0.2)).not.toBeNull();
    await shot(page, 'dashboard-page-2-by-wheel');
    expect(await freePages()).toEqual([1, 2]);
    // At the last page, another wheel asks nothing: the next call is the pull's page 1.
    await page.mouse.wheel(0, 20_000);
    await page.locator('[data-testid="free-orders"]').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await page.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
    await page.waitForSelector('[data-testid="free-orders-grid"] [role="list"][data-count="20"]', { timeout: 10_000 });
    expect(await freePages()).toEqual([1, 2, 1]);
    await context.close();
  });
});
