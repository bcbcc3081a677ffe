import type { TestProject } from 'vitest/node';
// The stand-in backend is plain JavaScript; its types are not checked here.
// @ts-expect-error -- no declaration file for the .mjs server
import { startFakeBackend } from '../../fake-backend/server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    backendUrl: string;
  }
}

/** One stand-in backend for the logic tests, over real HTTP on 127.0.0.1. */
export default async function setup(project: TestProject) {
  const backend = (await startFakeBackend({ port: 0, quiet: true, devCode: '12345' })) as {
    url: string;
    close: () => Promise<void>;
  };
  project.provide('backendUrl', backend.url);
  return async () => {
    await backend.close();
  };
}
