/*
 * Follows one free order from its dashboard card to its details page and back, sending readiness
 * on the way. The order id is taken from the card at the start, compared with the id the details
 * page shows, and used at the end to prove that the card has gone. Confirming changes the order's
 * state in the test backend, so that backend is reset before the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { control, newPhone, route, shot, signIn } from './browser';

beforeEach(async () => {
  await control('reset');
});

/**
 * Ionic keeps a page that was left in the document and marks it ion-page-hidden. Excluding that
 * class keeps the lookups on the page in view.
 */
const details = '[data-route="order-details"]:not(.ion-page-hidden)';


describe('order details', () => {
  it('a free order opens in full, and readiness sent from it takes its card off the dashboard', async () => {
    const { context, page } = await newPhone();
    await signIn(page);
    await page.waitForSelector('[data-testid="free-orders-grid"]');
    // The index counts from zero, so this is the second card. A locator is looked up again at each
    // use, so the card's test id is read now: once the card is gone, the same position could hold
    // another order.
    const card = page.locator('.free-order').nth(1);
    const cardId = await card.getAttribute('data-testid');
    // A test id of free-order-1007 gives 1007, the form the details page is expected to show.
    const orderId = cardId!.replace('free-order-', '');
    await card.locator('text=مشاهده جزئیات').click();
    await route(page, 'order-details');
    await page.waitForSelector(`${details} [data-testid="order-details-body"]`, { timeout: 10_000 });

    expect(await page.textContent(`${details} [data-testid="order-id"]`)).toBe(orderId);
    // Before a customer accepts, the customer stays out of sight and no alert can be raised.
    expect(await page.locator(`${details} [data-testid="customer-card"]`).count()).toBe(0);
    expect(await page.locator(`${details} [data-testid="police-button"]`).count()).toBe(0);
    const labels = await page.locator(`${details} .order-summary__label`).allTextContents();
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.at(-1)).toBe('آدرس');
    await shot(page, 'order-details-free');
    await page.locator(`${details} .order-details__card--details`).scrollIntoViewIfNeeded();
    await shot(page, 'order-details-free-scrolled');

    // This click opens a question; the readiness is sent by the confirming answer below.
    await page.click(`${details} [data-testid="order-extra-button"]`);
    await page.waitForSelector('text=از ارسال درخواست اعلام آمادگی مطمئن هستید؟');
    await page.click('text=بله مطمئنم');
    await route(page, 'home');
    await page.waitForSelector('text=عملیات با موفقیت انجام شد', { timeout: 10_000 });
    // count() does not wait, so the loader has to be gone before the card is looked for.
    await page.waitForSelector('[data-testid="loader-dialog"]', { state: 'detached', timeout: 5_000 });
    expect(await page.locator(`[data-testid="${cardId}"]`).count()).toBe(0);
    await context.close();
  });
});
