/*
 * Checks the wallet tab in a real browser: balance and debt, the income figures with their chart,
 * and the list of recent transactions. A test mounts the screen over a fake repository whose
 * answers can be replaced, failed or held back, then compares what the page shows with the
 * repository's call log. That log matters as much as the DOM, because many cases are about which
 * block asks again and which must not. The lookup helpers query the page on each call, so they see
 * the current elements after a re-render. One shared variable holds the mounted app for cleanup.
 */
import { act } from 'react';
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { animator, Chart } from 'chart.js';
import { click, frame, openDialogs, settle, waitUntil } from '@/core/widgets/testing/harness';
import { TransactionModel } from '@/features/wallet/data/models/transaction_model';
import { BalanceModel } from '@/features/wallet/data/models/balance_model';
import { FakeWalletRepository } from '@/features/wallet/presentation/testing/fake_wallet_repository';
import { mountWallet, recordToasts, routePage, type WalletApp } from '@/features/wallet/presentation/testing/wallet_app';
import TransactionDetailsScreen from './transaction_details_screen';
import WalletScreen from './wallet_screen';

/**
 * Holds one app at a time. A test that opens the wallet twice must unmount the first app itself,
 * or that one is overwritten here and stays in the document.
 */
let opened: WalletApp | null = null;
afterEach(() => {
  opened?.app.unmount();
  opened = null;
});

/**
 * Returns once the balance is on the page. A test whose balance request fails cannot use this
 * helper, as the wait would not end in success; it mounts the screen directly.
 */
async function openWallet(repo = new FakeWalletRepository()) {
  opened = await mountWallet({ home: WalletScreen, 'transaction-details': TransactionDetailsScreen }, { repo });
  await waitUntil(() => screen().querySelector('[data-testid="wallet-balance"]') !== null);
  return opened;
}

const screen = () => routePage('home');
const text = (sel: string) => screen().querySelector<HTMLElement>(sel)?.textContent ?? '';
/**
 * Gives the rows that exist as elements, which can be fewer than those loaded; use count for the
 * total.
 */
const rows = () => [...screen().querySelectorAll<HTMLElement>('[data-testid="transaction-row"]')];
/** Rows loaded into the list (only those near the view are built). */
const count = () => Number(screen().querySelector('[data-testid="transaction-rows"] [role="list"]')?.getAttribute('data-count') ?? 0);
const moreRow = () => screen().querySelector('[data-testid="transactions-more"]');
/** The income chart drawn, its bars at their heights. */
const chartAtRest = () => {
  const canvas = screen().querySelector<HTMLCanvasElement>('[data-testid="income-chart"] canvas');
  const chart = canvas ? Chart.getChart(canvas) : undefined;
  // A missing chart and a running animation both count as not at rest. Without this wait a
  // screenshot could catch the bars while still growing.
  return chart !== undefined && !animator.running(chart);
};
const tab = (label: string) => [...screen().querySelectorAll<HTMLElement>('.wallet-period')].find((t) => t.textContent === label)!;
/**
 * Scrolls the inner element of ion-content, since the host itself does not move, and sends the
 * scroll event by hand so the load check runs even when the position was already at the end.
 */
async function scrollToEnd() {
  const content = screen().querySelector<HTMLIonContentElement>('ion-content[data-testid="wallet-screen"]')!;
  const el = await content.getScrollElement();
  await act(async () => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await settle();
}
const button = (label: string, root: ParentNode = document) =>
  [...root.querySelectorAll<HTMLElement>('ion-button, button')].find((b) => b.textContent?.trim() === label);

describe('WalletScreen', () => {
  it('shows the balance, the debt and the weekly figures; settling removes the debt box and reloads page 1 of the transactions only', async () => {
    const toasts = recordToasts();
    const { repo } = await openWallet();
    expect(screen().getAttribute('dir')).toBe('rtl');
    expect(text('.custom-appbar__title')).toBe('کیف پول');
    expect(text('.wallet-header__card')).toContain('موجودی:');
    expect(text('.wallet-header__main')).toBe('1,250,000');
    expect(text('.wallet-debt__row')).toBe('بدهی شما به تارویکس:350,000 تومان');
    // The figures load separately from the balance that openWallet waits for, so they need a wait
    // of their own.
    await waitUntil(() => text('[data-testid="wallet-period-view"]') !== '');
    const period = text('[data-testid="wallet-period-view"]');
    // A count is written without grouping, an amount with it.
    expect(period).toContain('سفارش های موفق هفته جاری:4,850,000 تومان');
    expect(period).toContain('تعداد سفارش های موفق امروز:1200 عدد');
    expect(period).toContain('مبلغ سفارش های موفق امروز:1,200 تومان');
    await waitUntil(() => count() === 6);
    await waitUntil(chartAtRest);
    await page.screenshot({ path: '__screenshots__/wallet/wallet_tab.png' });

    await click(button('تسویه بدهی'));
    await settle();
    const [dialog] = openDialogs();
    expect(dialog.textContent).toContain('آیا از تسویه حساب بدهی خود مطمئن هستید؟');
    await click(button('بله مطمئنم', dialog));
    await waitUntil(() => screen().querySelector('[data-testid="wallet-debt"]') === null);
    // 1,250,000 less the debt of 350,000 leaves 900,000.
    expect(text('.wallet-header__main')).toBe('900,000');
    expect(toasts()).toContainEqual(['success', 'بدهی شما با موفقیت تسویه شد']);
    await waitUntil(() => openDialogs().length === 0);
    // In the order of the names: the balance and the figures were each requested once, at the
    // start, so the new balance is shown without a second getBalance. The transactions were
    // requested twice and the settlement once.
    expect(['getBalance', 'getStatics', 'getTransactions', 'createCheckout'].map((n) => repo.count(n))).toEqual([1, 1, 2, 1]);
    expect(repo.calls.at(-1)).toEqual(['getTransactions', 1]);
  });

  it('a balance below the debt only toasts: no dialog, no request; a balance equal to it asks for confirmation', async () => {
    const toasts = recordToasts();
    const repo = new FakeWalletRepository();
    // The balance is 1,000 short of the debt. The second half of the test uses equal amounts,
    // which places the limit: settling is refused below the debt, not at it.
    repo.balance = BalanceModel.fromJson({ main: 99000, debt: 100000 });
    await openWallet(repo);
    await click(button('تسویه بدهی'));
    await settle();
    expect(openDialogs()).toHaveLength(0);
    expect(toasts()).toEqual([['error', 'موجودی حساب کافی نمی باشد، حساب خود را شارژ نمائید. ']]);
    expect(repo.count('createCheckout')).toBe(0);

    // The first app has to go before the second is mounted, or the lookups could find the old
    // page.
    opened!.app.unmount();
    const equal = new FakeWalletRepository();
    equal.balance = BalanceModel.fromJson({ main: 100000, debt: 100000 });
    await openWallet(equal);
    await click(button('تسویه بدهی'));
    await settle();
    expect(openDialogs()).toHaveLength(1);
  });

  it('a failed settlement toasts its message and changes nothing shown', async () => {
    const toasts = recordToasts();
    const repo = new FakeWalletRepository();
    repo.fail('createCheckout', 'خطا در برقراری ارتباط با سرور');
    await openWallet(repo);
    await click(button('تسویه بدهی'));
    await settle();
    await click(button('بله مطمئنم', openDialogs()[0]));
    await waitUntil(() => toasts().length > 0);
    // Gives a second toast or an unwanted reload time to appear before the exact comparisons
    // below.
    await settle();
    expect(toasts()).toEqual([['error', 'خطا در برقراری ارتباط با سرور']]);
    await waitUntil(() => openDialogs().length === 0);
    expect(text('.wallet-debt__row')).toContain('350,000');
    // The one request is the first load; a failed settlement must not reload the list.
    expect(repo.count('getTransactions')).toBe(1);
  });

  it('the figures follow the tab tapped last, even when an earlier answer arrives later; a tap on the chosen tab asks again', async () => {
    const { repo } = await openWallet();
    await waitUntil(() => text('[data-testid="wallet-period-view"]') !== '');
    // From here a getStatics call waits until release is called, which lets the monthly answer
    // arrive after the later one.
    const release = repo.hold('getStatics');
    await click(tab('ماهانه'));
    // Removes the gate for new calls while the monthly request already waiting stays held, so the
    // all-time request is answered first.
    repo.gates.delete('getStatics');
    await click(tab('کلی'));
    await waitUntil(() => screen().querySelector('[data-testid="wallet-all-time-view"]') !== null);
    // The monthly answer arrives now, with the all-time tab selected, and must not replace its
    // figures.
    release();
    await settle();
    const all = text('[data-testid="wallet-all-time-view"]');
    expect(all).toContain('درآمد از ابتدای شروع همکاری با تارویکس');
    expect(all).toContain('تاریخ شروع فعالیت:1398/05/01');
    expect(all).toContain('تعداد تراکنش ها:25 عدد');
    expect(tab('کلی').classList.contains('wallet-period--selected')).toBe(true);
    await page.screenshot({ path: '__screenshots__/wallet/all_time.png' });

    await click(tab('کلی'));
    await settle();
    // The first 'weekly' is the load on opening. The two 'all' entries at the end are the switch
    // to that tab and the second tap on it.
    expect(repo.calls.filter((c) => c[0] === 'getStatics').map((c) => c[1])).toEqual(['weekly', 'monthly', 'all', 'all']);

    await click(tab('ماهانه'));
    await waitUntil(() => text('[data-testid="wallet-period-view"]').includes('سفارش های موفق ماه جاری:'));
    // The chart's labels are exposed as one string joined by bars, so the days can be checked
    // without reading the canvas.
    expect(screen().querySelector<HTMLElement>('[data-testid="income-chart"]')?.dataset.labels).toBe('1|15');
    // Day 15's 26 passes the axis top of 20: its bar is clipped, its label reads 26.
    await waitUntil(chartAtRest);
    await page.screenshot({ path: '__screenshots__/wallet/monthly.png' });
  });

  it('an unreadable figure shows the error view with its retry in place of that block only', async () => {
    const repo = new FakeWalletRepository();
    repo.fail('getStatics', 'اطلاعات دریافتی از سرور قابل خواندن نیست');
    await openWallet(repo);
    await waitUntil(() => screen().querySelector('[data-testid="wallet-statics"] [data-testid="error-view"]') !== null);
    expect(text('[data-testid="wallet-statics"] [data-testid="error-view"]')).toContain('اطلاعات دریافتی از سرور قابل خواندن نیست');
    expect(screen().querySelector('[data-testid="wallet-balance"]')).not.toBeNull();

    // Pulling to refresh asks for the balance alone, so the error stays.
    // The refresher joins once the page is idle.
    await waitUntil(() => screen().querySelector('ion-refresher') !== null);
    const refresher = screen().querySelector('ion-refresher')!;
    // The attribute may be missing or hold the text 'false'; both mean that pulling is enabled.
    expect(refresher.hasAttribute('disabled') && refresher.getAttribute('disabled') !== 'false').toBe(false);
    let completed = false;
    await act(async () => {
      // The event is built by hand with its own complete callback, standing in for the one Ionic
      // supplies after a real pull.
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }));
    });
    // The screen must call complete, or the refresher would keep showing its spinner.
    expect(completed).toBe(true);
    await settle();
    // The balance was requested again, while the figures and the transactions stay at their first
    // request.
    expect([repo.count('getBalance'), repo.count('getStatics'), repo.count('getTransactions')]).toEqual([2, 1, 1]);
    expect(screen().querySelector('[data-testid="wallet-statics"] [data-testid="error-view"]')).not.toBeNull();

    // The search is limited to the figures block, so a retry button elsewhere on the page cannot
    // be tapped by mistake.
    await click(button('تلاش مجدد', screen().querySelector('[data-testid="wallet-statics"]')!));
    await waitUntil(() => text('[data-testid="wallet-period-view"]') !== '');
    expect(repo.calls.filter((c) => c[0] === 'getStatics').map((c) => c[1])).toEqual(['weekly', 'weekly']);
  });

  it('a pull right after the tab shows asks for the balance, even while the page is busy', async () => {
    // A mid-range phone right after the tab shows: the main thread has no
    // idle moment for a while. The pull must work all the same.
    let busy = true;
    // Each message blocks the thread for 30 ms and then posts the next one, so there is always
    // another task waiting. Frames and events can still run between the tasks, but idle time is
    // scarce.
    const tasks = new MessageChannel();
    tasks.port1.onmessage = () => {
      const until = performance.now() + 30;
      while (performance.now() < until);
      if (busy) tasks.port2.postMessage(null);
    };
    tasks.port2.postMessage(null);
    try {
      const repo = new FakeWalletRepository();
      opened = await mountWallet({ home: WalletScreen, 'transaction-details': TransactionDetailsScreen }, { repo });
      await waitUntil(() => screen().querySelector('[data-testid="wallet-screen"]') !== null);
      // A few frames after the tab shows, the pull is there.
      for (let i = 0; i < 3; i++) await frame();
      expect(screen().querySelector('ion-refresher')).not.toBeNull();
      // Fixes the count before the pull, so the 2 below can only come from the refresh.
      expect(repo.count('getBalance')).toBe(1);
      await act(async () => {
        screen().querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
      });
      expect(repo.count('getBalance')).toBe(2);
    } finally {
      // Stops the chain even when an assertion fails; otherwise it would go on blocking the thread
      // during later tests.
      busy = false;
    }
  });

  it('a failed balance shows the error in place of the header; its retry asks again', async () => {
    const repo = new FakeWalletRepository();
    repo.fail('getBalance', 'خطا در برقراری ارتباط با سرور');
    // Mounted directly because openWallet waits for a balance that does not arrive here.
    opened = await mountWallet({ home: WalletScreen }, { repo });
    await waitUntil(() => screen().querySelector('[data-testid="error-view"]') !== null);
    await click(button('تلاش مجدد', screen()));
    await waitUntil(() => text('.wallet-header__main') === '1,250,000');
  });
});

describe('recent transactions', () => {
  it('six rows collapsed; expanded, ten and the progress row; the end loads page 2 after them, one page at a time', async () => {
    const { repo } = await openWallet();
    await waitUntil(() => count() === 6);
    expect(moreRow()).toBeNull();
    // Holds back page 2 before the list is expanded, so the progress row stays long enough to be
    // checked.
    const release = repo.hold('getTransactions');
    await click(button('مشاهده همه تراکنش ها'));
    // The step from six rows to ten needs no request: page 1 already holds ten entries and the
    // collapsed list shows part of them.
    expect(count()).toBe(10);
    await scrollToEnd();
    expect(moreRow()).not.toBeNull();
    await page.screenshot({ path: '__screenshots__/wallet/expanded.png' });
    await scrollToEnd();
    await scrollToEnd();
    // Three scrolls to the end while page 2 is pending still make one request for it.
    expect(repo.calls.filter((c) => c[0] === 'getTransactions').map((c) => c[1])).toEqual([1, 2]);
    release();
    await waitUntil(() => count() === 20);
    await scrollToEnd();
    const amounts = rows().map((r) => r.children[1].textContent);
    expect(amounts).toContain('55,000');
    await scrollToEnd();
    // Pages add up as 10, 20 and 25; the last one brings five entries, after which no page 4 is
    // requested.
    await waitUntil(() => count() === 25);
    await scrollToEnd();
    expect(moreRow()).toBeNull();
    expect(repo.calls.filter((c) => c[0] === 'getTransactions').map((c) => c[1])).toEqual([1, 2, 3]);

    await click(button('بستن'));
    expect(rows()).toHaveLength(6);
  });

  it('a row: its title or "واریز", the amount red for a withdrawal, green otherwise, and the date without its time', async () => {
    const repo = new FakeWalletRepository({ transactions: 0 });
    // The third entry has nothing but an id and covers the defaults: the title "واریز", amount 0
    // and an empty date. The second lacks a category and falls back to the same title.
    repo.transactions = [
      TransactionModel.fromJson({ id: 57, type: 'withdraw', amount: 45000, category: 'کارمزد سفارش', created_at: '1403/09/28 10:30' }),
      TransactionModel.fromJson({ id: 58, type: 'deposit', amount: 1200, created_at: '1403/09/27' }),
      TransactionModel.fromJson({ id: 59 }),
    ];
    await openWallet(repo);
    await waitUntil(() => rows().length === 3);
    const cells = rows().map((r) => [...r.children].map((c) => c.textContent));
    expect(cells).toEqual([
      ['کارمزد سفارش', '45,000', '1403/09/28', 'جزئیات'],
      ['واریز', '1,200', '1403/09/27', 'جزئیات'],
      ['واریز', '0', '', 'جزئیات'],
    ]);
    const colour = (i: number) => getComputedStyle(rows()[i].children[1]).color;
    // Only the withdrawal is red. The entry without a type takes the same green as the deposit.
    expect([colour(0), colour(1), colour(2)]).toEqual(['rgb(229, 13, 13)', 'rgb(33, 180, 110)', 'rgb(33, 180, 110)']);
    await click(button('مشاهده همه تراکنش ها'));
    // Three entries are fewer than the collapsed limit of six, so expanding changes nothing and
    // there is no further page to announce.
    expect(rows()).toHaveLength(3);
    expect(moreRow()).toBeNull();

    await click(rows()[0].querySelector('button'));
    await settle();
    const details = routePage('transaction-details');
    expect(details.querySelector('.custom-appbar__title')?.textContent).toBe('جزئیات تراکنش');
    const card = details.querySelector<HTMLElement>('[data-testid="transaction-details"]')!;
    expect(card.textContent).toContain('شناسه تراکنش:57');
    expect(card.textContent).toContain('45,000 تومان');
    // The details keep the full '1403/09/28 10:30', of which the row showed the date alone.
    expect(card.textContent).toContain('ساعت و تاریخ:1403/09/28 10:30');
    expect(card.querySelector('[data-testid="kind-withdraw"]')).not.toBeNull();
    await page.screenshot({ path: '__screenshots__/wallet/transaction_details.png' });
  });

  it('an empty list says so; a failed page shows the error and its retry starts again at page 1', async () => {
    const repo = new FakeWalletRepository({ transactions: 0 });
    await openWallet(repo);
    await waitUntil(() => text('[data-testid="wallet-transactions"]').includes('تراکنشی یافت نشد'));
    expect(text('[data-testid="wallet-transactions"]')).toContain('مشاهده همه تراکنش ها');

    opened!.app.unmount();
    const failing = new FakeWalletRepository();
    failing.fail('getTransactions', 'خطا در برقراری ارتباط با سرور');
    await openWallet(failing);
    // A function instead of a stored element, so each check reads the block as it is after the
    // error and after the retry.
    const block = () => screen().querySelector('[data-testid="wallet-transactions"]')!;
    await waitUntil(() => block().querySelector('[data-testid="error-view"]') !== null);
    expect(block().textContent).toContain('مشاهده همه تراکنش ها');
    await click(button('تلاش مجدد', block()));
    await waitUntil(() => count() === 6);
    // Both requests are for page 1: the failed one does not move the list on to page 2.
    expect(failing.calls.filter((c) => c[0] === 'getTransactions').map((c) => c[1])).toEqual([1, 1]);
  });
});
