import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotification, NotificationChannel, NotificationFacility } from './notification_service';
import { BASIC_CHANNEL } from './notification_service';

const IMPORTANCE_MAX = 5;
const VISIBILITY_PUBLIC = 1;

/** "#RRGGBB" from an ARGB number. */
export function rgbHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The Android tray through the local-notifications plugin. */
export class AndroidNotificationFacility implements NotificationFacility {
  async initialize(channel: NotificationChannel): Promise<void> {
    // No sound named: the channel keeps the platform's default sound.
    await LocalNotifications.createChannel({
      id: channel.key,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE_MAX,
      visibility: VISIBILITY_PUBLIC,
      vibration: channel.vibration,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    // The plugin posts a replacement silently; clearing the one it replaces
    // first makes every message alert.
    await LocalNotifications.cancel({ notifications: [{ id: notification.id }] });
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          channelId: notification.channelKey,
          title: notification.title,
          body: notification.body,
          largeBody: notification.body,
          smallIcon: BASIC_CHANNEL.smallIcon,
          iconColor: rgbHex(BASIC_CHANNEL.defaultColor),
          autoCancel: true,
        },
      ],
    });
  }
}
