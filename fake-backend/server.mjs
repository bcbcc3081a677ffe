// The stand-in backend: speaks the client's API contract over seeded data
// kept in memory, bound to 127.0.0.1. It also serves the built app from the
// same origin, so the app needs no cross-origin setup.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, parseMultipart } from './http_utils.mjs';
import { createState } from './state.mjs';
import { features } from './features/index.mjs';

/**
 * Taken from the module's own URL, so the media folder is found whatever directory the process was
 * started in.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
const MEDIA_DIR = join(here, 'media');

/**
 * Keyed by lower-case extension with its dot; serveFile lowers a file's extension before the
 * lookup and sends application/octet-stream for one not listed here.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Routes are tried in the order they were added and the first match wins, so a fixed path such as
 * /orders/new must be added before /orders/:id.
 */
class Router {
  constructor() {
    this.routes = [];
  }

  /** `auth: true` makes the path check the bearer token first. */
  add(method, path, handler, { auth = false } = {}) {
    const names = [];
    // Each :name becomes a group matching one path segment, and the comma expression records the
    // name as it goes: /orders/:id gives ^/orders/([^/]+)$ with names ['id'].
    const pattern = new RegExp(
      '^' + path.replace(/:([a-z_]+)/gi, (_, name) => (names.push(name), '([^/]+)')) + '$',
    );
    this.routes.push({ method, pattern, names, handler, auth });
  }

  /**
   * A path known only under another method also gives null, so api() answers it with 404 like an
   * unknown path.
   */
  match(method, path) {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      // m[0] is the whole match, so name i belongs to group i + 1. Decoding comes after matching,
      // so an encoded slash (%2F) stays inside its parameter instead of splitting the path.
      if (m) return { route, params: Object.fromEntries(route.names.map((n, i) => [n, decodeURIComponent(m[i + 1])])) };
    }
    return null;
  }
}

/**
 * Collects the whole body in memory. A request without one resolves to an empty Buffer, which
 * callers recognise by its zero length.
 */
function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > 50 * 1024 * 1024) {
        // Rejecting before destroying the request makes this error the one the caller sees; a
        // later 'error' event cannot settle the promise again.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Strings and Buffers go out as HTML, anything else as JSON, and undefined as an empty body.
 * Headers passed in are spread last, so they replace the defaults.
 */
function send(res, status, body, headers = {}) {
  // The server's catch block may call this after an answer has already begun; writing a second
  // head would throw.
  if (res.headersSent) return;
  const isText = typeof body === 'string' || Buffer.isBuffer(body);
  const payload = body === undefined ? '' : isText ? body : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': isText ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(payload);
}

/**
 * Sends relative from under root. When it is missing or is a directory, the fallback is tried
 * once, and without a fallback the answer is 404.
 */
async function serveFile(res, root, relative, fallback) {
  const base = resolve(root);
  const full = normalize(join(base, relative));
  // The separator matters: with base /srv/dist, a bare prefix test would also let /srv/dist-old
  // through.
  if (full !== base && !full.startsWith(base + sep)) return send(res, 404, 'not found');
  try {
    const info = await stat(full);
    if (info.isFile()) {
      const type = TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream';
      // Files under /assets/ may be cached for 31536000 seconds (365 days), so changed content
      // there needs a new file name; everything else is revalidated on each use.
      const immutable = relative.startsWith('/assets/');
      res.writeHead(200, {
        'Content-Type': type,
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      res.end(await readFile(full));
      return;
    }
  } catch {
    // falls through to the fallback
  }
  // Passing null as the next fallback stops the recursion after one step, even if the fallback
  // file is missing too.
  if (fallback) return serveFile(res, root, fallback, null);
  send(res, 404, 'not found');
}

/** A file a feature keeps in memory: { type, content, chunked?, slow? }. */
async function sendHeld(res, { type, content, chunked = false, slow = 0 }) {
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' };
  if (!chunked) headers['Content-Length'] = String(content.length);
  res.writeHead(200, headers);
  const step = Math.max(1, Math.ceil(content.length / 4));
  for (let at = 0; at < content.length; at += step) {
    res.write(content.subarray(at, at + step));
    if (slow > 0) await new Promise((r) => setTimeout(r, slow));
  }
  res.end();
}

/** The Android app's own origin: its web view serves the app from https://localhost. */
export const APP_ORIGINS = ['https://localhost'];

/**
 * How the backend answers the web view's own requests (the app's uploads on
 * Android) across origins:
 * - "allow": the app's origin is allowed, without credentials, for the
 *   methods and headers the app sends;
 * - "none": no cross-origin headers at all, as a backend written only for
 *   native clients (the browser refuses the preflight);
 * - "success-only": the preflight and 2xx answers carry them, error answers
 *   do not (the browser cannot read those).
 */
export const CORS_MODES = ['allow', 'none', 'success-only'];

/**
 * Cross-origin headers by `cors` ({ mode, maxAge }). A preflight is answered
 * here and never reaches the API or its record of requests.
 * Returns true when the request was a preflight and has been answered.
 */
function crossOrigin(req, res, origins, cors) {
  const origin = req.headers.origin;
  const allowed = cors.mode !== 'none' && typeof origin === 'string' && origins.includes(origin);
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    if (cors.mode === 'success-only') {
      const writeHead = res.writeHead.bind(res);
      res.writeHead = (status, ...rest) => {
        if (status >= 400) res.removeHeader('Access-Control-Allow-Origin');
        return writeHead(status, ...rest);
      };
    }
  }
  if (req.method !== 'OPTIONS' || !req.headers['access-control-request-method']) return false;
  res.writeHead(204, allowed
    ? {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
        'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type',
        'Access-Control-Max-Age': String(cors.maxAge),
      }
    : {});
  res.end();
  return true;
}

/**
 * Starts the server. `distDir` (optional) is the built app to serve;
 * `corsOrigins` the origins allowed to call the API across origins, `cors`
 * how it answers them (one of `CORS_MODES`; the control path "cors" changes
 * it until the next reset).
 * Resolves to { url, port, state, close }.
 */
export async function startFakeBackend({ port = 0, host = '127.0.0.1', distDir, devCode, quiet = false, corsOrigins = APP_ORIGINS, cors: corsMode = 'allow' } = {}) {
  const state = createState({ devCode: devCode ?? process.env.FAKE_SMS_CODE ?? '12345' });
  const startCors = () => ({ mode: corsMode, maxAge: 600 });
  let cors = startCors();
  const router = new Router();
  for (const feature of features) feature.register(router, state);

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    try {
      if (path.startsWith('/__control/')) return await control(req, res, path, state);
      if (path.startsWith('/api/')) {
        if (crossOrigin(req, res, corsOrigins, cors)) return;
        return await api(req, res, url, path.slice(4));
      }
      if (path.startsWith('/media/')) {
        const held = features.map((f) => f.media?.(path, url.searchParams, state)).find(Boolean);
        if (held) return await sendHeld(res, held);
        return await serveFile(res, MEDIA_DIR, path.slice(6), null);
      }
      if (distDir) return await serveFile(res, distDir, path === '/' ? '/index.html' : path, '/index.html');
      send(res, 404, 'not found');
    } catch (error) {
      if (!quiet) console.error('fake backend error', error);
      send(res, 500, { message: 'خطای داخلی سرور' });
    }
  });

  async function api(req, res, url, path) {
    const method = req.method ?? 'GET';
    const raw = await readBody(req);
    const record = { method, path, query: Object.fromEntries(url.searchParams), headers: req.headers, body: null, files: null };
    state.requests.push(record);

    let badBody = null;
    const type = String(req.headers['content-type'] ?? '');
    let body = {};
    if (raw.length > 0) {
      if (type.startsWith('multipart/form-data')) {
        try {
          const parsed = parseMultipart(raw, type);
          body = parsed.fields;
          record.files = parsed.files;
          record.parts = parsed.order;
        } catch {
          badBody = 'فرم ارسالی معتبر نیست';
        }
      } else {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          badBody = 'بدنه درخواست JSON معتبر نیست';
        }
      }
    }
    record.body = body;
    const override = state.takeOverride(method, path);
    if (override) {
      if (override.delay) await new Promise((r) => setTimeout(r, override.delay));
      if (override.drop) {
        req.socket.destroy();
        return;
      }
      if (override.status !== undefined) {
        if (override.html !== undefined) return send(res, override.status, String(override.html));
        if (override.empty) {
          res.writeHead(override.status);
          res.end();
          return;
        }
        return send(res, override.status, override.body ?? {});
      }
    }

    const found = router.match(method, path);
    if (!found) return send(res, 404, { message: 'مسیر پیدا نشد' });

    if (badBody) return send(res, 422, { message: badBody });

    let expert = null;
    if (found.route.auth) {
      const header = String(req.headers.authorization ?? '');
      const token = header.startsWith('Bearer ') ? header.slice(7) : '';
      expert = token ? state.expertByToken(token) : null;
      if (!expert) return send(res, 401, { message: 'لطفا دوباره وارد شوید' });
    }

    const result = await found.route.handler({
      body,
      files: record.files ?? {},
      query: record.query,
      params: found.params,
      headers: req.headers,
      expert,
      token: expert ? String(req.headers.authorization).slice(7) : null,
      state,
      origin: `http://${req.headers.host}`,
    });
    const answer = result ?? fail(500, 'پاسخی ساخته نشد');
    send(res, answer.status, answer.body);
  }

  async function control(req, res, path, st) {
    const raw = await readBody(req);
    const body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    switch (path) {
      case '/__control/reset':
        st.reset();
        cors = startCors();
        return send(res, 200, { ok: true });
      case '/__control/override':
        // { method?, path, status?, body?, html?, empty?, delay?, drop?, times? }
        st.addOverride(body);
        return send(res, 200, { ok: true });
      case '/__control/cors':
        // { mode, maxAge? }: a max age of 0 makes the browser ask again every time
        if (!CORS_MODES.includes(body.mode)) return send(res, 422, { message: 'unknown cross-origin mode' });
        cors = { mode: body.mode, maxAge: body.maxAge ?? 600 };
        return send(res, 200, { ok: true });
      case '/__control/requests':
        return send(res, 200, { requests: st.requests.map(({ headers, ...rest }) => ({ ...rest, headers })) });
      case '/__control/state':
        return send(res, 200, st.inspect(body));
      case '/__control/set':
        st.set(body);
        return send(res, 200, { ok: true });
      default:
        return send(res, 404, { message: 'unknown control' });
    }
  }

  await new Promise((r) => server.listen(port, host, r));
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const url = `http://${host}:${actualPort}`;
  if (!quiet) {
    console.log(`Fake backend on ${url} (API under ${url}/api)`);
    console.log(`SMS code for every number: ${state.devCode}`);
  }
  return {
    url,
    port: actualPort,
    state,
    close: () =>
      new Promise((r) => {
        server.closeAllConnections?.();
        server.close(() => r());
      }),
  };
}

/**
 * True only when this module is the script node was given, so importing it starts no server.
 */
const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const port = Number(process.env.FAKE_BACKEND_PORT ?? 8787);
  const distDir = process.env.FAKE_BACKEND_DIST;
  startFakeBackend({ port, distDir }).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
