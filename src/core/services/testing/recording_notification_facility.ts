import type { LocalNotification, NotificationChannel, NotificationFacility } from '@/core/services/notification_service';

/** Records what would be shown; `tray` keeps the last notification per id, as a device does. */
export class RecordingNotificationFacility implements NotificationFacility {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly tray = new Map<number, LocalNotification>();
  /** Set to make the next `show` calls fail. */
  failShow: Error | null = null;

  async initialize(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.failShow) throw this.failShow;
    this.shown.push(notification);
    this.tray.set(notification.id, notification);
  }
}
