import { beforeEach, describe, expect, it } from 'vitest';
import { control, newPhone, route, signIn } from './browser';

beforeEach(async () => {
  await control('reset');
});

const details = '[data-route="order-details"]:not(.ion-page-hidden)';

describe('content security policy', () => {
  it('the built page carries the policy, and sign-in, dashboard and order details run under it without a violation', async () => {
    const { context, page } = await newPhone();
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        console.error(`Content Security Policy violation: ${e.violatedDirective} ${e.blockedURI}`);
      });
    });

    await signIn(page);
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");

    await page.waitForSelector('[data-testid="free-orders-grid"]');
    await page.locator('.free-order').first().locator('text=مشاهده جزئیات').click();
    await route(page, 'order-details');
    await page.waitForSelector(`${details} [data-testid="order-details-body"]`, { timeout: 10_000 });
    expect(violations).toEqual([]);

    // A script the page did not ship is refused: the policy is in force, not just present.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
    });
    await expect.poll(() => violations.some((v) => /violation: script-src\S* inline/.test(v))).toBe(true);
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
    // Reports arrive in order, and all are the injected script's: the journey before it ran clean.
    expect(violations.every((v) => /inline/.test(v) && /script-src/.test(v))).toBe(true);
    await context.close();
  });
});
