import { config } from '@/core/config';
import { messaging, type PushMessage } from './messaging';
import { errorName } from './safe_error';
import { showNotification } from './show_notification';

/**
 * Runs for a push message that arrives while the app is not in the
 * foreground, in a context of its own (the web build's service worker): no
 * registry, no store, only this context's own notification service.
 */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  // Started, not awaited; setting the project up again keeps the first set-up.
  messaging()
    .initialize(config.push)
    .catch((error: unknown) => console.warn('Push project set-up failed:', errorName(error)));
  console.log('Got a message whilst in the background!');
  await showNotification(message);
}
