/*
 * Loads Ionic's and the app's global styles, then fixes Ionic to Material Design mode.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/config/theme/fonts.css';
import '@/config/theme/app_theme.css';

setupIonicReact({ mode: 'md' });
