import type { AxiosAdapter, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { CapacitorHttp } from '@capacitor/core';
import { blobToBase64 } from '@/core/utils/blob_base64';

// The request road inside the Android shell. With native HTTP on, the bridge
// replaces XMLHttpRequest: a non-GET call is handed to the native layer,
// which sends no upload progress and goes on after abort(). So:
// - multipart uploads go first through the web view's own request, which the
//   bridge keeps, for real send progress and a real abort. That request is
//   cross-origin: a backend that refuses its preflight (one written for native
//   clients only) fails it before any byte of the body has gone out, and then
//   the upload goes natively once, and every later upload of this run too;
// - every other non-GET call, and a GET that changes data, is made natively by
//   us, so the native layer gets the connect time-out itself: no timer reports
//   failed a request that is still on its way;
// - other GETs stay with the bridge, which sends them through the web view's
//   own request to its local proxy: progress and abort are real there.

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

/** How far an upload's body got on the web view's own request. */
interface BodyWatch {
  /** Some of the body has gone out: the backend may have it. */
  started: boolean;
  /** All of it has gone out. */
  complete: boolean;
}

/**
 * The web view's own request. The bridge patches the methods on the shared
 * prototype, so an instance gets the kept ones as its own. Upload progress
 * events come only for body bytes sent: a refused preflight gives none.
 */
function webViewXhrClass(kept: KeptXhr, watch: BodyWatch): typeof XMLHttpRequest {
  function WebViewXMLHttpRequest(): XMLHttpRequest {
    const xhr = new kept.constructor();
    for (const name of KEPT_METHODS) Object.defineProperty(xhr, name, { value: kept[name], writable: true, configurable: true });
    xhr.upload.addEventListener('progress', (e) => {
      if (e.loaded > 0) watch.started = true;
      if (e.lengthComputable && e.loaded >= e.total) watch.complete = true;
    });
    xhr.upload.addEventListener('load', () => {
      watch.started = true;
      watch.complete = true;
    });
    return xhr;
  }
  return WebViewXMLHttpRequest as unknown as typeof XMLHttpRequest;
}

// A browser refuses to set it and says so in the console; only native HTTP sends it.
const NATIVE_ONLY_HEADERS = ['keep-alive'];

/** A request config that carries the watch of its upload's body. */
type WatchedConfig = InternalAxiosRequestConfig & { bodyWatch?: BodyWatch };

/**
 * Runs the XHR adapter with the web view's own request. The adapter makes its
 * request synchronously when called, so the swap lasts only for that call.
 */
function viaWebViewXhr(base: AxiosAdapter, kept: KeptXhr): AxiosAdapter {
  return (cfg: WatchedConfig) => {
    for (const name of NATIVE_ONLY_HEADERS) cfg.headers.delete(name);
    const patched = globalThis.XMLHttpRequest;
    globalThis.XMLHttpRequest = webViewXhrClass(kept, cfg.bodyWatch ?? { started: false, complete: false });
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

/** A form as the native layer takes it: the entries the bridge itself would make of it. */
async function nativeFormEntries(form: FormData) {
  const entries = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ key, value, type: 'string' });
    else entries.push({ key, value: await blobToBase64(value), type: 'base64File', contentType: value.type, fileName: value.name });
  }
  return entries;
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  return headers;
}

/** The native layer reports no upload progress: the one report it gets says the fraction is unknown. */
const UNKNOWN_PROGRESS = { loaded: 0, total: undefined, bytes: 0, lengthComputable: false, upload: true } as const;

/**
 * A call made by the native layer with its own connect time-out and no read
 * time-out. Once handed over it cannot be called back: an abort afterwards is
 * ignored rather than reporting failed a call the backend may still receive.
 * The native layer writes a body only under a content type: JSON goes as
 * given, a form as multipart with a boundary of ours, as the bridge does.
 */
function nativeAdapter(axios: AxiosStatic, uri: (cfg: InternalAxiosRequestConfig) => string, connectTimeoutMs: () => number): AxiosAdapter {
  return async (cfg) => {
    if (cfg.signal?.aborted) throw new axios.CanceledError(undefined, undefined, cfg);
    const headers = plainHeaders(cfg);
    let body: { data?: unknown; dataType?: 'formData' } = { data: cfg.data };
    if (cfg.data instanceof FormData) {
      withoutContentType(headers)['Content-Type'] = `multipart/form-data; boundary=----NativeFormBoundary${Math.random().toString(36).slice(2, 14)}`;
      body = { data: await nativeFormEntries(cfg.data), dataType: 'formData' };
    } else if (cfg.data === undefined) withoutContentType(headers);
    let answer;
    try {
      const sent = CapacitorHttp.request({
        url: uri(cfg),
        method: (cfg.method ?? 'get').toUpperCase(),
        headers,
        ...body,
        connectTimeout: connectTimeoutMs(),
      });
      if (body.dataType === 'formData') cfg.onUploadProgress?.({ ...UNKNOWN_PROGRESS });
      answer = await sent;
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

/**
 * Where this run's uploads go. They start on the web view's own request; once
 * the backend has shown that it does not answer that request's cross-origin
 * rules, they go natively until the app starts again.
 */
export const uploadRoad = {
  native: false,
  /** Tests start each case from a fresh run. */
  reset(): void {
    uploadRoad.native = false;
  },
};

/** A failure of the web view's own request that gave no answer the page could read (status 0). */
function unanswered(axios: AxiosStatic, error: unknown): boolean {
  if (!axios.isAxiosError(error) || error.response) return false;
  // A network error, or our connect timer's abort when nothing came back.
  return error.code === axios.AxiosError.ERR_NETWORK || axios.isCancel(error);
}

/**
 * An upload: the web view's own request, with real progress; natively when
 * that road has failed before sending. One tap never reaches the backend
 * twice: a failure after body bytes went out stays a failure.
 */
function uploadAdapter(axios: AxiosStatic, web: AxiosAdapter, native: AxiosAdapter): AxiosAdapter {
  return async (cfg: WatchedConfig) => {
    if (uploadRoad.native) return native(cfg);
    // What the native road needs of the call, as given: the web road changes them.
    const given = { headers: axios.AxiosHeaders.from(cfg.headers.toJSON()), onUploadProgress: cfg.onUploadProgress, signal: cfg.signal };
    const watch: BodyWatch = { started: false, complete: false };
    cfg.bodyWatch = watch;
    try {
      return await web(cfg);
    } catch (error) {
      if (!unanswered(axios, error) || given.signal?.aborted) throw error;
      if (watch.started) {
        // The body went out but the answer could not be read: the backend has
        // the upload and hid its answer from the web view (no cross-origin
        // headers on its error answers). Not sent again; later uploads go
        // natively, where its answers can be read.
        if (watch.complete) uploadRoad.native = true;
        throw error;
      }
    }
    // Refused before sending (its preflight, or no connection): the native road, once.
    const answer = await native({ ...cfg, ...given }).catch((error: unknown) => {
      // An answer, even an error answer, shows the native road reaches the backend.
      if (axios.isAxiosError(error) && error.response) uploadRoad.native = true;
      throw error;
    });
    uploadRoad.native = true;
    return answer;
  };
}

const BRIDGED_BY_PROXY = new Set(['GET', 'HEAD', 'OPTIONS', 'TRACE']);

/** Whether the bridge's proxy may carry the call: a read, which changes nothing if it is given up. */
function readOnly(cfg: InternalAxiosRequestConfig): boolean {
  return BRIDGED_BY_PROXY.has((cfg.method ?? 'get').toUpperCase()) && !cfg.changesData;
}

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
  const native = nativeAdapter(axios, uri, connectTimeoutMs);
  const upload = uploadAdapter(axios, timed(viaWebViewXhr(base, kept)), native);
  const proxied = timed(base);
  return (cfg) => {
    if (cfg.data instanceof FormData) return upload(cfg);
    if (readOnly(cfg)) return proxied(cfg);
    return native(cfg);
  };
}
