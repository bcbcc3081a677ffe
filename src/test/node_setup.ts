import { afterAll, vi } from 'vitest';
// @ts-expect-error -- no declaration file for the .mjs server
import { startFakeBackend } from '../../fake-backend/server.mjs';

// Each test file gets its own stand-in backend, so files running side by side
// never reset each other's state. The app's settings point at it before any
// app module loads.
const backend = (await startFakeBackend({ port: 0, quiet: true, devCode: '12345' })) as {
  url: string;
  close: () => Promise<void>;
};
(globalThis as { __backendUrl?: string }).__backendUrl = backend.url;
vi.stubEnv('VITE_API_BASE_URL', `${backend.url}/api`);

afterAll(() => backend.close());
