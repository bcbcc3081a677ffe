// Start-up benchmark: JavaScript (gzipped) loaded before the first screen, and
// the time to that screen under 4x CPU throttling at 390x844, side by side
// with a bare Ionic shell built with the same settings.
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { ensureChromium, ensureDependencies } from '../scripts/ensure.mjs';
import { chromiumArgs } from '../scripts/chromium.mjs';
import { startFakeBackend } from '../fake-backend/server.mjs';

ensureDependencies();
const executablePath = ensureChromium();
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TARGET_KB = 160;
const TARGET_RATIO = 1.25;

await build({ logLevel: 'warn' });
await build({ logLevel: 'warn', configFile: resolve('vite.config.ts'), root: resolve('bench/bare'), build: { outDir: resolve('bench/out/bare'), emptyOutDir: true } });

async function measure(distDir) {
  const server = await startFakeBackend({ port: 0, quiet: true, distDir });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const times = [];
  let jsBytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts = new Map();
    let shown = false;
    page.on('response', async (response) => {
      if (shown || response.request().resourceType() !== 'script') return;
      try {
        scripts.set(response.url(), gzipSync(await response.body()).length);
      } catch {
        // a response without a body
      }
    });
    const started = Date.now();
    await page.goto(`${server.url}/`);
    await page.waitForSelector('[data-route="splash"]', { state: 'attached' });
    shown = true;
    times.push(Date.now() - started);
    jsBytes = [...scripts.values()].reduce((a, b) => a + b, 0);
    if (process.env.BENCH_VERBOSE && i === 0) {
      for (const [url, size] of scripts) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB ${new URL(url).pathname}`);
    }
    await context.close();
  }
  await browser.close();
  await server.close();
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], jsKB: jsBytes / 1024 };
}

const app = await measure('dist');
const bare = await measure('bench/out/bare');
const ratio = app.median / bare.median;
console.log(`first-screen JS (gzip): app ${app.jsKB.toFixed(1)} KB, bare shell ${bare.jsKB.toFixed(1)} KB (target ≤ ${TARGET_KB} KB)`);
console.log(`time to first screen (4x CPU, median of ${RUNS}): app ${app.median} ms, bare shell ${bare.median} ms, ratio ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO})`);
const ok = app.jsKB <= TARGET_KB && ratio <= TARGET_RATIO;
console.log(ok ? 'within targets' : 'OUTSIDE TARGETS');

// The long lists, on the build made above.
const { benchLists } = await import('./lists.mjs');
await benchLists({ distDir: 'dist', executablePath });
