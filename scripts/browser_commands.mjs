// Node-side helpers for screen tests that need the stand-in backend: the
// backend itself (started per test file, allowing the test page's origin as
// the app's), its control paths, and the HTTP call a fake native layer makes.
import { request as httpRequest } from 'node:http';
import { APP_ORIGINS, startFakeBackend } from '../fake-backend/server.mjs';

const running = new Map();

/** Addresses the shell's proxy has fetched, oldest first, for tests of which road a GET took. */
const proxied = [];

const PROXY_PATH = '/_capacitor_http_interceptor_';
const NOT_FORWARDED = new Set(['host', 'origin', 'referer', 'cookie', 'connection']);

/**
 * The Android shell's local proxy on the test server: the bridge sends GETs
 * to it with the real address in "u", and the native side fetches that
 * address (outside the page's cross-origin rules) and streams the answer back.
 */
export function nativeProxy() {
  return {
    name: 'android-shell-native-proxy',
    configureServer(server) {
      server.middlewares.use(PROXY_PATH, (req, res) => {
        const target = new URL(req.url ?? '', 'http://test').searchParams.get('u');
        if (!target) {
          res.statusCode = 400;
          res.end();
          return;
        }
        proxied.push(target);
        const headers = Object.fromEntries(Object.entries(req.headers).filter(([name]) => !NOT_FORWARDED.has(name) && !name.startsWith('sec-')));
        const outgoing = httpRequest(target, { method: req.method, headers }, (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        });
        outgoing.on('error', () => res.destroy());
        req.pipe(outgoing);
      });
    },
  };
}

const key = (ctx) => `${ctx.sessionId} ${ctx.testPath}`;

function urlOf(ctx) {
  const backend = running.get(key(ctx));
  if (!backend) throw new Error('no stand-in backend started in this test file');
  return backend.url;
}

/** A multipart body from the bridge's list of form entries. */
function formOf(entries) {
  const form = new FormData();
  for (const entry of entries) {
    if (entry.type === 'base64File') {
      form.append(entry.key, new Blob([Buffer.from(entry.value, 'base64')], { type: entry.contentType }), entry.fileName);
    } else form.append(entry.key, entry.value);
  }
  return form;
}

export const browserCommands = {
  async startBackend(ctx, pageOrigin) {
    const old = running.get(key(ctx));
    if (old) await old.close();
    const backend = await startFakeBackend({ port: 0, quiet: true, devCode: '12345', corsOrigins: [...APP_ORIGINS, pageOrigin] });
    running.set(key(ctx), backend);
    return backend.url;
  },

  async proxiedRequests() {
    return [...proxied];
  },

  async stopBackend(ctx) {
    const backend = running.get(key(ctx));
    running.delete(key(ctx));
    await backend?.close();
  },

  async backendControl(ctx, path, body) {
    const response = await fetch(`${urlOf(ctx)}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  },

  /**
   * What the native HTTP layer does with a request: sends it as given (any
   * header, no cross-origin rules; no body without a content type) and answers with status, headers and the
   * body, read as JSON when the answer says it is JSON. Failures come back as
   * { error } for the fake native side to reject with.
   */
  async nativeHttp(_ctx, { url, method, headers = {}, data, dataType }) {
    const sent = { ...headers };
    const typed = Object.keys(sent).some((name) => name.toLowerCase() === 'content-type' && sent[name]);
    let body;
    // As the native layer does, a request without a content type goes without its body.
    if (!typed) {
      // nothing to write
    } else if (dataType === 'formData') {
      // The native layer writes the form itself, with a boundary of its own.
      for (const name of Object.keys(sent)) if (name.toLowerCase() === 'content-type') delete sent[name];
      const encoded = new Response(formOf(data));
      sent['Content-Type'] = encoded.headers.get('content-type');
      body = Buffer.from(await encoded.arrayBuffer());
    } else if (data !== undefined && data !== null) body = Buffer.from(typeof data === 'string' ? data : JSON.stringify(data));
    if (body) sent['Content-Length'] = String(body.length);
    try {
      // node:http, not fetch: fetch refuses headers such as keep-alive, which the native layer sends.
      const { status, answerHeaders, text } = await new Promise((resolveAnswer, reject) => {
        const request = httpRequest(url, { method, headers: sent }, (response) => {
          const chunks = [];
          response.on('data', (chunk) => chunks.push(chunk));
          response.on('end', () =>
            resolveAnswer({ status: response.statusCode, answerHeaders: response.headers, text: Buffer.concat(chunks).toString('utf8') }),
          );
          response.on('error', reject);
        });
        request.on('error', reject);
        request.end(body);
      });
      const type = String(answerHeaders['content-type'] ?? '');
      let parsed = text;
      if (type.startsWith('application/json')) {
        try {
          parsed = JSON.parse(text);
        } catch {
          // left as text, as the native layer does
        }
      }
      const flat = Object.fromEntries(Object.entries(answerHeaders).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : String(v)]));
      return { status, headers: flat, data: parsed, url };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  },
};
