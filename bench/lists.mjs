// Long-list benchmark on the production build, in Chromium at 390x844 under
// 4x CPU throttling: appending page 2 against page 50 of the suggested
// orders, and a page of 10,000 orders (a backend fault) against a page of
// ten: the time to show it, and the time to switch to another tab from it.
//
//   node bench/lists.mjs              builds dist/ first
//   node bench/lists.mjs --dist=DIR   measures a build made elsewhere
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { ensureChromium, ensureDependencies } from '../scripts/ensure.mjs';
import { chromiumArgs } from '../scripts/chromium.mjs';
import { startFakeBackend } from '../fake-backend/server.mjs';

const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const TARGET_APPEND_RATIO = 1.2;
// "Usable": once a 10,000-item page shows, the expert leaves it about as fast
// as a page of ten. Showing it is dominated by reading 15 MB of answer, which
// no list can avoid, so it is printed for comparison only.
const TARGET_HUGE_SWITCH_RATIO = 2;
const WAIT_MS = 180_000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Orders of the suggested list the grid holds (the windowed list says so; a plain one has them all in the DOM). */
function heldInPage() {
  const list = document.querySelector('[data-testid="free-orders-grid"] [role="list"]');
  if (list) return Number(list.dataset.count);
  return document.querySelectorAll('[data-testid="free-orders-grid"] .free-order').length;
}

/** Runs `act` in the page and resolves with the ms until `done` holds in a painted frame. */
function timed(page, act, done, arg) {
  return page.evaluate(
    async ({ act, done, held, arg, limit }) => {
      const heldOrders = new Function(`return (${held})()`);
      const check = new Function('held', 'arg', `return (${done})(held, arg)`);
      const run = new Function('arg', `return (${act})(arg)`);
      const started = performance.now();
      await run(arg);
      await new Promise((resolveWait, reject) => {
        const step = () => {
          if (check(heldOrders, arg)) requestAnimationFrame(() => setTimeout(resolveWait, 0));
          else if (performance.now() - started > limit) reject(new Error(`timed out: ${done}`));
          else requestAnimationFrame(step);
        };
        step();
      });
      return performance.now() - started;
    },
    { act: act.toString(), done: done.toString(), held: heldInPage.toString(), arg, limit: WAIT_MS },
  );
}

const scrollToEnd = async () => {
  const el = await document.querySelector('[data-testid="free-orders"]').getScrollElement();
  el.scrollTop = el.scrollHeight;
};
const heldAtLeast = (held, n) => held() >= n;

async function signIn(page, url) {
  await page.goto(`${url}/`);
  await page.waitForSelector('[data-route="on-boarding"]:not(.ion-page-hidden)', { timeout: 30_000 });
  await page.click('text=شروع');
  await page.waitForSelector('[data-route="request-code"]:not(.ion-page-hidden)');
  await page.fill('[data-testid="mobile-input"]', '09121234567');
  await page.click('[data-testid="request-code"]');
  await page.waitForSelector('[data-route="validate-code"]:not(.ion-page-hidden)');
  await page.fill('[data-testid="pin-input"]', '12345');
  await page.waitForSelector('[data-route="home"]:not(.ion-page-hidden)', { timeout: 30_000 });
}

async function phone(browser) {
  // The helpers below are sent to the page as text; the built page's policy forbids compiling text.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR', hasTouch: true, bypassCSP: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, throttle };
}

async function waitHeld(page, n) {
  await page.waitForFunction(
    ({ held, n }) => new Function(`return (${held})()`)() >= n,
    { held: heldInPage.toString(), n },
    { timeout: WAIT_MS },
  );
}

/** Page 2 and page 50 of the suggested orders, appended by a scroll to the end. */
async function measureAppends(browser, url) {
  const { context, page, throttle } = await phone(browser);
  await signIn(page, url);
  await waitHeld(page, 10);
  await throttle(4);
  const second = await timed(page, scrollToEnd, heldAtLeast, 20);
  await throttle(1);
  for (let p = 3; p < 50; p++) {
    await page.evaluate(scrollToEnd);
    await waitHeld(page, p * 10);
  }
  await throttle(4);
  const fiftieth = await timed(page, scrollToEnd, heldAtLeast, 500);
  await context.close();
  return { second, fiftieth };
}

const showTab = (i) => document.querySelector(`[data-testid="tab-${i}"]`).click();
const worksShown = () => document.querySelector('[data-testid="pending-cards"] .order-item') !== null;
const dashboardShown = (held, n) => held() === n && document.querySelector('[data-testid="free-orders-grid"] .free-order') !== null;

/** The dashboard tab shown with a page of `size` orders, then left for the orders tab. */
async function measureTabs(browser, url, state, orders, size) {
  const { context, page, throttle } = await phone(browser);
  await signIn(page, url);
  await waitHeld(page, 10);
  await page.evaluate(showTab, 1);
  await page.waitForFunction(worksShown, null, { timeout: WAIT_MS });
  // The next list call is the dashboard's page 1.
  state.addOverride({ path: '/expert/orders/get', status: 200, body: { data: orders.slice(0, size), message: '', meta: { current_page: 1, last_page: 1 } } });
  await throttle(4);
  const render = await timed(page, () => document.querySelector('[data-testid="tab-0"]').click(), dashboardShown, size);
  const leave = await timed(page, () => document.querySelector('[data-testid="tab-1"]').click(), () => document.querySelector('[data-testid="pending-cards"] .order-item') !== null, null);
  await context.close();
  return { render, leave };
}

/** Enough suggested orders for 60 pages, copied from a seeded one. */
function seedOrders(state) {
  const model = [...state.orders.values()].find((o) => o.status === 'searching-expert' && o.proposals.length === 0);
  for (let i = 0; i < 600; i++) {
    const id = 100_000 + i;
    state.orders.set(id, { ...structuredClone(model), id });
  }
}

export async function benchLists({ distDir = 'dist', executablePath = ensureChromium() } = {}) {
  const server = await startFakeBackend({ port: 0, quiet: true, distDir });
  seedOrders(server.state);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    // One answer's order as the backend writes it, copied 10,000 times.
    server.state.set({ tokens: { 'bench-token': 1 } });
    const answer = await fetch(`${server.url}/api/expert/orders/get?status=free`, {
      method: 'POST',
      headers: { Authorization: 'Bearer bench-token', 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ page: 1 }),
    }).then((r) => r.json());
    const huge = Array.from({ length: 10_000 }, (_, i) => ({ ...answer.data[i % answer.data.length], id: 200_000 + i }));

    const appends = [];
    const tens = [];
    const huges = [];
    for (let i = 0; i < RUNS; i++) {
      appends.push(await measureAppends(browser, server.url));
      tens.push(await measureTabs(browser, server.url, server.state, huge, 10));
      huges.push(await measureTabs(browser, server.url, server.state, huge, 10_000));
    }
    const second = median(appends.map((a) => a.second));
    const fiftieth = median(appends.map((a) => a.fiftieth));
    const ten = { render: median(tens.map((t) => t.render)), leave: median(tens.map((t) => t.leave)) };
    const big = { render: median(huges.map((t) => t.render)), leave: median(huges.map((t) => t.leave)) };
    const ratios = { append: fiftieth / second, leave: big.leave / ten.leave };
    const ms = (v) => `${Math.round(v)} ms`;
    console.log(
      `appending suggested orders (4x CPU, median of ${RUNS}): page 2 ${ms(second)}, page 50 ${ms(fiftieth)}, ratio ${ratios.append.toFixed(2)} (target ≤ ${TARGET_APPEND_RATIO})`,
    );
    console.log(
      `10,000-order page (4x CPU, median of ${RUNS}): shown in ${ms(big.render)} against ${ms(ten.render)} for ten; ` +
        `leaving it for the orders tab ${ms(big.leave)} against ${ms(ten.leave)}, ratio ${ratios.leave.toFixed(2)} (target ≤ ${TARGET_HUGE_SWITCH_RATIO})`,
    );
    const ok = ratios.append <= TARGET_APPEND_RATIO && ratios.leave <= TARGET_HUGE_SWITCH_RATIO;
    console.log(ok ? 'lists within targets' : 'LISTS OUTSIDE TARGETS');
    return ok;
  } finally {
    await browser.close();
    await server.close();
  }
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  ensureDependencies();
  const given = process.argv.find((a) => a.startsWith('--dist='))?.slice('--dist='.length);
  if (!given) await build({ logLevel: 'warn' });
  await benchLists({ distDir: given ?? 'dist' });
}
