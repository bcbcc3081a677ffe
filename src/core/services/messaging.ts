import type { PushOptions } from '@/core/config';

/**
 * A push data message. The platform delivers every value as text; keys the
 * backend leaves out are absent.
 */
export interface PushMessage {
  readonly data?: Readonly<Record<string, string | undefined>>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

export type ForegroundListener = (message: PushMessage) => void;
export type BackgroundHandler = (message: PushMessage) => Promise<void>;

/** The messaging platform as the app uses it. */
export interface MessagingPlatform {
  /** Sets up the push project; calling it again keeps the first set-up. */
  initialize(options: PushOptions): Promise<void>;
  setAutoInit(enabled: boolean): Promise<void>;
  /** The message whose notification opened the app, if the platform knows it. */
  getInitialMessage(): Promise<PushMessage | null>;
  requestPermission(): Promise<PushPermission>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: ForegroundListener): void;
  /**
   * The handler for messages that arrive while the app is not in the
   * foreground. The web build runs it in the service worker and Android in
   * its native messaging service, so there this registration does nothing.
   */
  onBackgroundMessage(handler: BackgroundHandler): void;
  /** The device's push token; null when there is none. Never prompts the user. */
  getToken(): Promise<string | null>;
}

/** Used when the build has no push project: nothing arrives, no token. */
export class NoPushMessaging implements MessagingPlatform {
  async initialize(): Promise<void> {}
  async setAutoInit(): Promise<void> {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }
  onForegroundMessage(): void {}
  onBackgroundMessage(): void {}
  async getToken(): Promise<string | null> {
    return null;
  }
}

let current: MessagingPlatform = new NoPushMessaging();

/** The messaging platform of this context. Start-up sets the real one. */
export function messaging(): MessagingPlatform {
  return current;
}

export function setMessaging(platform: MessagingPlatform): void {
  current = platform;
}

let setUp: Promise<void> = Promise.resolve();

/** Start-up's push set-up, which runs after the first frame; a failed one counts as done. */
export function setPushSetUp(running: Promise<void>): void {
  setUp = running.catch(() => undefined);
}

/** The messaging token once start-up's push set-up has run. */
export async function pushToken(): Promise<string | null> {
  await setUp;
  return messaging().getToken();
}
