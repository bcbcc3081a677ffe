// `npm run bench`: builds the app and the bare Ionic shell of bench/bare with
// the same Vite config, then measures start-up (bench/startup.mjs) and the
// long lists (bench/lists.mjs) on the production build.
//   BENCH_RUNS=n      alternating start-up rounds (default 7)
//   BENCH_VERBOSE=1   lists the scripts loaded before the splash paints
import { resolve } from 'node:path';
import { build } from 'vite';
import { ensureChromium, ensureDependencies } from '../scripts/ensure.mjs';
import { benchStartup } from './startup.mjs';

ensureDependencies();
const executablePath = ensureChromium();

await build({ logLevel: 'warn' });
await build({ logLevel: 'warn', configFile: resolve('vite.config.ts'), root: resolve('bench/bare'), build: { outDir: resolve('bench/out/bare'), emptyOutDir: true } });

await benchStartup({ executablePath, runs: Number(process.env.BENCH_RUNS ?? 7), verbose: Boolean(process.env.BENCH_VERBOSE) });

// The long lists, on the build made above.
const { benchLists } = await import('./lists.mjs');
await benchLists({ distDir: 'dist', executablePath });
