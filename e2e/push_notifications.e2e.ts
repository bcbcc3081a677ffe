/*
 * Checks how the service worker turns push data into notifications, without a real push service.
 * The test loads the app so that the worker registers, waits until it is active, and then calls
 * its message handler directly through deliver. The notifications are read back with tray, in the
 * worker's own scope. Alongside, it records the addresses requested, to show that nothing goes
 * outside the app's origin.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Worker } from 'playwright-core';
import { appUrl, control, newPhone } from './browser';


/**
 * A plain copy of the fields compared. Notification objects live in the worker, and only values
 * that can be serialized come back from evaluate.
 */
interface Shown {
  title: string;
  body: string;
  tag: string;
}

/**
 * The worker may have started before this is called or may still be on its way. The running ones
 * are searched first, because the event is not repeated for a worker that is already there.
 */
async function appWorker(context: BrowserContext): Promise<Worker> {
  const found = context.serviceWorkers().find((w) => w.url().endsWith('/sw.js'));
  return found ?? context.waitForEvent('serviceworker', { predicate: (w) => w.url().endsWith('/sw.js') });
}

// Runs the worker's background handler, the path a push event takes.
async function deliver(worker: Worker, data: Record<string, string>): Promise<void> {
  // The function runs inside the worker and cannot see the test's variables, so the data is handed
  // over as an argument.
  await worker.evaluate(async (message) => {
    const scope = self as unknown as { handleBackgroundMessage(m: { data: Record<string, string> }): Promise<void> };
    await scope.handleBackgroundMessage({ data: message });
  }, data);
}

async function tray(worker: Worker): Promise<Shown[]> {
  return worker.evaluate(async () => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const shown = await scope.registration.getNotifications();
    return shown.map((n) => ({ title: n.title, body: n.body, tag: n.tag }));
  });
}

describe('push messages in the service worker', () => {
  it('shows a data message and replaces the last new order with the next', async () => {
    await control('reset');
    const { context, page } = await newPhone();
    // Granted before the page loads, as a worker may not show notifications without permission.
    await context.grantPermissions(['notifications'], { origin: appUrl('') });
    const requests: string[] = [];
    context.on('request', (r) => requests.push(r.url()));
    await page.goto(appUrl('/'));
    await page.waitForSelector('[data-route="splash"]');
    const worker = await appWorker(context);
    // The worker can show notifications only once it is active.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const logged: string[] = [];
    worker.on('console', (m) => logged.push(m.text()));

    // The order field is not valid JSON and the sender is empty. The notification must still
    // appear, built from the type and the content.
    await deliver(worker, { type: 'new-order', content: 'سفارش اول', order: '{not json', sender: '' });
    expect(await tray(worker)).toEqual([{ title: 'کار جدید', body: 'سفارش اول', tag: '-461057965' }]);

    await deliver(worker, { type: 'new-order', content: 'سفارش دوم' });
    await deliver(worker, { type: 'accept-result', content: 'فاکتور تایید شد' });
    // Three messages leave two notifications: the second order has the tag of the first and takes
    // its place, while the third message has a tag of its own.
    expect(await tray(worker)).toEqual([
      { title: 'کار جدید', body: 'سفارش دوم', tag: '-461057965' },
      { title: '', body: '✅ فاکتور تایید شد', tag: '0' },
    ]);
    expect(logged.filter((m) => m === 'Got a message whilst in the background!')).toHaveLength(3);

    const origin = new URL(appUrl('/')).origin;
    expect(requests.filter((url) => !url.startsWith(origin))).toEqual([]);
    await context.close();
  });
});
