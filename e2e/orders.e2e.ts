import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, control, newPhone, pagerAt, route, shot, signIn } from './browser';

// The journeys compare the request log whole, so they depend on starting without calls or
// overrides from the one before.
beforeEach(async () => {
  await control('reset');
});


async function signInToDashboard(page: Page) {
  await signIn(page);
  // The dashboard's own list calls come first; the journeys count only the orders tab's.
  await page.waitForSelector('[data-testid="free-orders-grid"]');
}

/**
 * The part of a logged request the journeys read. The body may be null and its page may be absent;
 * listCalls counts both as page 1.
 */
interface Recorded {
  path: string;
  query: Record<string, string>;
  body: { page?: number } | null;
}

/**
 * Gives the list calls in logged order as page and status, for example [2, 'pending'] for a body
 * of page 2 asked with status=pending. Calls with status=free are the dashboard's and are dropped.
 */
async function listCalls(): Promise<Array<[number, string]>> {
  const { requests } = (await control('requests')) as { requests: Recorded[] };
  return requests
    .filter((r) => r.path === '/expert/orders/get' && r.query.status !== 'free')
    .map((r) => [r.body?.page ?? 1, r.query.status]);
}

/** The answer to the orders tab's list call for `status` and `pageNo`, once the stand-in has logged it. */
const listAnswer = (page: Page, status: string, pageNo = 1) =>
  page.waitForResponse((r) => {
    // The page calls under /api, while the log holds the path without that prefix, so the two
    // spellings in these helpers are both needed.
    const url = new URL(r.url());
    // A request without a body is read as an empty object and so counts as page 1, the same rule
    // listCalls follows.
    const body = JSON.parse(r.request().postData() ?? '{}') as { page?: number };
    return url.pathname === '/api/expert/orders/get' && url.searchParams.get('status') === status && (body.page ?? 1) === pageNo;
  });

/**
 * Counts what is built in the DOM, which suits the short lists of two to four orders; a longer
 * list needs held, which reads the list's own total.
 */
const cards = (page: Page, status: string) => page.locator(`[data-testid="${status}-cards"] .order-item`);
/** Orders a list holds; only the cards near the view are built. */
const held = async (page: Page, status: string) => Number(await page.getAttribute(`[data-testid="${status}-cards"] [role="list"]`, 'data-count'));
/**
 * Pairs each card's test id with the text of its main button, in screen order. A card without that
 * button gives null, as order-3's past neighbour order-4003 does below.
 */
const mainButtons = (page: Page, status: string) =>
  cards(page, status).evaluateAll((els) =>
    els.map((el) => [el.getAttribute('data-testid'), el.querySelector('[data-testid="order-main-button"]')?.textContent ?? null]),
  );

/**
 * Needs the tab bar in view and ends with the pending list loaded, so a journey that comes back
 * from another page has to choose its tab again.
 */
async function openOrders(page: Page) {
  await page.click('[data-testid="tab-1"]');
  await page.waitForSelector('[data-testid="pending-cards"]', { timeout: 10_000 });
  // The list's frame shows its loading view first: wait for what landed.
  await page.waitForFunction(() => {
    // A list that is not in the document counts as not ready; otherwise a moment without any frame
    // would pass for a finished load.
    const list = document.querySelector('[data-testid="pending-cards"]');
    return list !== null && list.querySelector('[data-testid="dot-loading"]') === null;
  });
}

describe('orders tab', () => {
  it('opens on the pending tab, loads each chosen tab once, and offers the step each status allows', async () => {
    const { context, page } = await newPhone();
    await signInToDashboard(page);
    await openOrders(page);
    expect(await page.getAttribute('[data-testid="works-tab-0"]', 'aria-selected')).toBe('true');
    expect(await mainButtons(page, 'pending')).toEqual([
      ['order-2003', 'لغو آمادگی'],
      ['order-2002', 'لغو آمادگی'],
      ['order-2001', 'لغو آمادگی'],
    ]);
    await shot(page, 'orders-pending');

    await page.click('[data-testid="works-tab-1"]');
    await page.waitForSelector('[data-testid="active-cards"] [role="list"]');
    expect(await mainButtons(page, 'active')).toEqual([
      ['order-3004', 'ویرایش صورتحساب'],
      ['order-3003', 'صورتحساب'],
      ['order-3002', 'تکمیل صورتحساب'],
      ['order-3001', 'تکمیل صورتحساب'],
    ]);
    // Let the page slide settle, so no stray scroll counts as a drag.
    await pagerAt(page, 1);
    await shot(page, 'orders-active');

    await page.click('[data-testid="works-tab-2"]');
    await page.waitForSelector('[data-testid="past-cards"] [role="list"]');
    expect(await mainButtons(page, 'past')).toEqual([
      ['order-4003', null],
      ['order-4002', 'صورتحساب'],
      ['order-4001', 'صورتحساب'],
    ]);
    await pagerAt(page, 2);
    await shot(page, 'orders-past');

    // Coming back to a tab already seen loads it again, and the wait is created first so that a
    // quick answer is not missed.
    const reloaded = listAnswer(page, 'pending');
    await page.click('[data-testid="works-tab-0"]');
    await reloaded;
    await pagerAt(page, 0);
    // Nothing else was asked for: the next call logged is the one the next choice makes.
    const next = listAnswer(page, 'active');
    await page.click('[data-testid="works-tab-1"]');
    await next;
    expect(await listCalls()).toEqual([
      [1, 'pending'],
      [1, 'active'],
      [1, 'past'],
      [1, 'pending'],
      [1, 'active'],
    ]);

    // Each step opens its page with the order's id.
    await page.waitForSelector('[data-testid="active-cards"] [role="list"]');
    await page.locator('[data-testid="order-3001"] >> text=تکمیل صورتحساب').click();
    // The last segment tells the two uses of the page apart: 1 for an invoice still to be
    // completed, 0 further down for one being edited.
    await page.waitForURL(/\/complete-order\/3001\/1$/);
    await page.goBack();
    // The tab bar belongs to the home page, so the journey waits for that page before it taps a
    // tab again.
    await route(page, 'home');
    await openOrders(page);
    await page.click('[data-testid="works-tab-1"]');
    await page.waitForSelector('[data-testid="active-cards"] [role="list"]');
    await page.locator('[data-testid="order-3004"] >> text=ویرایش صورتحساب').click();
    await page.waitForURL(/\/complete-order\/3004\/0$/);
    await page.goBack();
    await route(page, 'home');
    await openOrders(page);
    await page.click('[data-testid="works-tab-2"]');
    await page.waitForSelector('[data-testid="past-cards"] [role="list"]');
    await page.locator('[data-testid="order-4001"] >> text=صورتحساب').click();
    await page.waitForURL(/\/order-factor\/4001$/);
    await page.goBack();
    await route(page, 'home');
    await openOrders(page);
    await page.click('[data-testid="works-tab-2"]');
    await page.waitForSelector('[data-testid="past-cards"] [role="list"]');
    // This order has no main button, so its details link is the step to try; the address then
    // carries the list's name after the id.
    await page.locator('[data-testid="order-4003"] >> text=جزئیات').click();
    await page.waitForURL(/\/order-details\/4003\/past$/);
    await context.close();
  });

  it('withdraws a proposal only when confirmed, and reports a refusal while the card stays', async () => {
    const { context, page } = await newPhone();
    await signInToDashboard(page);
    await openOrders(page);

    await page.locator('[data-testid="order-2003"] >> text=لغو آمادگی').click();
    await page.waitForSelector('text=از لغو درخواست اعلام آمادگی مطمئن هستید؟');
    await shot(page, 'orders-withdraw-dialog');
    await page.click('text=خیر');
    // The dialog must be gone before the card is tapped again, or the next wait and click could
    // meet the old one.
    await page.waitForSelector('text=از لغو درخواست اعلام آمادگی مطمئن هستید؟', { state: 'detached' });
    // Reads the log afresh at each call, so the same helper gives none after the refusal to
    // confirm and two at the end.
    const sent = async () => ((await control('requests')) as { requests: Recorded[] }).requests.filter((r) => r.path === '/expert/orders/delete-proposal');
    expect(await sent()).toHaveLength(0);

    // Meets the first confirmed attempt only; the second one further down gets the backend's
    // ordinary answer and succeeds.
    await control('override', { path: '/expert/orders/delete-proposal', status: 422, body: { message: 'مشتری پیشنهاد شما را پذیرفته است' } });
    await page.locator('[data-testid="order-2003"] >> text=لغو آمادگی').click();
    await page.click('text=بله مطمئنم');
    await page.waitForSelector('text=مشتری پیشنهاد شما را پذیرفته است', { timeout: 10_000 });
    // The card can be tapped again only when the loader no longer covers the page.
    await page.waitForSelector('[data-testid="loader-dialog"]', { state: 'detached', timeout: 5_000 });
    expect(await cards(page, 'pending').count()).toBe(3);

    await page.locator('[data-testid="order-2003"] >> text=لغو آمادگی').click();
    await page.click('text=بله مطمئنم');
    await page.waitForSelector('text=عملیات با موفقیت انجام شد', { timeout: 10_000 });
    await page.waitForSelector('[data-testid="order-2003"]', { state: 'detached' });
    // One entry for the refused attempt and one for the accepted one: the declined dialog sent
    // nothing and neither confirmation was sent twice.
    expect((await sent()).map((r) => r.body)).toEqual([{ id: 2003 }, { id: 2003 }]);
    expect(await cards(page, 'pending').count()).toBe(2);
    await shot(page, 'orders-withdrawn');
    await context.close();
  });

  it('pages a long list at its end, once at a time, and shows the empty card for an empty list', async () => {
    const { context, page } = await newPhone();
    await signInToDashboard(page);

    // Ten orders of a two-page answer: the dashboard's own first page, passed off as pending.
    await control('set', { tokens: { t1: 1 } });
    // Sent from the test process with the token registered just above. Its status=free also keeps
    // it out of listCalls, so the exact log below still holds.
    const response = await fetch(appUrl('/api/expert/orders/get?status=free'), {
      method: 'POST',
      headers: { Authorization: 'Bearer t1', 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ page: 1 }),
    });
    const answer = (await response.json()) as { data: Array<Record<string, unknown>> };
    // Only the status changes; the other fields stay as the backend gave them, so the cards have
    // real content to draw.
    const data = answer.data.map((o) => ({ ...o, status: 'searching-expert' }));
    expect(data).toHaveLength(10);
    await control('override', { path: '/expert/orders/get', status: 200, body: { data, meta: { current_page: 1, last_page: 2 } } });
    // The second page takes a while, so a second scroll to the end meets it in flight.
    await control('override', { path: '/expert/orders/get', delay: 1500 });

    await openOrders(page);
    expect(await held(page, 'pending')).toBe(10);
    const toEnd = () => page.locator('[data-testid="pending-list"]').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // Matches on the body, since the page number is not in the address. A request without a body
    // gives undefined, which the comparison with true turns into no match.
    const second = page.waitForRequest((r) => r.url().includes('/api/expert/orders/get') && r.postData()?.includes('"page":2') === true);
    await toEnd();
    // The spinner row stands at the end while the second page is on its way,
    // and the end is reached again meanwhile.
    await page.waitForSelector('[data-testid="pending-list"] [data-testid="more-spinner"]');
    await second;
    // Moving up 200 pixels first makes the next scroll to the end a real movement, which reaches
    // the end a second time while page 2 is still held back.
    await page.locator('[data-testid="pending-list"]').evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -200, 0));
    await toEnd();
    // The real second page of three pending orders is empty and the last.
    await page.waitForSelector('[data-testid="pending-list"] [data-testid="more-spinner"]', { state: 'detached', timeout: 10_000 });
    expect(await held(page, 'pending')).toBe(10);
    // The answer named page 2 as the last, so this scroll should ask for nothing. The log
    // comparison after the next tab's call is what shows it.
    await toEnd();

    // Meant for the active tab's call. A stray page request from the scroll above would use it up
    // and also show in the log.
    await control('override', { path: '/expert/orders/get', status: 200, body: { data: [], meta: { current_page: 1, last_page: 1 } } });
    const active = listAnswer(page, 'active');
    await page.click('[data-testid="works-tab-1"]');
    await active;
    // At the last page the end asked for nothing: the tab's call came next.
    expect(await listCalls()).toEqual([
      [1, 'pending'],
      [2, 'pending'],
      [1, 'active'],
    ]);
    await page.waitForSelector('[data-testid="active-list"] >> text=مشاهده سفارش های پیشنهادی');
    // The message is compared exactly, including its two spaces before the last word.
    expect(await page.locator('[data-testid="active-list"] .empty-list__message').textContent()).toBe('هیچ درخواستی وجود  ندارد');
    await pagerAt(page, 1);
    await shot(page, 'orders-empty');
    await page.click('[data-testid="active-list"] >> text=مشاهده سفارش های پیشنهادی');
    await page.waitForSelector('[data-testid="home-tab-0"]');
    await context.close();
  });
});
