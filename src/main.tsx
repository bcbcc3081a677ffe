import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { PreferenceUtils } from './core/utils/preference_utils';
import { openAuthStore } from './core/utils/auth_store';
import { setupLocator } from './app/registry';
import { MyApp } from './app/app';
import { INITIAL_LOCATION } from './config/routes/route_table';
import { setPushSetUp } from './core/services/messaging';
import { whenIdle } from './core/utils/when_idle';
import { handedOver } from './core/utils/hand_over';

/** The push steps wait for the splash's hand-over at most this long. */
const PUSH_SET_UP_LIMIT_MS = 10_000;

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './config/theme/fonts.css';
import './config/theme/app_theme.css';

function main(): void {
  // 1. Bind the UI toolkit.
  setupIonicReact({ mode: 'md' });
  // 2–4. Open the store "auth" and load it for synchronous reads. Not awaited:
  // the splash paints meanwhile, and its checks start once it has loaded
  // (`PreferenceUtils.loaded`); init never fails.
  PreferenceUtils.setOpener(openAuthStore);
  void PreferenceUtils.init();
  // 12. Fill the registry with sign-in (builds nothing yet); other features register when first needed.
  setupLocator();
  // Every launch starts at the splash and its checks, whatever location the
  // platform or a browser reload opened.
  if (window.location.pathname !== INITIAL_LOCATION) {
    window.history.replaceState(null, '', INITIAL_LOCATION);
  }
  // 13. Show the app root.
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // 5–11. Push messages, in their order, once the splash has handed over and
  // the app is idle: the splash needs none of them, sign-in's token waits for
  // them, and on the web the service worker they register would otherwise
  // start during the wait in which the home shell is prepared (a page the
  // worker takes over no longer finds the pictures fetched ahead).
  setPushSetUp(
    handedOver(PUSH_SET_UP_LIMIT_MS)
      .then(() => new Promise<void>((resolve) => whenIdle(resolve)))
      .then(() => import('./core/services/push_set_up'))
      .then((m) => m.setUpPush()),
  );
}

main();
