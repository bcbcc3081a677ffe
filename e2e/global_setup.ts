import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
// @ts-expect-error -- no declaration file for the .mjs server
import { startFakeBackend } from '../fake-backend/server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** Serves the production build and the API from one stand-in backend. */
export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  const backend = (await startFakeBackend({ port: 0, quiet: true, distDir: 'dist', devCode: '12345' })) as {
    url: string;
    close: () => Promise<void>;
  };
  project.provide('appUrl', backend.url);
  return () => backend.close();
}
