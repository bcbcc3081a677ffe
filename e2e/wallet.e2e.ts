import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, control, newPhone, route, scrollToEnd, sentTo, shot, signInToTab } from './browser';

/**
 * Resolved from this module's own URL, so the picture is found whatever directory the run starts
 * in; setFiles needs a file path, hence the pathname.
 */
const RECEIPT = new URL('../fake-backend/media/orders/fridge-1.jpg', import.meta.url).pathname;

// The tests settle a debt, send receipts and set response overrides on one backend. Without a
// fresh start, exact figures and empty request lists would depend on which test ran before.
beforeEach(async () => {
  await control('reset');
});

/**
 * The default number belongs to an expert with a debt to settle; tests of the pending expert pass
 * 09120000004. Tab index 3 is the same number as in the home-tab-3 container below.
 */
async function openWallet(page: Page, mobile = '09121234567') {
  await signInToTab(page, 3, '[data-testid="wallet-balance"]', mobile);
}

/**
 * Prefixed to selectors so that equal texts or test ids elsewhere in the page do not match.
 */
const wallet = '[data-testid="home-tab-3"]';
/**
 * Reads the count the list declares in data-count instead of counting row elements. Attributes are
 * text, so callers compare with '10', not 10, and they poll because the value changes once an
 * answer arrives.
 */
const rows = (page: Page) => page.locator(`${wallet} [data-testid="transaction-rows"] [role="list"]`).getAttribute('data-count');

describe('wallet tab', () => {
  it('shows the balance and the debt; settling removes the debt box', async () => {
    const { context, page } = await newPhone();
    await openWallet(page);
    await page.waitForSelector(`${wallet} >> text=موجودی:`);
    // Balance before settling; less the debt of 350,000 it must read 900,000 afterwards.
    expect(await page.locator(`${wallet} .wallet-header__main`).textContent()).toBe('1,250,000');
    await page.waitForSelector(`${wallet} >> text=بدهی شما به تارویکس:`);
    expect(await page.locator(`${wallet} .wallet-debt__row`).textContent()).toContain('350,000 تومان');
    await page.waitForSelector(`${wallet} [data-testid="income-chart"] canvas`);
    await shot(page, 'wallet-tab');

    await page.click('text=تسویه بدهی');
    await page.waitForSelector('text=آیا از تسویه حساب بدهی خود مطمئن هستید؟');
    await page.click('text=بله مطمئنم');
    await page.waitForSelector('text=بدهی شما با موفقیت تسویه شد');
    // The next line reads the balance just once, without retrying, so the debt box has to be gone
    // first.
    await page.waitForSelector(`${wallet} [data-testid="wallet-debt"]`, { state: 'detached' });
    expect(await page.locator(`${wallet} .wallet-header__main`).textContent()).toBe('900,000');
    // One request for the whole visit: the lowered balance appears without loading the statics a
    // second time.
    expect((await sentTo('/expert/wallet/statics')).length).toBe(1);
    await context.close();
  });

  it('a pending expert whose balance is below the debt only gets the toast; nothing is asked of the backend', async () => {
    const { context, page } = await newPhone();
    await openWallet(page, '09120000004');
    await page.click('text=تسویه بدهی');
    await page.waitForSelector('text=موجودی حساب کافی نمی باشد، حساب خود را شارژ نمائید.');
    // No confirmation opens (the sign-in's loader may still be on its way out, out of sight and taking no taps).
    expect(await page.locator('ion-modal.app-dialog.show-modal:not(.app-dialog--leaving)').count()).toBe(0);
    // Read only after the toast is up, when the tap has been handled; an earlier look could find
    // the list empty merely because nothing had happened yet.
    expect(await sentTo('/expert/wallet/checkout/create')).toEqual([]);
    await context.close();
  });

  it('"ماهانه" then "کلی" tapped quickly with the monthly answer late: the all-time view stays', async () => {
    const { context, page } = await newPhone();
    await openWallet(page);
    await page.waitForSelector(`${wallet} [data-testid="wallet-period-view"]`);
    // Holds back only the next statics answer, by 1.5 seconds. It is set after the period view has
    // loaded, otherwise the first load could use up the single delay instead of the monthly
    // request.
    await control('override', { path: '/expert/wallet/statics', delay: 1500, times: 1 });
    // Listening starts before the tap so the answer cannot be missed. Both periods may post to the
    // same path, so the request body tells the monthly one apart.
    const monthly = page.waitForResponse((r) => r.url().endsWith('/api/expert/wallet/statics') && r.request().postData()?.includes('monthly') === true);
    await page.click(`${wallet} .wallet-period:text-is("ماهانه")`);
    await page.click(`${wallet} .wallet-period:text-is("کلی")`);
    await page.waitForSelector(`${wallet} >> text=درآمد از ابتدای شروع همکاری با تارویکس`);
    // Waits until the late body has fully arrived; checking the view sooner would pass without the
    // race having taken place.
    await (await monthly).finished();
    // A later call's rows land after the late answer was read, so the view below is the one it left.
    await page.click('text=مشاهده همه تراکنش ها');
    await expect.poll(() => rows(page)).toBe('10');
    expect(await page.locator(`${wallet} [data-testid="wallet-all-time-view"]`).textContent()).toContain('تاریخ شروع فعالیت:1398/05/01');
    expect(await page.locator(`${wallet} [data-testid="wallet-period-view"]`).count()).toBe(0);
    await shot(page, 'wallet-all-time');
    await context.close();
  });

  it('"مشاهده همه تراکنش ها" pages on at the end; "جزئیات" opens that row', async () => {
    const { context, page } = await newPhone();
    await openWallet(page);
    // The tab first shows a short list of six; the tap below replaces it with the first full page
    // of ten.
    await expect.poll(() => rows(page)).toBe('6');
    await page.click('text=مشاهده همه تراکنش ها');
    await expect.poll(() => rows(page)).toBe('10');
    // Only presence in the DOM is awaited, because the marker need not be visible before the list
    // is scrolled.
    await page.waitForSelector(`${wallet} [data-testid="transactions-more"]`, { state: 'attached' });
    await scrollToEnd(page, `${wallet} ion-content`);
    // The second page is added to the first: 10 + 10 = 20.
    await expect.poll(() => rows(page), { timeout: 5_000 }).toBe('20');
    // The exact list also rules out a page asked for twice, and shows that the six preview rows
    // did not come from this path.
    expect((await sentTo('/expert/wallet/transactions')).map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }]);
    await shot(page, 'wallet-transactions');

    const first = page.locator(`${wallet} [data-testid="transaction-row"]`).first();
    await first.scrollIntoViewIfNeeded();
    await first.locator('text=جزئیات').click();
    await route(page, 'transaction-details');
    await page.waitForSelector('text=جزئیات تراکنش');
    expect(await page.locator('[data-testid="transaction-details"]').textContent()).toContain('شناسه تراکنش:300');
    await context.close();
  });
});

describe('charging the wallet', () => {
  it('a preset amount by card to card: copy, a receipt from the gallery, sent for review; another receipt can be sent again', async () => {
    const { context, page } = await newPhone();
    // Reading the clipboard back below needs this permission, which is granted per origin, so the
    // origin is cut from the app's address.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl('/')).origin });
    await openWallet(page);
    await page.click('text=شارژ حساب');
    await route(page, 'add-balance');
    await page.click('.charge-chip:has-text("1,500,000 تومان")');
    await page.click('text=کارت به کارت');
    await page.click('text=تائید و ادامه');
    await route(page, 'card-to-card');
    await page.waitForSelector('text=مبلغ انتخاب شده برای واریز:');
    expect(await page.locator('[data-testid="charge-amount"]').textContent()).toBe('1,500,000 تومان');

    await page.click('text=کپی کردن شماره کارت');
    await page.waitForSelector('text=کپی شد');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\d{16}$/);

    // The chooser event fires during the click, so the wait is set up first. Each promise serves
    // one chooser; the second upload assigns a new one.
    let chooser = page.waitForEvent('filechooser');
    await page.click('text=رسید پرداخت خود را بارگذاری کنید');
    await page.click('text=گالری');
    await (await chooser).setFiles(RECEIPT);
    await page.click('text=ارسال رسید جهت بررسی');
    await page.waitForSelector('text=رسید شما با موفقیت بارگذاری شد!');
    await shot(page, 'card-to-card-sent');
    const [sent] = await sentTo('/expert/wallet/charge/add');
    // The amount travels as plain digits in text, without the separators shown on the chip. The
    // file is absent from these fields and shows up only among the parts below, as "extra".
    expect(sent.body).toEqual({ type: 'card', amount: '1500000' });
    expect((sent.parts ?? []).map((p) => p[0])).toEqual(['type', 'amount', 'extra']);

    await page.click('[aria-label="حذف رسید"]');
    chooser = page.waitForEvent('filechooser');
    await page.click('text=رسید پرداخت خود را بارگذاری کنید');
    await page.click('text=گالری');
    await (await chooser).setFiles(RECEIPT);
    await page.waitForSelector('text=ارسال رسید جهت بررسی');
    await context.close();
  });

  it('the amount field\'s messages, the refused fraction and the gateway\'s notice', async () => {
    const { context, page } = await newPhone();
    await openWallet(page);
    await page.click('text=شارژ حساب');
    await route(page, 'add-balance');
    const field = page.locator('[data-testid="amount-input"]');
    await page.click('text=تائید و ادامه');
    await page.waitForSelector('text=لطفا مبلغ مورد نظر را وارد کنید');
    // One below the lower limit of 100,000; 10000001 further down is one above the upper limit.
    await field.fill('99999');
    await page.click('text=تائید و ادامه');
    await page.waitForSelector('text=مبلغ وارد شده کمتر از 100,000 است');
    await field.fill('10000001');
    await page.click('text=تائید و ادامه');
    await page.waitForSelector('text=مبلغ وارد شده بیشتر از 10,000,000 است');
    // Typed key by key, a fraction never joins the whole toman: it is refused, and nothing leads on.
    await field.fill('');
    await field.pressSequentially('250000.5');
    // Separators are put in while typing, and the fraction stays visible instead of turning the
    // amount into 2,500,005.
    expect(await field.inputValue()).toBe('250,000.5');
    await page.click('text=تائید و ادامه');
    await page.waitForSelector('text=مبلغ باید به تومان و بدون اعشار باشد');
    expect(await page.locator('text=لطفا مبلغ مورد نظر را وارد کنید').count()).toBe(0);
    expect(await page.locator('[data-route="card-to-card"]').count()).toBe(0);
    await field.fill('');
    await field.pressSequentially('200000');
    // The amount is now valid, so the chosen method is the only thing left that can stop the form.
    await page.click('.charge-method:not(.charge-method--card)');
    await page.click('text=تائید و ادامه');
    await page.waitForSelector('text=به زودی، لطفا روش کارت به کارت را برای پرداخت انتخاب کنید');
    await shot(page, 'add-balance');
    await context.close();
  });

  it('a pending expert gets the not-active dialog on sending; nothing reaches the backend', async () => {
    const { context, page } = await newPhone();
    await openWallet(page, '09120000004');
    await page.click('text=شارژ حساب');
    await route(page, 'add-balance');
    await page.locator('[data-testid="amount-input"]').fill('200000');
    // No method is tapped here, yet the card page opens: card to card is the preselected one.
    await page.click('text=تائید و ادامه');
    await route(page, 'card-to-card');
    const chooser = page.waitForEvent('filechooser');
    await page.click('text=رسید پرداخت خود را بارگذاری کنید');
    await page.click('text=گالری');
    await (await chooser).setFiles(RECEIPT);
    await page.click('text=ارسال رسید جهت بررسی');
    await page.waitForSelector('ion-modal.app-dialog.show-modal >> text=پروفایل من');
    // The pending expert gets through the form and the file choice; the refusal comes at sending,
    // before any request.
    expect(await sentTo('/expert/wallet/charge/add')).toEqual([]);
    await context.close();
  });

  it('the charge history: badges, a gateway row, page 2 at the end, a card entry\'s details and back to the wallet tab', async () => {
    const { context, page } = await newPhone();
    await openWallet(page);
    await page.click('text=شارژ حساب');
    await route(page, 'add-balance');
    await page.click('text=تاریخچه شارژ حساب');
    await route(page, 'charge-wallet-history');
    const history = '[data-route="charge-wallet-history"]';
    for (const badge of ['درحال بررسی', 'رد شده', 'موفق', 'ناموفق', 'درگاه پرداخت']) {
      await page.waitForSelector(`${history} >> text=${badge}`);
    }
    await shot(page, 'charge-history');
    await scrollToEnd(page, `${history} ion-content`);
    await expect
      .poll(() => page.locator(`${history} [data-testid="charge-rows"] [role="list"]`).getAttribute('data-count'), { timeout: 5_000 })
      .toBe('12');

    // Paging left the list at its end. The scroll goes through ion-content's own method, with
    // duration 0 so that no animation is running when the first row is tapped.
    await page.evaluate(async (sel) => {
      await (document.querySelector(sel) as HTMLIonContentElement).scrollToTop(0);
    }, `${history} ion-content`);
    await page.locator(`${history} [data-testid="charge-row"]`).first().locator('text=مشاهده').click();
    await route(page, 'charge-wallet-history-details');
    await page.waitForSelector('text=جزئیات شارژ حساب');
    await page.waitForSelector('[data-testid="charge-receipt"] img');
    await shot(page, 'charge-details');
    await page.click('text=بازگشت به کیف پول');
    // The button leads straight home, past the history and the charge form that were opened on the
    // way.
    await route(page, 'home');
    await page.waitForSelector('[data-testid="home-tab-3"]');
    await context.close();
  });
});
