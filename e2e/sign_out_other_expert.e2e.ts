import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, newPhone, onlyPageLeft, route, sentTo, shot, signInFromIntro, signInToTab, type Recorded } from './browser';

beforeEach(async () => {
  await control('reset');
});

const wallet = '[data-testid="home-tab-3"]';
const BALANCE = '/expert/wallet/balance/get';


/** Notes every moment the page shows one of `texts`, from now on. */
async function watchFor(page: Page, texts: string[]) {
  await page.evaluate((texts) => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    const look = () => {
      const shown = document.body.innerText;
      for (const t of texts) if (shown.includes(t) && !seen.includes(t)) seen.push(t);
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    look();
  }, texts);
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);

describe('another expert on the same phone', () => {
  it("the next expert never sees the previous one's balance or transactions, even when the previous one's answer lands late", async () => {
    const { context, page } = await newPhone();
    // Expert A: a balance of 1,250,000, a debt of 350,000 and a page of transactions.
    await signInToTab(page, 3, `${wallet} [data-testid="wallet-balance"]`, '09121234567');
    expect(await page.locator(`${wallet} .wallet-header__main`).textContent()).toBe('1,250,000');
    await page.waitForSelector(`${wallet} >> text=کارمزد سفارش`);
    const tokenA = (await sentTo(BALANCE))[0].headers.authorization;

    // A opens the wallet again and signs out while that balance is still on its way: the
    // backend has answered it for A, the answer reaches the phone only when released.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let heldBack = 0;
    await page.route(`**/api${BALANCE}`, async (r) => {
      if (r.request().headers().authorization !== tokenA) return r.continue();
      const response = await r.fetch();
      heldBack++;
      await released;
      await r.fulfill({ response });
    });
    const late = page.waitForResponse((r) => r.url().endsWith(`/api${BALANCE}`) && r.request().headers().authorization === tokenA);
    await page.click('[data-testid="tab-4"]');
    await page.click('[data-testid="tab-3"]');
    await expect.poll(() => heldBack).toBe(1);
    await page.click('[data-testid="tab-4"]');
    await page.click('text=خروج از حساب کاربری');
    await page.click('[data-testid="confirm-ok"]');

    // Expert B's own wallet answers later still.
    await control('override', { path: BALANCE, delay: 4000 });
    await control('override', { path: '/expert/wallet/transactions', delay: 4000 });
    await watchFor(page, ['1,250,000', '350,000', 'کارمزد سفارش', 'درآمد سفارش']);
    await signInFromIntro(page, '09120000004');
    await page.click('[data-testid="tab-3"]');
    // B's wallet is open and asking for B's balance when A's answer arrives.
    await expect.poll(async () => (await sentTo(BALANCE)).filter((c) => c.headers.authorization !== tokenA).length).toBe(1);
    release();
    await late;
    await page.waitForSelector(`${wallet} .wallet-header__main:text-is("99,000")`, { timeout: 15_000 });
    await page.waitForSelector(`${wallet} >> text=تراکنشی یافت نشد`, { timeout: 15_000 });
    await shot(page, 'wallet-next-expert');
    expect(await seen(page)).toEqual([]);
    await context.close();
  }, 60_000);
});

describe('between two experts', () => {
  it('after a sign-out nothing is asked until the next expert signs in, and then only with their token', async () => {
    const { context, page } = await newPhone();
    await signInToTab(page, 4, 'text=خروج از حساب کاربری', '09121234567');
    await page.click('text=خروج از حساب کاربری');
    await page.click('[data-testid="confirm-ok"]');
    await route(page, 'on-boarding');
    await onlyPageLeft(page);
    await signInFromIntro(page, '09120000004');
    const recorded = async () => ((await control('requests')) as { requests: Recorded[] }).requests;
    const signedInAt = (requests: Recorded[]) => requests.findLastIndex((r) => r.path === '/expert/auth/validate-code');
    // The dashboard asks for B's figures once B is in.
    await expect
      .poll(async () => {
        const requests = await recorded();
        return requests.slice(signedInAt(requests)).some((r) => r.path === '/expert/dashboard/statics');
      })
      .toBe(true);

    const requests = await recorded();
    const out = requests.findIndex((r) => r.path === '/expert/auth/logout');
    const signedIn = signedInAt(requests);
    // The call after the sign-out is the next expert's code request.
    expect(requests.slice(out + 1, signedIn + 1).map((r) => r.path)).toEqual(['/expert/auth/request-code', '/expert/auth/validate-code']);
    const tokenB = requests.slice(signedIn + 1).find((r) => r.headers.authorization)?.headers.authorization;
    expect(tokenB).toMatch(/^Bearer \S+$/);
    expect(tokenB).not.toBe(requests[out].headers.authorization);
    expect(requests.slice(signedIn + 1).filter((r) => r.headers.authorization !== tokenB).map((r) => r.path)).toEqual([]);
    await context.close();
  }, 60_000);
});
