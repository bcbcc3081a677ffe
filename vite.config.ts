import { build, defineConfig, loadEnv, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './src/core/config/content_security_policy.ts';

// Ionic's packages declare no side effects field; each component registers
// itself on first render, so their JS modules are safe to tree-shake.
const SIDE_EFFECT_FREE = /node_modules[\\/]@ionic[\\/](react|core)[\\/].*\.m?js$/;

// Absolute, so a build from another root (the bench's bare shell) finds it too.
const SW_ENTRY = fileURLToPath(new URL('./src/sw.ts', import.meta.url));

const backend = process.env.FAKE_BACKEND_URL ?? 'http://127.0.0.1:8787';

/**
 * Secrets the worker never uses (it shows push messages; the page asks for
 * the push token), left out of it although it shares the settings module.
 */
const NOT_IN_WORKER = ['VITE_FIREBASE_VAPID_KEY', 'VITE_MAP_TILE_KEY'];

/**
 * Builds src/sw.ts into one classic script at the site root ("/sw.js"), with
 * the same mode and VITE_ settings as the app: the worker cannot read the
 * app's settings at run time. The dev server builds it on request.
 */
function serviceWorker(): Plugin {
  let app: ResolvedConfig;
  const bundle = (write: boolean) =>
    build({
      configFile: false,
      root: app.root,
      mode: app.mode,
      envDir: app.envDir,
      logLevel: 'warn',
      publicDir: false,
      define: Object.fromEntries(NOT_IN_WORKER.map((name) => [`import.meta.env.${name}`, '""'])),
      build: {
        outDir: app.build.outDir,
        emptyOutDir: false,
        write,
        target: 'es2022',
        sourcemap: false,
        lib: { entry: SW_ENTRY, formats: ['iife'], name: 'sw', fileName: () => 'sw.js' },
      },
    });
  return {
    name: 'service-worker',
    configResolved(resolved) {
      app = resolved;
    },
    async closeBundle() {
      if (app.command === 'build') await bundle(true);
    },
    configureServer(server) {
      server.middlewares.use('/sw.js', (_req, res, next) => {
        bundle(false)
          .then((result) => {
            const output = (Array.isArray(result) ? result[0] : result) as { output: { code?: string }[] };
            res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
            res.setHeader('Cache-Control', 'no-cache');
            res.end(output.output[0].code ?? '');
          })
          .catch(next);
      });
    },
  };
}

/**
 * Puts the Content-Security-Policy made from this build's VITE_ settings into
 * the built page. The dev server runs without it: its hot reload needs inline
 * scripts.
 */
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      policy = contentSecurityPolicy(loadEnv(resolved.mode, resolved.envDir || resolved.root, 'VITE_'));
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}

/**
 * Moves the built page's stylesheets from its head to just after the first
 * frame's markup (#boot-splash): a stylesheet in the head holds back the
 * first paint, one in the body only what follows it, so the splash drawn by
 * the page itself paints while the app's styles load.
 */
function firstFrameBeforeStyles(): Plugin {
  return {
    name: 'first-frame-before-styles',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const links: string[] = [];
        const head = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
          links.push(link.trim());
          return '';
        });
        const marker = '<div id="root">';
        if (!links.length || !html.includes('id="boot-splash"')) return html;
        return head.replace(marker, `${links.join('\n    ')}\n    ${marker}`);
      },
    },
  };
}

/**
 * `@ionic/react` is one module; once any of it is used, rollup keeps every
 * statement it cannot prove pure, and its classes extend `React.Component`
 * (a property read, so not provably pure) while its wrappers are made by
 * unmarked calls. That kept the tabs, the back button, the nav and the icon
 * runtime in the entry although the app uses none of them from there. This
 * makes those definitions droppable when unused, for the app's own build
 * only: the bench's bare shell stays a stock Ionic build.
 */
function ionicReactDroppable(): Plugin {
  const ionicReact = /node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  const reactImport = /^import React, \{/m;
  let ownBuild = false;
  return {
    name: 'ionic-react-droppable',
    apply: 'build',
    enforce: 'pre',
    configResolved(resolved) {
      ownBuild = resolved.root === fileURLToPath(new URL('.', import.meta.url)).replace(/[\\/]$/, '');
    },
    transform(code, id) {
      if (!ownBuild || !ionicReact.test(id)) return null;
      if (!reactImport.test(code)) {
        this.warn('@ionic/react changed shape: its unused components stay in the entry');
        return null;
      }
      return code
        .replace(reactImport, 'import React, { Component as ReactComponentBase, PureComponent as ReactPureComponentBase, memo as reactMemoBase, ')
        .replace(/extends React\.Component\b/g, 'extends ReactComponentBase')
        .replace(/extends React\.PureComponent\b/g, 'extends ReactPureComponentBase')
        .replace(/= (createForwardRef|createReactComponent)\(/g, '= /*@__PURE__*/ $1(')
        .replace(/= React\.memo\(/g, '= /*@__PURE__*/ reactMemoBase(');
    },
  };
}

/**
 * The HTTP client is loaded with the first request (the version call), so
 * it stays out of the entry's evaluation; this fetches its chunk beside the
 * entry, without running it, so that call does not wait on a round trip.
 * Only on the app's page (#boot-splash).
 */
function preloadHttpClient(): Plugin {
  return {
    name: 'preload-http-client',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!html.includes('id="boot-splash"') || !ctx.bundle) return html;
        const chunk = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && /node_modules[\\/]axios[\\/]/.test(c.facadeModuleId ?? ''));
        if (!chunk) return html;
        return [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` }, injectTo: 'head' }];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), ionicReactDroppable(), serviceWorker(), securityPolicy(), firstFrameBeforeStyles(), preloadHttpClient()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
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
