import type { AxiosAdapter, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { CapacitorHttp } from '@capacitor/core';

// The request road inside the Android shell. With native HTTP on, the bridge
// replaces XMLHttpRequest: a non-GET call is handed to the native layer,
// which sends no upload progress and goes on after abort(). So:
// - multipart uploads go through the web view's own request, which the bridge
//   keeps, for real send progress and a real abort (the backend allows the
//   app's origin for them, see docs/platform.md);
// - every other non-GET call is made natively by us, so the native layer gets
//   the connect time-out itself: no timer reports failed a request that is
//   still on its way;
// - GETs stay with the bridge, which sends them through the web view's own
//   request to its local proxy: progress and abort are real there.

/** What the bridge keeps of the web view's own XMLHttpRequest. */
interface KeptXhr {
  constructor: new () => XMLHttpRequest;
  open: XMLHttpRequest['open'];
  send: XMLHttpRequest['send'];
  setRequestHeader: XMLHttpRequest['setRequestHeader'];
  abort: XMLHttpRequest['abort'];
  getAllResponseHeaders: XMLHttpRequest['getAllResponseHeaders'];
  getResponseHeader: XMLHttpRequest['getResponseHeader'];
}

const KEPT_METHODS = ['open', 'send', 'setRequestHeader', 'abort', 'getAllResponseHeaders', 'getResponseHeader'] as const;

function keptXhr(): KeptXhr | undefined {
  return (globalThis as { CapacitorWebXMLHttpRequest?: KeptXhr }).CapacitorWebXMLHttpRequest;
}

/**
 * The web view's own request. The bridge patches the methods on the shared
 * prototype, so an instance gets the kept ones as its own.
 */
function webViewXhrClass(kept: KeptXhr): typeof XMLHttpRequest {
  function WebViewXMLHttpRequest(): XMLHttpRequest {
    const xhr = new kept.constructor();
    for (const name of KEPT_METHODS) Object.defineProperty(xhr, name, { value: kept[name], writable: true, configurable: true });
    return xhr;
  }
  return WebViewXMLHttpRequest as unknown as typeof XMLHttpRequest;
}

// A browser refuses to set it and says so in the console; only native HTTP sends it.
const NATIVE_ONLY_HEADERS = ['keep-alive'];

/**
 * Runs the XHR adapter with the web view's own request. The adapter makes its
 * request synchronously when called, so the swap lasts only for that call.
 */
function viaWebViewXhr(base: AxiosAdapter, kept: KeptXhr): AxiosAdapter {
  return (cfg) => {
    for (const name of NATIVE_ONLY_HEADERS) cfg.headers.delete(name);
    const patched = globalThis.XMLHttpRequest;
    globalThis.XMLHttpRequest = webViewXhrClass(kept);
    try {
      return base(cfg);
    } finally {
      globalThis.XMLHttpRequest = patched;
    }
  };
}

function plainHeaders(cfg: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(cfg.headers.toJSON())) {
    if (value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/**
 * A call made by the native layer with its own connect time-out and no read
 * time-out. Once handed over it cannot be called back: an abort afterwards is
 * ignored rather than reporting failed a call the backend may still receive.
 */
function nativeAdapter(axios: AxiosStatic, uri: (cfg: InternalAxiosRequestConfig) => string, connectTimeoutMs: () => number): AxiosAdapter {
  return async (cfg) => {
    if (cfg.signal?.aborted) throw new axios.CanceledError(undefined, undefined, cfg);
    const headers = plainHeaders(cfg);
    if (cfg.data === undefined) {
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    let answer;
    try {
      answer = await CapacitorHttp.request({
        url: uri(cfg),
        method: (cfg.method ?? 'get').toUpperCase(),
        headers,
        data: cfg.data,
        connectTimeout: connectTimeoutMs(),
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new axios.AxiosError(message || 'Network Error', axios.AxiosError.ERR_NETWORK, cfg);
    }
    const response: AxiosResponse = {
      data: answer.data,
      status: answer.status,
      statusText: '',
      headers: new axios.AxiosHeaders(answer.headers),
      config: cfg,
    };
    const accept = cfg.validateStatus;
    if (!accept || accept(answer.status)) return response;
    throw new axios.AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? axios.AxiosError.ERR_BAD_RESPONSE : axios.AxiosError.ERR_BAD_REQUEST,
      cfg,
      undefined,
      response,
    );
  };
}

const BRIDGED_BY_PROXY = new Set(['GET', 'HEAD', 'OPTIONS', 'TRACE']);

/**
 * The adapter of a client inside the Android shell. `timed` adds the app's
 * connect timer; it is used only where an abort really stops the request.
 */
export function androidAdapter(
  axios: AxiosStatic,
  base: AxiosAdapter,
  timed: (adapter: AxiosAdapter) => AxiosAdapter,
  uri: (cfg: InternalAxiosRequestConfig) => string,
  connectTimeoutMs: () => number,
): AxiosAdapter {
  const kept = keptXhr();
  // Without the bridge's patch (native HTTP off) the request is the web view's own.
  if (!kept || globalThis.XMLHttpRequest === kept.constructor) return timed(base);
  const upload = timed(viaWebViewXhr(base, kept));
  const proxied = timed(base);
  const native = nativeAdapter(axios, uri, connectTimeoutMs);
  return (cfg) => {
    if (cfg.data instanceof FormData) return upload(cfg);
    if (BRIDGED_BY_PROXY.has((cfg.method ?? 'get').toUpperCase())) return proxied(cfg);
    return native(cfg);
  };
}
