/*
 * Drives the invoice form in a browser page and checks both what it shows and what reaches
 * /expert/orders/set-result. A test opens the form from the active orders list, types amounts,
 * reads the fields back, submits and answers the confirm dialog. The recorded requests are then
 * compared with what was typed. They are compared as a whole list, so a test depends on the reset
 * that runs before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, newPhone, openActiveOrders, route, shot } from './browser';

beforeEach(async () => {
  // Order 3001 loses its first-invoice button once it is invoiced, and the next test opens it by
  // that same button, so the orders must start afresh each time.
  await control('reset');
});

interface Recorded {
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * Picks the invoice bodies out of the request log by exact path, in log order. An empty list
 * therefore means no invoice call was recorded since the reset, whatever other calls the page
 * made.
 */
async function invoicesSent(): Promise<Array<Record<string, unknown> | null>> {
  const { requests } = (await control('requests')) as { requests: Recorded[] };
  return requests.filter((r) => r.path === '/expert/orders/set-result').map((r) => r.body);
}

/**
 * The button text tells the two entries apart: a first invoice and the correction of a rejected
 * one both lead to this same route and form. Returns once the form is in the page.
 */
async function openInvoice(page: Page, id: number, button: string) {
  await openActiveOrders(page);
  await page.locator(`[data-testid="order-${id}"] >> text=${button}`).click();
  await route(page, 'comlpete-order');
  await page.waitForSelector('[data-testid="complete-order-form"]');
}

const value = (page: Page, testId: string) => page.inputValue(`[data-testid="${testId}"]`);

/** The total and the share follow the controller a moment after each keystroke. */
async function shows(page: Page, testId: string, expected: string): Promise<void> {
  await expect.poll(() => value(page, testId), { timeout: 5_000 }).toBe(expected);
}

describe('invoice entry', () => {
  it('groups the amounts, checks them, asks before sending and returns to a reloaded active list', async () => {
    const { context, page } = await newPhone();
    await openInvoice(page, 3001, 'تکمیل صورتحساب');
    expect([await value(page, 'wages-input'), await value(page, 'total-field'), await value(page, 'share-field')]).toEqual(['', '', '']);

    // Nothing typed: both amounts are asked for and no dialog opens.
    await page.click('[data-testid="submit-invoice"]');
    expect(await page.textContent('[data-testid="wages-input-error"]')).toBe('لطفا مبلغ دستمزد خود را وارد کنید');
    expect(await page.textContent('[data-testid="extra-input-error"]')).toBe('لطفا مبلغ اقلام خریداری شده را وارد کنید');
    expect(await page.locator('[data-testid="confirm-ok"]').count()).toBe(0);

    // Two characters are too short, even for the purchased items.
    await page.locator('[data-testid="wages-input"]').pressSequentially('99');
    await page.locator('[data-testid="extra-input"]').pressSequentially('50');
    await page.click('[data-testid="submit-invoice"]');
    expect(await page.locator('[data-testid="wages-input-error"]').count()).toBe(1);
    expect(await page.locator('[data-testid="extra-input-error"]').count()).toBe(1);

    // A minus sign stays as typed, but neither field takes an amount below 0.
    for (const field of ['wages-input', 'extra-input']) {
      // pressSequentially adds to what a field holds, so the earlier digits are cleared first;
      // typing key by key lets the grouping run after each character.
      await page.fill(`[data-testid="${field}"]`, '');
      await page.locator(`[data-testid="${field}"]`).pressSequentially('-5000');
    }
    expect([await value(page, 'wages-input'), await value(page, 'extra-input')]).toEqual(['-5,000', '-5,000']);
    await page.click('[data-testid="submit-invoice"]');
    expect(await page.textContent('[data-testid="wages-input-error"]')).toBe('لطفا مبلغ دستمزد خود را وارد کنید');
    expect(await page.textContent('[data-testid="extra-input-error"]')).toBe('لطفا مبلغ اقلام خریداری شده را وارد کنید');
    expect(await page.locator('[data-testid="confirm-ok"]').count()).toBe(0);

    await page.fill('[data-testid="wages-input"]', '');
    await page.locator('[data-testid="wages-input"]').pressSequentially('1005');
    await page.fill('[data-testid="extra-input"]', '');
    await page.locator('[data-testid="extra-input"]').pressSequentially('500');
    expect(await value(page, 'wages-input')).toBe('1,005');
    expect(await value(page, 'extra-input')).toBe('500');
    // 1005 + 500 = 1505. These wages also test the share below: a tenth of 1005 is 100.5, shown as
    // 101, while cutting off would give 100 and counting the 500 too would give 151.
    await shows(page, 'total-field', '1,505');
    // 10 percent of the wages only, rounded up.
    await shows(page, 'share-field', '101');

    await page.fill('[data-testid="wages-input"]', '');
    await page.locator('[data-testid="wages-input"]').pressSequentially('1005000');
    expect(await value(page, 'wages-input')).toBe('1,005,000');
    await shows(page, 'total-field', '1,005,500');
    await shows(page, 'share-field', '100,500');
    await page.fill('[data-testid="description-input"]', 'تعویض رله');
    await page.click('[data-testid="complete-order-form"]');
    await shot(page, 'complete-order-filled');

    // Cancel only closes the question.
    await page.click('[data-testid="submit-invoice"]');
    await page.waitForSelector('text=آیا از اتمام کار و ثبت صورتحساب مطمئن هستید؟');
    expect(await page.locator('[data-testid="wages-input-error"]').count()).toBe(0);
    await shot(page, 'complete-order-confirm');
    await page.click('[data-testid="confirm-cancel"]');
    // The dialog must be gone before the next submit, or the second confirm click could land on
    // the one being closed.
    await page.waitForSelector('[data-testid="confirm-ok"]', { state: 'detached' });
    expect(await invoicesSent()).toEqual([]);

    await page.click('[data-testid="submit-invoice"]');
    await page.click('[data-testid="confirm-ok"]');
    await page.waitForSelector('text=صورت حساب با موفقیت صادر شد');
    await route(page, 'home');
    // One entry although the dialog opened twice. The amounts go out as plain numbers without
    // commas, and the total and share are not sent.
    expect(await invoicesSent()).toEqual([{ id: 3001, wages: 1005000, extra: 500, description: 'تعویض رله' }]);
    // The active list reloaded: the order now waits for the customer.
    await page.waitForSelector('[data-testid="order-3001"] >> text=صورتحساب');
    // The text waited for above is also part of the old button's label, so this count is what
    // shows that the label has changed.
    expect(await page.locator('[data-testid="order-3001"] >> text=تکمیل صورتحساب').count()).toBe(0);
    await context.close();
  });

  it('a 200 HTML page in place of the answer (a captive portal) keeps every field and says the answer was unreadable', async () => {
    const { context, page } = await newPhone();
    await openInvoice(page, 3001, 'تکمیل صورتحساب');
    await page.locator('[data-testid="wages-input"]').pressSequentially('250000');
    await page.locator('[data-testid="extra-input"]').pressSequentially('40000');
    await page.fill('[data-testid="description-input"]', 'تعویض شیر');
    await shows(page, 'total-field', '290,000');
    // Set after the form has loaded. With status 200, the failure can't be told from the status;
    // it has to be noticed from the body.
    await control('override', { path: '/expert/orders/set-result', status: 200, html: '<html><body>ورود به شبکه</body></html>' });

    await page.click('[data-testid="submit-invoice"]');
    await page.click('[data-testid="confirm-ok"]');
    await page.waitForSelector('text=اطلاعات دریافتی از سرور قابل خواندن نیست');
    expect(await page.locator('text=صورت حساب با موفقیت صادر شد').count()).toBe(0);
    await route(page, 'comlpete-order');
    expect([await value(page, 'wages-input'), await value(page, 'extra-input'), await value(page, 'description-input')]).toEqual([
      '250,000',
      '40,000',
      'تعویض شیر',
    ]);
    await shows(page, 'total-field', '290,000');
    await context.close();
  });

  it('corrects a rejected invoice from its prefilled amounts and shows why it was rejected', async () => {
    const { context, page } = await newPhone();
    await openInvoice(page, 3004, 'ویرایش صورتحساب');
    // Prefilled amounts stay as plain decimal text, without commas, until they are edited; the
    // total takes the same form, 900000 + 2500000.
    expect(await value(page, 'wages-input')).toBe('900000.0');
    expect(await value(page, 'extra-input')).toBe('2500000.0');
    await shows(page, 'total-field', '3400000.0');
    expect(await value(page, 'description-input')).toBe('تعویض موتور فن');
    expect(await page.textContent('[data-testid="reject-reason"]')).toBe('مبلغ اقلام بیشتر از قیمت بازار است، لطفا فاکتور خرید را اصلاح کنید.');
    await shot(page, 'complete-order-correction');

    // Editing one amount still counts the other, prefilled one.
    await page.fill('[data-testid="extra-input"]', '');
    await page.locator('[data-testid="extra-input"]').pressSequentially('2000000');
    // 900000.0 + 2,000,000: the untouched wages are read as a decimal. Dropping the point as if it
    // were a separator would make them 9,000,000.
    await shows(page, 'total-field', '2,900,000');

    await page.click('[data-testid="submit-invoice"]');
    await page.click('[data-testid="confirm-ok"]');
    await route(page, 'home');
    expect(await invoicesSent()).toEqual([{ id: 3004, wages: 900000, extra: 2000000, description: 'تعویض موتور فن' }]);
    await context.close();
  });
});
