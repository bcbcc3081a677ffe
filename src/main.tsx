import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { PreferenceUtils } from './core/utils/preference_utils';
import { openAuthStore } from './core/utils/auth_store';
import { setupLocator } from './locator';
import { MyApp } from './app';
import { INITIAL_LOCATION } from './config/routes/route_table';
import { config } from './core/config';
import { handleBackgroundMessage } from './core/services/background_message';
import { FirebaseService, pushStep } from './core/services/firebase_service';
import { messaging, setMessaging } from './core/services/messaging';
import { NotificationService } from './core/services/notification_service';
import { createPlatformMessaging, createPlatformNotificationFacility } from './core/services/platform_services';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './config/theme/fonts.css';
import './config/theme/app_theme.css';

async function main(): Promise<void> {
  // 1. Bind the UI toolkit.
  setupIonicReact({ mode: 'md' });
  // 2–4. Open the store "auth" and load it for synchronous reads.
  PreferenceUtils.setOpener(openAuthStore);
  await PreferenceUtils.init();
  // 5–11. Push messages. A missing project or a refusing platform never stops
  // or holds start-up: each awaited step gives up quietly after a short wait.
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
  // 12. Fill the registry (builds nothing yet).
  setupLocator();
  // Every launch starts at the splash and its checks, whatever location the
  // platform or a browser reload opened.
  if (window.location.pathname !== INITIAL_LOCATION) {
    window.history.replaceState(null, '', INITIAL_LOCATION);
  }
  // 13. Show the app root.
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
