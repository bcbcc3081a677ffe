/*
 * Draws a notification as a head with title, seen mark and date, a divider and the whole content
 * below. Title and content go through `BackendText`, while the date is formatted here from the
 * creation time.
 */
import { assetUrl } from '@/core/widgets';
import { BackendText } from '@/core/widgets/backend_text';
import { Helpers } from '@/core/utils/helpers';
import type { NotificationEntity } from '@/features/messages/domain/entities/notification_entity';
import './notifications.css';

const SEEN_ICON = 'assets/vectors/seen_notif.svg';
const UNSEEN_ICON = 'assets/vectors/unseen_notif.svg';

/** One row of the inbox. */
export function NotificationItem({ notification }: { notification: NotificationEntity }) {
  // A strict match with the number 1: 0 and 2 both count as unseen. The icon, its alternative text
  // and `data-seen` all follow this one value, so they cannot disagree.
  const seen = notification.seen === 1;
  // Only the date before the time goes to the formatter.
  const date = Helpers.getFormattedDate(notification.createdAt.split(' ')[0]);
  // `created_at` text such as `1403-01-07 10:00:00` has been cut to `1403-01-07` by now; text
  // without a space is passed on whole.
  return (
    <article className="notification-item" data-testid="notification-item" data-id={notification.id}>
      <div className="notification-item__head">
        <div className="notification-item__start">
          <span className="notification-item__title">
            <BackendText text={notification.title} />
          </span>
          <img
            className="notification-item__icon"
            src={assetUrl(seen ? SEEN_ICON : UNSEEN_ICON)}
            alt={seen ? 'خوانده شده' : 'خوانده نشده'}
            data-seen={seen ? '1' : '0'}
          />
        </div>
        <span className="notification-item__date">{date}</span>
      </div>
      <hr className="notification-item__divider" />
      <p className="notification-item__content">
        <BackendText text={notification.content} />
      </p>
    </article>
  );
}
