// The whole check: type check, lint, every test (logic, screens, journeys).
// Installs what it needs first. Ends with one "N passed, N failed" line.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensureDependencies } from './ensure.mjs';

ensureDependencies();
ensureChromium();

const steps = [];
function step(title, command, args) {
  console.log(`\n=== ${title} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  const ok = result.status === 0;
  steps.push({ title, ok, seconds: ((Date.now() - started) / 1000).toFixed(1) });
  return ok;
}

const out = 'node_modules/.cache/check';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
// Journeys run after the logic and screen tests, one file at a time, so a
// loaded machine does not starve the browsers they drive.
const runs = [
  ['tests', ['--project', 'node', '--project', 'browser']],
  ['journeys', ['--project', 'e2e', '--no-file-parallelism']],
];
let passed = 0;
let failed = 0;
let skipped = 0;
for (const [name, args] of runs) {
  step(name, 'npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}/${name}.json`]);
  try {
    const report = JSON.parse(readFileSync(`${out}/${name}.json`, 'utf8'));
    passed += report.numPassedTests ?? 0;
    skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
    // A file that fails to load has no failed test of its own.
    failed += report.numFailedTests || report.numFailedTestSuites || 0;
  } catch {
    failed += 1;
  }
}

console.log('\n=== summary ===');
for (const s of steps) console.log(`${s.ok ? 'ok  ' : 'FAIL'} ${s.title} (${s.seconds} s)`);
const broken = steps.filter((s) => !s.ok).length;
// A failed step (type check, lint, build) counts as a failure too.
console.log(`tests: ${passed} passed, ${failed || broken} failed, ${skipped} skipped`);
process.exit(broken > 0 || failed > 0 ? 1 : 0);
