import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

/** The journeys run on the production build; build it when it is missing. */
export default function setup() {
  if (!existsSync('dist/index.html') || !existsSync('dist/sw.js')) {
    execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  }
}
