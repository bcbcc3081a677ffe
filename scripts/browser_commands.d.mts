/*
 * Types the Node-side commands through which browser tests start, steer and stop one backend per
 * test file, and the proxy plugin.
 */
import type { Plugin } from 'vite';
import type { BrowserCommand } from 'vitest/node';

interface NativeHttpOptions {
  url: string;
  method: string;
  headers?: Record<string, string>;
  /**
   * Sent only when `headers` holds a non-empty content type; strings go as they are, other values
   * as JSON.
   */
  data?: unknown;
  /**
   * With "formData", `data` must be a list of form entries, and the given content type is replaced
   * by one with a fresh boundary.
   */
  dataType?: string;
}

export const browserCommands: {
  startBackend: BrowserCommand<[pageOrigin: string]>;
  stopBackend: BrowserCommand<[]>;
  backendControl: BrowserCommand<[path: string, body?: unknown]>;
  nativeHttp: BrowserCommand<[options: NativeHttpOptions]>;
  proxiedRequests: BrowserCommand<[]>;
};

export function nativeProxy(): Plugin;
