import type { LocalNotification, NotificationFacility } from './notification_service';

// Chrome honours `renotify`; the DOM typings no longer list it.
interface AlertingNotificationOptions extends NotificationOptions {
  renotify?: boolean;
}

/**
 * Shows notifications through the service worker registration, in the page
 * and in the worker alike. The id travels as the tag, so an equal id
 * replaces the notification on show; the web has no channels.
 */
export class WebNotificationFacility implements NotificationFacility {
  constructor(private readonly registration: () => Promise<ServiceWorkerRegistration | null>) {}

  async initialize(): Promise<void> {
    await this.registration();
  }

  async show(notification: LocalNotification): Promise<void> {
    const registration = await this.registration();
    if (!registration) {
      console.warn('No service worker; the notification is not shown.');
      return;
    }
    const options: AlertingNotificationOptions = {
      body: notification.body,
      tag: String(notification.id),
      // A replacing notification alerts again, like a new one.
      renotify: true,
    };
    await registration.showNotification(notification.title, options);
  }
}
