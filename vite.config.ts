import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's packages declare no side effects field; each component registers
// itself on first render, so their JS modules are safe to tree-shake.
const SIDE_EFFECT_FREE = /node_modules[\\/]@ionic[\\/](react|core)[\\/].*\.m?js$/;

const backend = process.env.FAKE_BACKEND_URL ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    proxy: { '/api': { target: backend, changeOrigin: false }, '/media': { target: backend } },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !SIDE_EFFECT_FREE.test(id),
      },
    },
  },
});
