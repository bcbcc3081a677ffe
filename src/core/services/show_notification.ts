import type { PushMessage } from './messaging';
import { NotificationService } from './notification_service';

const NEW_ORDER_TITLE = 'کار جدید';
const ACCEPTED = '✅ ';
const REJECTED = '❌ ';

/**
 * Turns one push data message into its local notification. Only "type" and
 * "content" are read; "order" and "sender" are left alone, whatever they hold.
 */
export async function showNotification(message: PushMessage): Promise<void> {
  const data = message.data ?? {};
  const content = data.content;
  let body = content === undefined || content === null ? 'null' : String(content);
  let title = '';
  switch (data.type) {
    case 'new-order':
      title = NEW_ORDER_TITLE;
      break;
    case 'accept-proposal':
    case 'accept-result':
      body = ACCEPTED + body;
      break;
    case 'reject-proposal':
    case 'reject-result':
      body = REJECTED + body;
      break;
    default:
      break;
  }
  await NotificationService._instance.newNotification(title, body);
}
