import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are settings; the defaults are the project's own.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'ir.expertclient.app',
  appName: process.env.VITE_APP_NAME || 'Expert',
  webDir: 'dist',
  // The bridge's debug log prints every plugin answer, push and auth tokens
  // included; keep it off in every build.
  loggingBehavior: 'none',
  android: { allowMixedContent: false },
  plugins: {
    // Requests go through the native HTTP stack on Android, which sends every header as given.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_stat_e', iconColor: '#FF9800' },
  },
};

export default config;
