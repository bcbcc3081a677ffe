import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';

// Journeys run in the system's Chromium at a phone viewport.

export const PHONE = { width: 390, height: 844 };

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
}

export async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'fa-IR', hasTouch: true });
  const page = await context.newPage();
  return { context, page };
}

export const appUrl = (path = '/') => `${inject('appUrl')}${path}`;

export async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${inject('appUrl')}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}
