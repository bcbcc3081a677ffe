import { getApps, initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage, type Messaging } from 'firebase/messaging/sw';
import type { PushOptions } from '@/core/config';
import type { BackgroundHandler, MessagingPlatform, PushMessage, PushPermission } from './messaging';
import { firebaseOptions } from './push_project';

/**
 * The push platform as the service worker sees it: it only receives
 * background messages. Set-up is synchronous because the browser takes a
 * worker's push listener only while the worker script first runs.
 */
export class ServiceWorkerMessaging implements MessagingPlatform {
  private messaging: Messaging | null = null;

  start(options: PushOptions): Messaging {
    return (this.messaging ??= getMessaging(getApps()[0] ?? initializeApp(firebaseOptions(options))));
  }

  async initialize(options: PushOptions): Promise<void> {
    this.start(options);
  }

  async setAutoInit(): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async requestPermission(): Promise<PushPermission> {
    return 'prompt';
  }

  onForegroundMessage(): void {}

  onBackgroundMessage(handler: BackgroundHandler): void {
    if (!this.messaging) return;
    onBackgroundMessage(this.messaging, (payload) => handler({ data: payload.data ?? {} }));
  }

  async getToken(): Promise<string | null> {
    return null;
  }
}
