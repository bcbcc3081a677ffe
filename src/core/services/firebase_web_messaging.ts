import type { PushOptions } from '@/core/config';
import type { BackgroundHandler, ForegroundListener, MessagingPlatform, PushMessage, PushPermission } from './messaging';
import { errorName } from './safe_error';
import { firebaseOptions } from './push_project';

/** What this class uses of the web SDK once the project is set up. */
export interface WebPushSdk {
  onMessage(listener: ForegroundListener): void;
  getToken(registration: ServiceWorkerRegistration): Promise<string>;
}

/** Loads the Firebase JS SDK on demand; null where the browser cannot take push messages. */
export async function loadFirebaseMessaging(options: PushOptions): Promise<WebPushSdk | null> {
  const [{ getApps, initializeApp }, api] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  if (!(await api.isSupported())) return null;
  const messaging = api.getMessaging(getApps()[0] ?? initializeApp(firebaseOptions(options)));
  return {
    onMessage: (listener) => {
      api.onMessage(messaging, (payload) => listener({ data: payload.data ?? {} }));
    },
    getToken: (serviceWorkerRegistration) =>
      api.getToken(messaging, { vapidKey: options.vapidKey || undefined, serviceWorkerRegistration }),
  };
}

/**
 * The browser build, through the Firebase JS SDK, loaded only when a push
 * project is set. Background messages are the service worker's.
 */
export class FirebaseWebMessaging implements MessagingPlatform {
  private sdk: Promise<WebPushSdk | null> | null = null;

  constructor(
    private readonly registration: () => Promise<ServiceWorkerRegistration | null>,
    private readonly load: (options: PushOptions) => Promise<WebPushSdk | null> = loadFirebaseMessaging,
  ) {}

  async initialize(options: PushOptions): Promise<void> {
    await (this.sdk ??= this.load(options));
  }

  /** The SDK, or null when it is not set up, not supported or failed to load. */
  private async ready(): Promise<WebPushSdk | null> {
    try {
      return (await this.sdk) ?? null;
    } catch {
      return null;
    }
  }

  // The web SDK has no auto-init switch: a token exists only once asked for.
  async setAutoInit(): Promise<void> {}

  // A tap on a notification opens the app through the service worker; there
  // is no opening message to hand over.
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  }

  onForegroundMessage(listener: ForegroundListener): void {
    void this.ready().then((sdk) => sdk?.onMessage(listener));
  }

  onBackgroundMessage(_handler: BackgroundHandler): void {}

  /** Null until the user has granted notifications: the SDK would prompt otherwise. */
  async getToken(): Promise<string | null> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    const sdk = await this.ready();
    if (!sdk) return null;
    const registration = await this.registration();
    if (!registration) return null;
    try {
      return (await sdk.getToken(registration)) || null;
    } catch (error) {
      console.warn('Push token unavailable:', errorName(error));
      return null;
    }
  }
}
