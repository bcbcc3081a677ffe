import type { MessagingPlatform } from './messaging';
import { errorName } from './safe_error';
import { showNotification } from './show_notification';

/** The foreground side of push messages. */
export class FirebaseService {
  constructor(readonly messaging: MessagingPlatform) {}

  /**
   * Asks for the notification permission, waits for the answer whatever it
   * is, then shows every foreground message. Start-up does not await this.
   */
  async handleNotification(): Promise<void> {
    try {
      await this.messaging.requestPermission();
    } catch (error) {
      console.warn('Notification permission request failed:', errorName(error));
    }
    this.messaging.onForegroundMessage((message) => {
      console.log('Got a message whilst in the foreground!');
      // Not awaited: one message that fails to show never holds the next.
      showNotification(message).catch((error: unknown) => {
        console.warn('Showing a push message failed:', error);
      });
    });
  }
}

/** How long start-up waits for one push step before going on without it. */
export const PUSH_STEP_DEADLINE_MS = 3000;

/**
 * Runs one start-up step of the push set-up: a failure or a hang never stops
 * start-up. The log names the step and the error's code only, since platform
 * errors can quote keys or tokens.
 */
export async function pushStep(label: string, step: () => Promise<unknown>, deadlineMs = PUSH_STEP_DEADLINE_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), deadlineMs);
  });
  try {
    const outcome = await Promise.race([step().then(() => 'done' as const), deadline]);
    if (outcome === 'late') console.warn(`Push ${label}: no answer in ${deadlineMs} ms, going on.`);
  } catch (error) {
    console.warn(`Push ${label} failed:`, errorName(error));
  } finally {
    clearTimeout(timer);
  }
}
