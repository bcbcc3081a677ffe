// Runs the app for a newcomer: the stand-in backend and the dev server.
import { ensureDependencies } from './ensure.mjs';

ensureDependencies();

/**
 * Loaded dynamically because static imports resolve before any statement runs, when Vite might not
 * be installed yet.
 */
const { startFakeBackend } = await import('../fake-backend/server.mjs');
const { createServer } = await import('vite');

const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? 8787);
const backend = await startFakeBackend({ port: backendPort });
// Set before Vite's server is created, so configuration loaded in this process can read it.
process.env.FAKE_BACKEND_URL = backend.url;

const server = await createServer({ server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' } });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\nOpen ${address} in Chromium (a phone viewport, 390×844, fits best).`);
console.log('Stop with Ctrl+C.');

/**
 * Closes the dev server first, then the backend it relies on.
 */
const stop = async () => {
  await server.close();
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
