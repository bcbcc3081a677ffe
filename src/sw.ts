// The app's service worker: shows push messages that arrive while no page of
// the app is in the foreground. It runs apart from the app, so it has no
// registry and no store; the push project options are built into it.
import { config, hasPushProject } from './core/config';
import { handleBackgroundMessage } from './core/services/background_message';
import { setMessaging } from './core/services/messaging';
import { NotificationService } from './core/services/notification_service';
import { errorName } from './core/services/safe_error';
import { ServiceWorkerMessaging } from './core/services/service_worker_messaging';
import { WebNotificationFacility } from './core/services/web_notification_facility';

declare const self: ServiceWorkerGlobalScope & { handleBackgroundMessage?: typeof handleBackgroundMessage };

NotificationService.setFacility(() => new WebNotificationFacility(async () => self.registration));

const push = new ServiceWorkerMessaging();
setMessaging(push);

if (hasPushProject(config.push)) {
  try {
    // Firebase adds its push listener here; it must happen on the first run.
    push.start(config.push);
    push.onBackgroundMessage(async (message) => {
      try {
        await handleBackgroundMessage(message);
      } catch (error) {
        console.warn('Showing a push message failed:', error);
      }
    });
  } catch (error) {
    console.warn('Push messages unavailable in the worker:', errorName(error));
  }
}

// Reachable only from the worker's own scope (developer tools, test drivers),
// never from a page.
self.handleBackgroundMessage = handleBackgroundMessage;

self.addEventListener('install', () => {
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

// A tap brings the app forward, or opens it as any launch does.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (windows[0]) await windows[0].focus();
      else await self.clients.openWindow(self.registration.scope);
    })(),
  );
});
