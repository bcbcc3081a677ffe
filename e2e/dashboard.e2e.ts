import { beforeEach, describe, expect, it } from 'vitest';
import { control, newPhone, shot, signIn } from './browser';

beforeEach(async () => {
  await control('reset');
});



describe('dashboard', () => {
  it('shows the figures and pages of free orders, and a confirmed proposal takes the card away', async () => {
    const { context, page } = await newPhone();
    await signIn(page, '09121234567');
    await page.waitForSelector('[data-testid="free-orders-grid"]');
    await page.waitForSelector('text=ماموریت موفق');
    await shot(page, 'dashboard');
    expect(await page.locator('.free-order').count()).toBe(10);
    await page.locator('.free-order').last().scrollIntoViewIfNeeded();
    await page.waitForFunction(() => document.querySelectorAll('.free-order').length === 20, null, { timeout: 10_000 });

    const first = page.locator('.free-order').first();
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
});
