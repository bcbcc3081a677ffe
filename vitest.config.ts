import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { fileURLToPath } from 'node:url';
import { chromiumPath, chromiumArgs } from './scripts/chromium.mjs';
import { browserCommands, nativeProxy } from './scripts/browser_commands.mjs';

/**
 * The globs need a literal `.test.` or `.e2e.` in the name, so a helper such as
 * `src/test/bloc_test.ts` is not collected as a test. Renaming a test from `.ts` to `.tsx` moves
 * it to the browser, where `node_setup.ts` does not run. `dedupe` keeps one copy of React and the
 * routers, since hooks and contexts fail across two copies.
 */
export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    dedupe: ['react', 'react-dom', 'react-router', 'react-router-dom', '@ionic/react'] },
  optimizeDeps: {
    include: [
      'react',
      'react-dom',
      'react-dom/client',
      'react-router',
      'react-router-dom',
      '@ionic/react',
      '@ionic/react-router',
      // Elements the app defines itself, outside @ionic/react (src/core/widgets/ionic, the overlay host).
      '@ionic/core/components/*.js',
      'ionicons/components/ion-icon.js',
      '@stencil/react-output-target/runtime',
      // Reached only through a lazy import (the sign-in store's opener): found
      // late, they would make Vite reload the browser mid-run.
      '@capacitor/preferences',
      '@aparajita/capacitor-secure-storage',
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts'],
          setupFiles: ['./src/test/node_setup.ts'],
        },
      },
      {
        extends: true,
        plugins: [nativeProxy()],
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test/browser_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
            }),
            viewport: { width: 390, height: 844 },
            instances: [{ browser: 'chromium' }],
            commands: browserCommands,
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['./e2e/global_setup.ts'],
          setupFiles: ['./e2e/setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
