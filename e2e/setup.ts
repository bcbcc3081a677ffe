import { afterAll } from 'vitest';
import { closeSharedBrowser } from './browser';
// @ts-expect-error -- no declaration file for the .mjs server
import { startFakeBackend } from '../fake-backend/server.mjs';

// Each journey file gets its own stand-in backend serving the build, so files
// running side by side never reset each other's state.
const backend = (await startFakeBackend({ port: 0, quiet: true, distDir: 'dist', devCode: '12345' })) as {
  url: string;
  close: () => Promise<void>;
};
(globalThis as { __appUrl?: string }).__appUrl = backend.url;

afterAll(async () => {
  await closeSharedBrowser();
  await backend.close();
});
