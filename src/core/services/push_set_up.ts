import { config } from '@/core/config';
import { handleBackgroundMessage } from './background_message';
import { FirebaseService, pushStep } from './firebase_service';
import { messaging, setMessaging } from './messaging';
import { NotificationService } from './notification_service';
import { createPlatformMessaging, createPlatformNotificationFacility } from './platform_services';

/**
 * Start-up's push steps, in their order. A missing project or a refusing
 * platform never stops or holds start-up: each awaited step gives up quietly
 * after a short wait.
 */
export async function setUpPush(): Promise<void> {
  setMessaging(createPlatformMessaging());
  NotificationService.setFacility(createPlatformNotificationFacility);
  // 5. Set up the push project.
  await pushStep('project set-up', () => messaging().initialize(config.push));
  // 6. Automatic initialisation on.
  await pushStep('auto-init', () => messaging().setAutoInit(true));
  // 7. The message that opened the app opens no particular screen.
  await pushStep('initial message', () => messaging().getInitialMessage());
  // 8. The notification service; its channel set-up runs on by itself.
  void NotificationService._instance;
  // 9. Permission, then every foreground message; not awaited.
  void new FirebaseService(messaging()).handleNotification();
  // 10. The token; sign-in asks again when it sends it.
  await pushStep('token', () => messaging().getToken());
  // 11. The background handler.
  messaging().onBackgroundMessage(handleBackgroundMessage);
}
