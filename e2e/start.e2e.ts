/*
 * Checks what a cold start shows: the light theme whatever the device prefers, the splash whatever
 * the address, and the intro when the stored sign-in is unreadable. Each test opens its own
 * context, and the last two reset the backend first.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, control, newPhone, sharedBrowser } from './browser';


describe('start-up', () => {
  it('a device in dark mode still gets the light theme', async () => {
    // Built directly on the shared browser because the dark preference is an option of the
    // context.
    const context = await (await sharedBrowser()).newContext({ viewport: { width: 390, height: 844 }, colorScheme: 'dark' });
    const page = await context.newPage();
    await page.goto(appUrl('/'));
    await page.waitForSelector('[data-route="on-boarding"]', { timeout: 15_000 });
    const colours = await page.evaluate(() => ({
      scheme: getComputedStyle(document.documentElement).colorScheme,
      body: getComputedStyle(document.body).backgroundColor,
    }));
    expect(colours).toEqual({ scheme: 'light', body: 'rgb(246, 246, 246)' });
    await context.close();
  });

  it.each(['/', '/order-details/4/free'])('a cold start at %s lands on the splash', async (path) => {
    await control('reset');
    const { context, page } = await newPhone();
    await page.goto(appUrl(path));
    await page.waitForSelector('[data-route="splash"]');
    expect(new URL(page.url()).pathname).toBe('/splash');
    expect(await page.getAttribute('[data-route="splash"]', 'dir')).toBe('ltr');
    await context.close();
  });

  it('a stored sign-in that cannot be read (a restored device) counts as signed out: the splash goes on to the intro', async () => {
    await control('reset');
    const { context, page } = await newPhone();
    // Runs before the app's own scripts on each load. Reads of `auth.` keys throw, while other
    // keys still go to the real `getItem`.
    await context.addInitScript(() => {
      localStorage.setItem('auth.userinfo', '{"id":1}');
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        if (key.startsWith('auth.')) throw new Error('unreadable entry');
        return read.call(this, key);
      };
    });
    await page.goto(appUrl('/'));
    await page.waitForSelector('[data-route="on-boarding"]', { timeout: 15_000 });
    // `Object.keys` lists names without calling `getItem`, so the stub does not get in the way. An
    // empty list means the unreadable entry was removed, not just skipped.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('auth.')))).toEqual([]);
    await context.close();
  });
});
