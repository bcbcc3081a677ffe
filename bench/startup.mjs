// Start-up benchmark on the production build, in Chromium at 390x844 under
// 4x CPU throttling, A/B against the bare Ionic shell of bench/bare: rounds
// alternate bare shell, app to the splash, signed-in app to the dashboard,
// each on a cold page (fresh context), and medians are compared.
//
//   1. JavaScript (gzipped KiB) fetched before the splash paints.
//   2. The splash painted (the page's own first frame, or the app's splash
//      where the page draws none), as a ratio to the bare shell's first paint.
//   3. A signed-in start until 20 suggested orders are painted, less the
//      splash's one-second wait, as a ratio to the bare shell's first paint.
//   4. A signed-out start until the intro is painted with its pictures, less
//      the wait, as a ratio to the bare shell's first paint.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs } from '../scripts/chromium.mjs';
import { startFakeBackend } from '../fake-backend/server.mjs';

const TARGET_KB = 160;
const TARGET_SPLASH_RATIO = 0.8;
const TARGET_DASHBOARD_RATIO = 2.0;
/** The wait the splash holds before it hands over (RESTORE_DELAY_MS). */
const SPLASH_WAIT_MS = 1000;
const ORDERS = 20;
const WAIT_MS = 30_000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Installed before any page script: on every frame, checks the marks and
 * records the time of the frame after the one in which a mark first held,
 * so the mark's content has been painted.
 */
function watchPaint(marks) {
  const seen = {};
  window.__painted = seen;
  const shown = (selector) => {
    const el = document.querySelector(selector);
    if (!el || el.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const held = () => {
    const list = document.querySelector('[data-testid="free-orders-grid"] [role="list"]');
    if (list) return Number(list.dataset.count);
    return document.querySelectorAll('[data-testid="free-orders-grid"] .free-order').length;
  };
  const pictured = (selector) => [...document.querySelector(selector).querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0);
  const holds = (mark) => shown(mark.selector) && (!mark.orders || held() >= mark.orders) && (!mark.pictures || pictured(mark.selector));
  const frame = () => {
    for (const mark of marks) {
      if (seen[mark.name] === undefined && seen[`${mark.name}:frame`] === undefined && holds(mark)) {
        seen[`${mark.name}:frame`] = true;
        requestAnimationFrame((t) => (seen[mark.name] = t));
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Gzipped size of each built script, by path. */
function scriptSizes(distDir) {
  const cache = new Map();
  return (path) => {
    if (!cache.has(path)) {
      let size = 0;
      try {
        size = gzipSync(readFileSync(join(distDir, path))).length;
      } catch {
        // not a file of the build
      }
      cache.set(path, size);
    }
    return cache.get(path);
  };
}

async function cold(browser, url, marks, storageState) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR', storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchPaint, marks);
  await page.goto(url);
  const last = marks[marks.length - 1].name;
  // Polled from here: the built page's policy forbids the text-compiled predicates of waitForFunction.
  let painted = {};
  for (const started = Date.now(); painted[last] === undefined; await new Promise((r) => setTimeout(r, 100))) {
    if (Date.now() - started > WAIT_MS) {
      const where = await page.evaluate(() => [...document.querySelectorAll('[data-route]:not(.ion-page-hidden)')].map((e) => e.dataset.route).join(', ') + ' ' + (document.querySelector('[data-testid="free-orders-grid"]')?.outerHTML.slice(0, 300) ?? document.querySelector('[data-testid="home-tab-0"]')?.innerText.slice(0,600)));
      await page.screenshot({ path: "bench/out/fail.png" });
      throw new Error(`${url}: "${last}" never painted (showing: ${where}; ${JSON.stringify(painted)})`);
    }
    painted = await page.evaluate(() => ({ ...window.__painted }));
  }
  // Scripts (entry, preloads, chunks) by when their request started.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') || new URL(e.name).pathname.startsWith('/api/'))
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
  );
  await context.close();
  return { painted, scripts };
}

async function signedInState(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.waitForSelector('[data-route="on-boarding"]:not(.ion-page-hidden)', { timeout: WAIT_MS });
  await page.click('text=شروع');
  await page.waitForSelector('[data-route="request-code"]:not(.ion-page-hidden)');
  await page.fill('[data-testid="mobile-input"]', '09121234567');
  await page.click('[data-testid="request-code"]');
  await page.waitForSelector('[data-route="validate-code"]:not(.ion-page-hidden)');
  await page.fill('[data-testid="pin-input"]', '12345');
  await page.waitForSelector('[data-route="home"]:not(.ion-page-hidden)', { timeout: WAIT_MS });
  const state = await context.storageState();
  await context.close();
  // The stored expert carries no subscription (toJson does not write it); on a
  // phone the push-token answer brings it back, which this build, having no
  // push project, never sends. The bench stores it, so the dashboard's gate
  // passes as it does for an active expert.
  for (const origin of state.origins) {
    for (const item of origin.localStorage) {
      if (item.name.endsWith('userinfo')) {
        item.value = JSON.stringify({ ...JSON.parse(item.value), active_subscription: { id: 5, expired_at: '2027-06-01 10:00:00', status: 'active' } });
      }
    }
  }
  return state;
}

/** Enough suggested orders for a page of 20, copied from a seeded one; the list is paged by 20 here. */
function seedOrders(state) {
  const model = [...state.orders.values()].find((o) => o.status === 'searching-expert' && o.proposals.length === 0);
  for (let i = 0; i < 40; i++) {
    const id = 100_000 + i;
    state.orders.set(id, { ...structuredClone(model), id });
  }
}

export async function benchStartup({ distDir = 'dist', bareDir = 'bench/out/bare', executablePath, runs = 5, verbose = false }) {
  const appServer = await startFakeBackend({ port: 0, quiet: true, distDir });
  const bareServer = await startFakeBackend({ port: 0, quiet: true, distDir: bareDir });
  seedOrders(appServer.state);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const appSize = scriptSizes(distDir);
  try {
    const storageState = await signedInState(browser, appServer.url);
    // The first page of suggested orders holds 20, as the backend pages them.
    const pages = await Promise.all(
      [1, 2].map((page) =>
        fetch(`${appServer.url}/api/expert/orders/get?status=free`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${tokenOf(storageState)}`, 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify({ page }),
        }).then((r) => r.json()),
      ),
    );
    const body = { ...pages[0], data: pages.flatMap((p) => p.data).slice(0, ORDERS), meta: { ...pages[0].meta, last_page: 2 } };

    const bareMarks = [{ name: 'splash', selector: '[data-route="splash"] ion-content' }];
    // The page's own first frame where it draws one, else the app's splash.
    const splashMarks = [
      { name: 'splash', selector: '#boot-splash, [data-testid="splash-screen"]' },
      { name: 'appSplash', selector: '[data-testid="splash-screen"]' },
    ];
    const introMarks = [...splashMarks, { name: 'intro', selector: '[data-route="on-boarding"] .intro', pictures: true }];
    const homeMarks = [...splashMarks, { name: 'orders', selector: '[data-testid="free-orders-grid"]', orders: ORDERS }];
    const bare = [];
    const splash = [];
    const dashboard = [];
    const intro = [];
    const appSplash = [];
    let kb = [];
    // One unmeasured round of each warms the servers and the disk cache.
    for (let i = -1; i < runs; i++) {
      const b = await cold(browser, `${bareServer.url}/`, bareMarks);
      const s = await cold(browser, `${appServer.url}/`, introMarks);
      appServer.state.addOverride({ path: '/expert/orders/get', status: 200, body, times: 1 });
      const d = await cold(browser, `${appServer.url}/`, homeMarks, storageState);
      if (i < 0) continue;
      bare.push(b.painted.splash);
      splash.push(s.painted.splash);
      dashboard.push(d.painted.orders);
      intro.push(s.painted.intro);
      appSplash.push(s.painted.appSplash);
      // The first screen's JavaScript: what the app's splash needed.
      const before = s.scripts.filter((e) => e.path.endsWith('.js') && e.start < s.painted.appSplash);
      if (verbose && i === 0) {
        console.log(`  signed-out round: splash ${Math.round(s.painted.splash)} ms, app's splash ${Math.round(s.painted.appSplash)} ms, intro ${Math.round(s.painted.intro)} ms`);
        for (const e of s.scripts) console.log(`    ${Math.round(e.start).toString().padStart(5)}–${Math.round(e.end).toString().padEnd(5)} ${e.path}`);
        console.log(`  signed-in round: splash ${Math.round(d.painted.splash)} ms, orders ${Math.round(d.painted.orders)} ms`);
        for (const e of d.scripts) console.log(`    ${Math.round(e.start).toString().padStart(5)}–${Math.round(e.end).toString().padEnd(5)} ${e.path}`);
      }
      kb.push(before.reduce((sum, e) => sum + appSize(e.path), 0) / 1024);
      if (verbose && i === 0) {
        for (const e of before) console.log(`  ${(appSize(e.path) / 1024).toFixed(1).padStart(7)} KB ${e.path} at ${Math.round(e.start)} ms`);
      }
    }
    const bareMs = median(bare);
    const splashMs = median(splash);
    const dashboardMs = median(dashboard);
    const introMs = median(intro);
    const jsKB = median(kb);
    const splashRatio = splashMs / bareMs;
    const dashboardRatio = (dashboardMs - SPLASH_WAIT_MS) / bareMs;
    const introRatio = (introMs - SPLASH_WAIT_MS) / bareMs;
    const ms = (v) => `${Math.round(v)} ms`;
    console.log(`start-up (4x CPU, 390x844, ${runs} alternating rounds, medians; bare shell first paint ${ms(bareMs)})`);
    console.log(`  JS before the splash paints (gzip): ${jsKB.toFixed(1)} KB (target ≤ ${TARGET_KB} KB)`);
    console.log(`  splash painted: ${ms(splashMs)}, ratio ${splashRatio.toFixed(2)} (target ≤ ${TARGET_SPLASH_RATIO}); the app's own splash under it: ${ms(median(appSplash))}, ratio ${(median(appSplash) / bareMs).toFixed(2)}`);
    console.log(
      `  signed-in start to ${ORDERS} suggested orders painted: ${ms(dashboardMs)} − ${SPLASH_WAIT_MS} ms wait = ${ms(dashboardMs - SPLASH_WAIT_MS)}, ratio ${dashboardRatio.toFixed(2)} (target ≤ ${TARGET_DASHBOARD_RATIO.toFixed(1)})`,
    );
    console.log(
      `  signed-out start to the intro painted: ${ms(introMs)} − ${SPLASH_WAIT_MS} ms wait = ${ms(introMs - SPLASH_WAIT_MS)}, ratio ${introRatio.toFixed(2)}`,
    );
    // The machine's speed drifts between rounds; each round's own ratio shows how far.
    const perRound = (values, wait) => {
      const ratios = values.map((v, i) => (v - wait) / bare[i]);
      return `${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`;
    };
    console.log(`  each round against its own bare shell, median (range): splash ${perRound(splash, 0)}, orders ${perRound(dashboard, SPLASH_WAIT_MS)}, intro ${perRound(intro, SPLASH_WAIT_MS)}`);
    const ok = jsKB <= TARGET_KB && splashRatio <= TARGET_SPLASH_RATIO && dashboardRatio <= TARGET_DASHBOARD_RATIO;
    console.log(ok ? 'start-up within targets' : 'START-UP OUTSIDE TARGETS');
    return ok;
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }
}

/** The bearer token the signed-in state holds (the web keeps it in the preferences group "auth"). */
function tokenOf(storageState) {
  for (const origin of storageState.origins) {
    for (const { name, value } of origin.localStorage) if (name.endsWith('token')) return value;
  }
  throw new Error('no stored token');
}
