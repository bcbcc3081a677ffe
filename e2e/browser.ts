import { expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';

// Journeys run in the system's Chromium at a phone viewport.

export const PHONE = { width: 390, height: 844 };

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
}

let shared: Promise<Browser> | null = null;

/** One browser per journey file, launched on first use and closed after the file's journeys. */
export function sharedBrowser(): Promise<Browser> {
  shared ??= launch();
  return shared;
}

export async function closeSharedBrowser(): Promise<void> {
  if (shared) await (await shared).close();
  shared = null;
}

/** A screenshot into E2E_SHOTS, when that folder is given. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

export async function newPhone(): Promise<{ context: BrowserContext; page: Page }> {
  const browser = await sharedBrowser();
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'fa-IR', hasTouch: true });
  const page = await context.newPage();
  return { context, page };
}

function baseUrl(): string {
  const url = (globalThis as { __appUrl?: string }).__appUrl;
  if (!url) throw new Error('no stand-in backend in this journey file');
  return url;
}

export const appUrl = (path = '/') => `${baseUrl()}${path}`;

export async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${baseUrl()}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** Scrolls the first ion-content that `selector` finds to its end at once. */
export async function scrollToEnd(page: Page, selector: string): Promise<void> {
  await page.evaluate(async (sel) => {
    const content = document.querySelector(sel) as HTMLIonContentElement;
    await content.scrollToBottom(0);
  }, selector);
}

/** A call the stand-in backend recorded; `parts` keeps a multipart body's fields in the order sent. */
export interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
  files: Record<string, { filename: string; type?: string }> | null;
  parts?: string[][];
}

/** The calls the stand-in backend recorded to one path, oldest first. */
export async function sentTo(path: string): Promise<Recorded[]> {
  const { requests } = (await control('requests')) as { requests: Recorded[] };
  return requests.filter((r) => r.path === path);
}

/** Waits until the named route's page is the one on show. */
export const route = (page: Page, name: string) =>
  page.waitForSelector(`[data-route="${name}"]:not(.ion-page-hidden)`, { timeout: 15_000 });

/** Waits until the pages below have gone, once one page has replaced them all. */
export const onlyPageLeft = (page: Page) => page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);

/** From a cold start through the intro and the code to the home shell. */
export async function signIn(page: Page, mobile = '09121234567'): Promise<void> {
  await page.goto(appUrl('/'));
  await signInFromIntro(page, mobile);
}

/** From the intro on the page as it is (no reload) through the code to the home shell. */
export async function signInFromIntro(page: Page, mobile: string): Promise<void> {
  await route(page, 'on-boarding');
  await page.click('text=شروع');
  await route(page, 'request-code');
  await page.fill('[data-testid="mobile-input"]', mobile);
  await page.click('[data-testid="request-code"]');
  await route(page, 'validate-code');
  await page.fill('[data-testid="pin-input"]', '12345');
  await route(page, 'home');
}

/** Waits until the orders tab's pager rests on page `i`, so no slide is still running. */
export const pagerAt = (page: Page, i: number) =>
  page.waitForFunction((i) => {
    const el = document.querySelector('[data-route="home"]:not(.ion-page-hidden) .works__pager');
    return el !== null && Math.abs(Math.abs(el.scrollLeft) - i * el.clientWidth) < 1;
  }, i);

/** Signs in and opens home tab `tab`, then waits for `ready` on it. */
export async function signInToTab(page: Page, tab: number, ready: string, mobile?: string): Promise<void> {
  await signIn(page, mobile);
  await page.click(`[data-testid="tab-${tab}"]`);
  await page.waitForSelector(ready);
}

/** Signs in and opens the orders tab's active list. */
export async function openActiveOrders(page: Page, mobile?: string): Promise<void> {
  await signIn(page, mobile);
  await page.click('[data-testid="tab-1"]');
  await page.waitForSelector('[data-testid="pending-cards"]', { timeout: 10_000 });
  await page.click('[data-testid="works-tab-1"]');
  await page.waitForSelector('[data-testid="active-cards"]');
}

/** The Android back key as the shell reports it: Ionic asks every handler and runs the strongest. */
export async function androidBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }) },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run(() => undefined);
  });
}

/**
 * On the home shell with nothing above it, the back key pops nothing and takes
 * no step through the history (on Android the app closes instead), and the
 * browser's back leaves the app: neither reaches the pages that led here.
 */
export async function backLeavesTheApp(page: Page): Promise<void> {
  const moves = await page.evaluate(() => {
    const asked: number[] = [];
    const { go, back } = window.history;
    window.history.go = (delta?: number) => void asked.push(delta ?? 0);
    window.history.back = () => void asked.push(-1);
    try {
      const handlers: { priority: number; run: (next: () => void) => void }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }) },
        }),
      );
      handlers.sort((a, b) => b.priority - a.priority)[0]?.run(() => undefined);
    } finally {
      Object.assign(window.history, { go, back });
    }
    return asked;
  });
  expect(moves).toEqual([]);
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await page.locator('[data-route]').count()).toBe(1);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
}

/** On the contact details page: Tehran, Shahriar, every neighbourhood and the given address. */
export async function fillContactDetails(page: Page, address: string): Promise<void> {
  await page.waitForSelector('[data-testid="city-dropdown"]');
  await page.click('[data-testid="state-dropdown"] .edit-dropdown__field');
  await page.click('.edit-dropdown__option >> text=تهران');
  await page.click('[data-testid="city-dropdown"] .edit-dropdown__field');
  await page.click('.edit-dropdown__option >> text=شهریار');
  await page.click('[data-testid="neighbor-dropdown"] .edit-dropdown__field');
  await page.click('.edit-dropdown__option >> text=همه');
  await page.fill('[data-testid="address-input"]', address);
}

/** From the own posts grid: post 114's comments, a reply to the first one typed and not sent. */
export async function typeReplyToFirstComment(page: Page): Promise<void> {
  await page.locator('[data-testid="own-posts"] [aria-posinset="1"] [data-testid="post-tile"]').click();
  await route(page, 'post-details');
  await page.locator('[data-post="114"] >> text=دیدن همه 23 کامنت').click();
  await route(page, 'post-comments');
  await page.locator('[data-testid="comments-list"] [aria-posinset="1"] [data-testid="answer"]').click();
  await page.fill('[data-testid="reply-input"]', 'ممنون از نظر شما');
}
