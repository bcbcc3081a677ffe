import { commands } from 'vitest/browser';
import bridgeSource from '@capacitor/android/capacitor/src/main/assets/native-bridge.js?raw';

// The Android shell in Chromium: Capacitor's own bridge script, injected as the
// shell injects it before any page script, over a fake native side. Native
// HTTP is on, so the bridge's patched XMLHttpRequest hands non-GET calls to
// the fake, which makes them from Node (as the native layer does, outside the
// page's cross-origin rules) and answers after `answerAfterMs` of page time.
// Install it before any app module loads.

/** A request as the bridge (or the app) hands it to the native layer. */
export interface NativeHttpOptions {
  url: string;
  method: string;
  headers?: Record<string, string>;
  data?: unknown;
  dataType?: string;
  connectTimeout?: number;
  readTimeout?: number;
}

type NativeHttpAnswer =
  | { status: number; headers: Record<string, string>; data: unknown; url: string; error?: undefined }
  | { error: string };

declare module 'vitest/browser' {
  interface BrowserCommands {
    startBackend(pageOrigin: string): Promise<string>;
    stopBackend(): Promise<void>;
    backendControl(path: string, body?: unknown): Promise<unknown>;
    nativeHttp(options: NativeHttpOptions): Promise<NativeHttpAnswer>;
    /** Addresses the shell's local proxy has fetched (the bridge's GETs), oldest first. */
    proxiedRequests(): Promise<string[]>;
  }
}

interface NativeMessage {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: NativeHttpOptions;
}

interface BridgeWindow {
  androidBridge?: { postMessage(json: string): void; onmessage?: unknown };
  CapacitorHttpAndroidInterface?: { isEnabled(): boolean };
  WEBVIEW_SERVER_URL?: string;
  Capacitor?: { fromNative(result: unknown): void; PluginHeaders?: unknown[] } & Record<string, unknown>;
}

export class FakeNativeHttp {
  /** Every request handed to the native layer, as the bridge or the app gave it. */
  readonly calls: NativeMessage['options'][] = [];
  /** Page time between the backend's answer and its arrival in the page. */
  answerAfterMs = 0;
  private sent: Promise<unknown>[] = [];

  receive(message: NativeMessage): void {
    const win = window as unknown as BridgeWindow;
    const reply = (result: { success: boolean; data?: unknown; error?: unknown }) =>
      win.Capacitor!.fromNative({ callbackId: message.callbackId, pluginId: message.pluginId, methodName: message.methodName, ...result });
    if (message.pluginId !== 'CapacitorHttp') {
      // The app's own listeners (the back key) wait for events that never come here.
      if (message.methodName !== 'addListener') reply({ success: true, data: {} });
      return;
    }
    this.calls.push(message.options);
    const made = commands.nativeHttp(message.options);
    this.sent.push(made);
    void made.then(async (answer) => {
      await new Promise((resolve) => setTimeout(resolve, this.answerAfterMs));
      if (answer.error !== undefined) reply({ success: false, error: { message: answer.error } });
      else reply({ success: true, data: answer });
    });
  }

  /** Resolves once every request handed over so far has been made (not necessarily answered). */
  async made(): Promise<void> {
    await Promise.all(this.sent.map((p) => p.catch(() => undefined)));
  }
}

/** Starts the shell: the native side, the bridge with native HTTP on, and the plugin list the shell injects. */
export function installAndroidShell(): FakeNativeHttp {
  const native = new FakeNativeHttp();
  const win = window as unknown as BridgeWindow;
  win.androidBridge = { postMessage: (json) => native.receive(JSON.parse(json) as NativeMessage) };
  win.CapacitorHttpAndroidInterface = { isEnabled: () => true };
  // On a phone this is https://localhost; here the test page is the app's origin.
  win.WEBVIEW_SERVER_URL = location.origin;
  (win as Record<string, unknown>).Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  new Function(bridgeSource)();
  win.Capacitor!.PluginHeaders = [
    { name: 'CapacitorHttp', methods: [{ name: 'request', rtype: 'promise' }] },
    {
      name: 'App',
      methods: [
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    },
  ];
  return native;
}

/** How the stand-in backend answers the web view's own requests across origins. */
export type CorsMode = 'allow' | 'none' | 'success-only';

/** Sets it until the next reset; every preflight is asked again, so no earlier mode's answer is reused. */
export async function answerCrossOrigin(mode: CorsMode): Promise<void> {
  await commands.backendControl('cors', { mode, maxAge: 0 });
}

/** What the stand-in backend recorded, through Node (its control paths allow no other origin). */
export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  parts?: string[][];
  /** File parts by name: each with its file name, type and size as received. */
  files?: Record<string, RecordedFile | RecordedFile[]> | null;
}

export interface RecordedFile {
  filename: string;
  type: string;
  size: number;
}

export async function recorded(path?: string): Promise<RecordedRequest[]> {
  const { requests } = (await commands.backendControl('requests')) as { requests: RecordedRequest[] };
  return path ? requests.filter((r) => r.path === path) : requests;
}

/**
 * A freshly seeded stand-in backend that knows token "t1" as expert 1, and
 * fresh preferences holding that token. Loaded late: the app's modules must
 * come after the shell is installed.
 */
export async function signedInOverStandIn(): Promise<void> {
  const { MemoryStore } = await import('@/core/utils/key_value_store');
  const { PREF_TOKEN, PreferenceUtils } = await import('@/core/utils/preference_utils');
  await commands.backendControl('reset');
  await commands.backendControl('set', { tokens: { t1: 1 } });
  PreferenceUtils.setOpener(async () => new MemoryStore());
  await PreferenceUtils.init();
  PreferenceUtils.setString(PREF_TOKEN, 't1');
}
