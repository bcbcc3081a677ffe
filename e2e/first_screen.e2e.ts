/*
 * Starts the app on a new phone in different sign-in states and checks what it draws and which
 * requests it makes, in which order. The tests reset the test backend first, then read an ordered
 * request log that keeps growing while the page runs. That log hears nothing from before it was
 * attached, so it has to be set up ahead of the navigation it measures. Screens are told apart in
 * it by the names of their script chunks. The last test asks the browser which font drew the text.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, control, newPhone, route, signIn } from './browser';

/**
 * The part after the name may hold letters, digits, underscores and hyphens, so
 * /assets/home_screen-Ab3_x.js matches HOME_SHELL. The closing $ works because the log stores the
 * pathname without any query string.
 */
const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
const HOME_SHELL = chunk('home_screen');
const INTRO = chunk('on_boarding_screen');
const NUMBER_PAGE = chunk('request_code_screen');

/** Every request the page makes, with when it was made, in order. */
function recordRequests(page: Page): { url: string; at: number }[] {
  // The listener pushes into the same array that is returned, so a test that reads it later sees
  // requests made since. The time is the test process's clock when the event arrives.
  const seen: { url: string; at: number }[] = [];
  page.on('request', (r) => seen.push({ url: new URL(r.url()).pathname, at: Date.now() }));
  return seen;
}

/**
 * Two screenshots taken at different moments can match byte for byte only if nothing is moving, so
 * the splash logo and the ring spinner are frozen.
 */
const still = '#boot-splash svg, .ring-spinner { animation: none !important; }';

/** The families whose glyphs draw the text of the elements `selector` finds (Chromium's own report). */
async function facesOf(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain will not start until the DOM domain is enabled, so this order matters.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  // A set reduces many elements to one entry per family. Comparing the result with a single name
  // therefore fails if one glyph falls back to another font, and also if no text was found.
  const families = new Set<string>();
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    for (const f of fonts) families.add(f.familyName);
  }
  await cdp.detach();
  return [...families];
}

describe('the first screen', () => {
  it("the page draws the splash before any script runs, and the app's splash takes over the same pixels", async () => {
    await control('reset');
    const { context, page } = await newPhone();
    // Has to be in place before the page loads: with scripts aborted, what is on screen comes from
    // the HTML and its styles.
    await page.route('**/*.js', (r) => r.abort());
    await page.goto(appUrl('/'));
    // While the image is missing the optional chain gives undefined, which is not true, so the
    // wait goes on.
    await page.waitForFunction(() => (document.querySelector('#boot-splash img') as HTMLImageElement | null)?.complete === true);
    await page.addStyleTag({ content: still });
    const before = await page.screenshot();
    // The splash's colour where the logo is not.
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('boot-splash')!).backgroundColor)).toBe('rgb(255, 0, 158)');

    await page.unroute('**/*.js');
    // Reloading the same page keeps the viewport, so both pictures have the same size. It also
    // drops the added style, which is why that is added again below.
    await page.reload();
    await page.waitForSelector('[data-testid="splash-screen"]');
    // Until the page's own splash has left the document it could still cover the app's, and the
    // picture would prove nothing about the takeover.
    await page.waitForFunction(() => document.getElementById('boot-splash') === null);
    await page.addStyleTag({ content: still });
    const after = await page.screenshot();
    // Compares the encoded images byte by byte; 0 means identical, so a single differing pixel
    // fails.
    expect(Buffer.compare(before, after)).toBe(0);
    await context.close();
  });

  it('a signed-out start fetches the intro during the wait, the number page after it, and the home shell only once sign-in begins', async () => {
    await control('reset');
    const { context, page } = await newPhone();
    const requests = recordRequests(page);
    await page.goto(appUrl('/'));
    await route(page, 'on-boarding');
    // The recorded time is when the version request left, so the difference checked below includes
    // that call's round trip. An intro request 250 ms later passes, one 1000 ms later fails.
    const versionAnswered = requests.find((r) => r.url === '/api/expert/version')!.at;
    const intro = requests.find((r) => INTRO.test(r.url));
    expect(intro).toBeDefined();
    // Asked for at the start of the one-second wait, not at its end.
    expect(intro!.at - versionAnswered).toBeLessThan(600);
    await expect.poll(() => requests.some((r) => NUMBER_PAGE.test(r.url))).toBe(true);
    // Checked after the number page has been asked for, so a home shell fetched up to that point
    // would already be in the log.
    expect(requests.filter((r) => HOME_SHELL.test(r.url))).toEqual([]);

    await page.click('text=شروع');
    await route(page, 'request-code');
    await expect.poll(() => requests.some((r) => HOME_SHELL.test(r.url)), { timeout: 5000 }).toBe(true);
    await context.close();
  });

  it("a start with a stored sign-in fetches the home shell during the wait, not the intro, and the dashboard's calls leave after the status answer", async () => {
    await control('reset');
    const { context, page } = await newPhone();
    await signIn(page);
    // Attached after signing in, so the log starts with the reload and its first entries are those
    // of the start itself.
    const requests = recordRequests(page);
    await page.reload();
    await route(page, 'home');
    await page.waitForSelector('[data-route="home"] .dashboard__tile b');
    const status = requests.findIndex((r) => r.url === '/api/expert/auth/status');
    const shell = requests.findIndex((r) => HOME_SHELL.test(r.url));
    // findIndex gives -1 for a request that was not made. Without these two checks a missing shell
    // would pass the order check, since -1 is less than any real position.
    expect(status).toBeGreaterThan(-1);
    expect(shell).toBeGreaterThan(-1);
    expect(shell).toBeLessThan(status);
    expect(requests.filter((r) => INTRO.test(r.url) || NUMBER_PAGE.test(r.url))).toEqual([]);
    const calls = requests.filter((r) => r.url.startsWith('/api/')).map((r) => r.url);
    // The first two API calls are pinned in order; the dashboard's calls below may come in any
    // order and among others.
    expect(calls.slice(0, 2)).toEqual(['/api/expert/version', '/api/expert/auth/status']);
    expect(calls).toEqual(expect.arrayContaining(['/api/expert/orders/get', '/api/expert/dashboard/statics', '/api/location/states']));
    await context.close();
  });

  it('a stored sign-in the status check turns away (401) goes to the intro, and the shell built meanwhile asks nothing', async () => {
    await control('reset');
    const { context, page } = await newPhone();
    await signIn(page);
    const requests = recordRequests(page);
    // Set after signing in, so the sign-in runs on the ordinary answers and the reload meets the
    // 401.
    await control('override', { path: '/expert/auth/status', status: 401, body: { message: 'Unauthenticated.' } });
    await page.reload();
    await route(page, 'on-boarding');
    await page.click('text=شروع');
    await route(page, 'request-code');
    await page.fill('[data-testid="mobile-input"]', '09121234567');
    await page.click('[data-testid="request-code"]');
    await route(page, 'validate-code');
    // The code request is the next call: none of the dashboard's came before it.
    await expect.poll(() => requests.some((r) => r.url === '/api/expert/auth/request-code')).toBe(true);
    const calls = requests.filter((r) => r.url.startsWith('/api/')).map((r) => r.url);
    expect(calls.slice(0, 2)).toEqual(['/api/expert/version', '/api/expert/auth/status']);
    // Walking on as far as the code page gave a late dashboard call time to show up in the log
    // before this looks for one.
    expect(calls.filter((c) => /orders\/get|dashboard|location\/states/.test(c))).toEqual([]);
    await context.close();
  });

  it('the intro, the number page and the home shell set their text in the bundled face alone', async () => {
    await control('reset');
    const { context, page } = await newPhone();
    await page.goto(appUrl('/'));
    await route(page, 'on-boarding');
    await page.waitForSelector('[data-route="on-boarding"] .intro__page');
    // Before the fonts have loaded, text may be drawn in a fallback face, and the report would
    // name that one.
    await page.evaluate(() => document.fonts.ready);
    expect(await facesOf(page, '[data-route="on-boarding"] *')).toEqual(['Vazirmatn']);
    await page.click('text=شروع');
    await route(page, 'request-code');
    await page.waitForSelector('[data-testid="mobile-input"]');
    await page.evaluate(() => document.fonts.ready);
    expect(await facesOf(page, '[data-route="request-code"] *')).toEqual(['Vazirmatn']);
    await context.close();

    // The signed-in half runs on a second phone, opened after the first one's context is closed.
    const phone = await newPhone();
    await signIn(phone.page);
    await phone.page.waitForSelector('[data-testid="tab-0"]');
    await phone.page.evaluate(() => document.fonts.ready);
    expect(await facesOf(phone.page, '[data-route="home"] *')).toEqual(['Vazirmatn']);
    await phone.context.close();
  });
});
