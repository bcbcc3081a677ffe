import type { AxiosAdapter, AxiosInstance, AxiosProgressEvent, AxiosRequestConfig, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { Capacitor } from '@capacitor/core';
import { config } from '@/core/config';
import { androidAdapter } from '@/core/providers/android_http';
import { PREF_TOKEN, PreferenceUtils } from '@/core/utils/preference_utils';

/**
 * Browsers have no connect time-out: this timer aborts a request that has
 * shown no sign of life. Inside the Android shell the native layer keeps it
 * for the calls it makes (see android_http.ts).
 */
export const CONNECT_TIMEOUT_MS = 65_000;

export class ConnectTimeoutError extends Error {
  constructor() {
    super('connect time-out');
    this.name = 'ConnectTimeoutError';
  }
}

/**
 * Wraps the platform adapter with the nearest faithful form of a connect
 * time-out: the request is aborted after 65 s unless upload progress or the
 * response has begun to arrive by then. No send or receive time-out.
 */
function withConnectTimeout(base: AxiosAdapter, timeoutMs: () => number): AxiosAdapter {
  return async (cfg: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    const outer = cfg.signal as AbortSignal | undefined;
    if (outer) {
      if (outer.aborted) controller.abort(outer.reason);
      else outer.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
    }
    const timer = setTimeout(() => controller.abort(new ConnectTimeoutError()), timeoutMs());
    const alive = () => clearTimeout(timer);
    const wrap = (fn?: (e: AxiosProgressEvent) => void) => (e: AxiosProgressEvent) => {
      alive();
      fn?.(e);
    };
    cfg.onUploadProgress = wrap(cfg.onUploadProgress);
    cfg.onDownloadProgress = wrap(cfg.onDownloadProgress);
    cfg.signal = controller.signal;
    try {
      return await base(cfg);
    } finally {
      alive();
    }
  };
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A GET that changes data on the backend (settling the debt). Inside the
     * Android shell it goes natively like the other writes, never through the
     * bridge's proxy, whose request cannot be waited for to the end.
     */
    changesData?: boolean;
  }
}

/** The request methods of a data source's client. */
export type HttpClient = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'delete'>;

const BROWSER_DROPS_KEEP_ALIVE = typeof window !== 'undefined' && !Capacitor.isNativePlatform();

type AxiosModule = { default: AxiosStatic };

// One load of the client library for every data source's client.
let axiosModule: AxiosModule | undefined;
let loadingAxios: Promise<AxiosModule> | undefined;
const loadAxios = (): Promise<AxiosModule> =>
  (loadingAxios ??= import('axios').then(
    (m) => (axiosModule = m),
    (error: unknown) => {
      loadingAxios = undefined;
      throw error;
    },
  ));

export class DioClient {
  private constructor() {}

  private static _options: AxiosRequestConfig | undefined;
  /** Tests shorten the connect time-out. */
  static connectTimeoutMs = CONNECT_TIMEOUT_MS;

  /** The one shared set of client options, made on first use. */
  static get options(): AxiosRequestConfig {
    DioClient._options ??= Object.freeze({
      baseURL: '',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        // The backend expects it; a browser refuses to send it (and says so in
        // the console), so only native HTTP carries it.
        ...(BROWSER_DROPS_KEEP_ALIVE ? {} : { 'keep-alive': 'timeout=30, max=40' }),
      },
      timeout: 0,
      responseType: 'json',
      // The backend sets no XSRF cookie. Left on, every same-origin call
      // first asks the browser's cookie store for one, which answers in a
      // later task: the request would wait behind whatever the page renders.
      withXSRFToken: false,
      validateStatus: (status: number) => status >= 200 && status < 300,
    } satisfies AxiosRequestConfig);
    return DioClient._options;
  }

  /** Headers of an authenticated call; the token is read from the store at every call. */
  static getAuthOptions(): AxiosRequestConfig {
    return {
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${PreferenceUtils.getString(PREF_TOKEN)}`,
      },
    };
  }

  /**
   * Options of a multipart call: the multipart type in place of JSON, so the
   * form is not serialised as JSON; `onSendProgress` gets (bytes sent, total
   * bytes), or (0, -1) when the road reports no progress (a native upload).
   */
  static multipartOptions(authenticated: boolean, onSendProgress?: (count: number, total: number) => void): AxiosRequestConfig {
    const base = authenticated ? DioClient.getAuthOptions() : { headers: {} };
    return {
      ...base,
      headers: { ...base.headers, 'Content-Type': 'multipart/form-data' },
      ...(onSendProgress ? { onUploadProgress: (e: AxiosProgressEvent) => onSendProgress(e.loaded, e.total ?? -1) } : {}),
    };
  }

  /**
   * A new HTTP client from the shared options; each remote data source makes
   * its own. The client library loads with the first request, not with the
   * app; once it is there, a call is sent at once, in the caller's own task
   * (waiting on the module again would put the request behind whatever the
   * page does next, such as the first render of the home shell).
   */
  static create(): HttpClient {
    let client: AxiosInstance | undefined;
    const make = ({ default: axios }: AxiosModule) => {
      if (client) return client;
      client = axios.create(DioClient.options);
      const made = client;
      const base = axios.getAdapter(made.defaults.adapter);
      const timeoutMs = () => DioClient.connectTimeoutMs;
      const timed = (adapter: AxiosAdapter) => withConnectTimeout(adapter, timeoutMs);
      made.defaults.adapter = Capacitor.isNativePlatform()
        ? androidAdapter(axios, base, timed, (cfg) => made.getUri(cfg), timeoutMs)
        : timed(base);
      return made;
    };
    const send = <R>(call: (c: AxiosInstance) => Promise<R>): Promise<R> =>
      axiosModule ? call(make(axiosModule)) : loadAxios().then((m) => call(make(m)));
    return {
      get: (url, cfg) => send((c) => c.get(url, cfg)),
      post: (url, data, cfg) => send((c) => c.post(url, data, cfg)),
      put: (url, data, cfg) => send((c) => c.put(url, data, cfg)),
      delete: (url, cfg) => send((c) => c.delete(url, cfg)),
    };
  }

  /** The backend address of a path: plain concatenation. */
  static url(path: string): string {
    return config.apiBaseUrl + path;
  }
}
