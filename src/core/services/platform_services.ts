/*
 * Picks the messaging and notification implementations that fit the build's configuration and the
 * platform it runs on. Both web variants receive the same `serviceWorkerRegistration` function,
 * which remembers its first registration, so they work through one worker.
 */
import { Capacitor } from '@capacitor/core';
import { config, hasPushProject } from '@/core/config';
import { AndroidNotificationFacility } from './android_notification_facility';
import { CapacitorMessaging } from './capacitor_messaging';
import { FirebaseWebMessaging } from './firebase_web_messaging';
import { NoPushMessaging, type MessagingPlatform } from './messaging';
import type { NotificationFacility } from './notification_service';
import { serviceWorkerRegistration } from './service_worker';
import { WebNotificationFacility } from './web_notification_facility';

/** The app's messaging platform: native on Android, the JS SDK in a browser, none without a project. */
export function createPlatformMessaging(): MessagingPlatform {
  // Checked before the platform, so without a project neither native messaging nor the web SDK is
  // created.
  if (!hasPushProject(config.push)) return new NoPushMessaging();
  return Capacitor.isNativePlatform() ? new CapacitorMessaging() : new FirebaseWebMessaging(serviceWorkerRegistration);
}

export function createPlatformNotificationFacility(): NotificationFacility {
  return Capacitor.isNativePlatform()
    ? new AndroidNotificationFacility()
    : new WebNotificationFacility(serviceWorkerRegistration);
}
