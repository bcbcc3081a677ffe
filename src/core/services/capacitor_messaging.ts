import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { BackgroundHandler, ForegroundListener, MessagingPlatform, PushMessage, PushPermission } from './messaging';
import { errorName } from './safe_error';

function textValues(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data)) {
      if (value !== undefined && value !== null) out[key] = String(value);
    }
  }
  return out;
}

/**
 * Android, through the native Firebase SDK. The native SDK sets the project
 * up itself from the build's google-services.json and has auto-init on; a
 * message that arrives while the app is not in the foreground is shown by
 * the app's native messaging service, not here.
 */
export class CapacitorMessaging implements MessagingPlatform {
  async initialize(): Promise<void> {}

  async setAutoInit(): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  onForegroundMessage(listener: ForegroundListener): void {
    FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      listener({ data: textValues(notification.data) });
    }).catch((error: unknown) => console.warn('Push listener failed:', errorName(error)));
  }

  onBackgroundMessage(_handler: BackgroundHandler): void {}

  async getToken(): Promise<string | null> {
    try {
      const { token } = await FirebaseMessaging.getToken();
      return token || null;
    } catch (error) {
      console.warn('Push token unavailable:', errorName(error));
      return null;
    }
  }
}
