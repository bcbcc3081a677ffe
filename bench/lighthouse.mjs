// Lighthouse's mobile performance for a signed-out first start, on the
// production build (dist, or bench/out/bare with `--bare`) served gzipped,
// the way a web server would. Lighthouse itself is not a dependency: it runs
// through npx (LIGHTHOUSE=path/to/cli.js runs an installed one instead).
//   node bench/lighthouse.mjs [--bare] [runs]
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { gzipSync } from 'node:zlib';
import { startFakeBackend } from '../fake-backend/server.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';

const bare = process.argv.includes('--bare');
/**
 * The first all-digit argument sets the count wherever it stands: `--bare 5` gives 5 runs, and no
 * number gives 3.
 */
const runs = Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 3);
const backend = await startFakeBackend({ port: 0, quiet: true, distDir: bare ? 'bench/out/bare' : 'dist' });
const target = new URL(backend.url);
const TEXT = /^(text\/|application\/(javascript|json)|image\/svg)/;

// In front of the stand-in backend: the same answers, text ones gzipped.
const proxy = createServer((req, res) => {
  // The override comes after the spread so it replaces the browser's own accept-encoding: the
  // answer should arrive uncompressed, or the gzip below would compress it twice.
  const upstream = request({ host: target.hostname, port: target.port, path: req.url, method: req.method, headers: { ...req.headers, 'accept-encoding': 'identity' } }, (answer) => {
    const chunks = [];
    answer.on('data', (c) => chunks.push(c));
    answer.on('end', () => {
      let body = Buffer.concat(chunks);
      const headers = { ...answer.headers };
      // The check reads the browser's original header, not the identity sent upstream; a missing
      // header counts as an empty string and matches nothing.
      if (TEXT.test(String(headers['content-type'] ?? '')) && /gzip/.test(String(req.headers['accept-encoding'] ?? ''))) {
        body = gzipSync(body);
        headers['content-encoding'] = 'gzip';
        // The compressed body goes out whole with a length of its own, so the upstream's transfer
        // framing no longer describes it.
        delete headers['transfer-encoding'];
      }
      // Counted in bytes after any compression, since the upstream's length would no longer fit a
      // gzipped body.
      headers['content-length'] = String(body.length);
      res.writeHead(answer.statusCode ?? 500, headers);
      res.end(body);
    });
  });
  req.pipe(upstream);
});
// Port 0 lets the system pick a free port, which address() can only report once listening has
// begun.
await new Promise((resolve) => proxy.listen(0, '127.0.0.1', resolve));
const url = `http://127.0.0.1:${proxy.address().port}/`;

const cli = process.env.LIGHTHOUSE ? ['node', [process.env.LIGHTHOUSE]] : ['npx', ['--yes', 'lighthouse@12']];
const results = [];
try {
  for (let i = 0; i < runs; i++) {
    const out = `bench/out/lighthouse-${bare ? 'bare' : 'app'}-${i}.json`;
    // Not spawnSync: the servers above answer from this process.
    const status = await new Promise((resolve) =>
      spawn(
        cli[0],
        [...cli[1], url, '--form-factor=mobile', '--only-categories=performance', '--output=json', `--output-path=${out}`, '--quiet', '--chrome-flags=--headless=new --no-sandbox'],
        { stdio: 'inherit', env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? chromiumPath() } },
      ).on('exit', resolve),
    );
    // A process ended by a signal reports null, which also throws here; the finally block still
    // closes both servers.
    if (status !== 0) throw new Error(`lighthouse ended with ${status}`);
    const report = JSON.parse(readFileSync(out, 'utf8'));
    const a = report.audits;
    // Lighthouse scores run from 0 to 1, so 0.87 becomes 87; the timings stay in milliseconds
    // until printed.
    const r = {
      score: Math.round(report.categories.performance.score * 100),
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
      si: a['speed-index'].numericValue,
    };
    results.push(r);
    console.log(
      `${bare ? 'bare shell' : 'app, signed out'} run ${i + 1}: performance ${r.score}, FCP ${(r.fcp / 1000).toFixed(1)} s, LCP ${(r.lcp / 1000).toFixed(1)} s, TBT ${Math.round(r.tbt)} ms, CLS ${r.cls.toFixed(3)}, SI ${(r.si / 1000).toFixed(1)} s`,
    );
  }
} finally {
  proxy.close();
  await backend.close();
}
/**
 * Sorts a copy, leaving the caller's array in order. Three values give index 1, the middle one;
 * four give index 2, the upper of the middle pair.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
// Each median is taken on its own, so the three figures may come from different runs.
console.log(`median performance ${median(results.map((r) => r.score))}, LCP ${(median(results.map((r) => r.lcp)) / 1000).toFixed(1)} s, TBT ${Math.round(median(results.map((r) => r.tbt)))} ms`);
