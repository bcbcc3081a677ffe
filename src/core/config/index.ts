// Every setting of the app, read once from the build's VITE_ variables.
// Secrets have no default here: an unset secret is the empty text and the
// feature that needs it stays off.
//
// Each variable is named in full where it is read: the build puts just that
// value there, where a read through `import.meta.env` as a whole would build
// every variable, secrets included, into each file that holds this module.
// The map tile key is read in its own module for that reason (map_tile_key.ts).

/** A variable's value, trimmed; `fallback` when it is unset or blank. */
export function settingOf(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** Web push certificate key; only the browser build needs it. */
  vapidKey: string;
}

export interface AppConfig {
  /** Backend address ending in "/api"; paths are appended by plain concatenation. */
  apiBaseUrl: string;
  appVersion: string;
  appId: string;
  appName: string;
  push: PushOptions;
  mapTileHost: string;
  supportPhone: string;
  bankCardNumber: string;
  /** The receiving account's 24 digits, without the country letters; copied as configured. */
  bankShebaNumber: string;
  appStoreUrl: string;
  criminalRecordUrl: string;
}

export const config: AppConfig = Object.freeze({
  apiBaseUrl: settingOf(import.meta.env.VITE_API_BASE_URL, '/api'),
  appVersion: settingOf(import.meta.env.VITE_APP_VERSION, '1.0.1'),
  appId: settingOf(import.meta.env.VITE_APP_ID, 'ir.expertclient.app'),
  appName: settingOf(import.meta.env.VITE_APP_NAME, 'متخصص'),
  push: Object.freeze({
    apiKey: settingOf(import.meta.env.VITE_FIREBASE_API_KEY, ''),
    appId: settingOf(import.meta.env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: settingOf(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: settingOf(import.meta.env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: settingOf(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET, ''),
    vapidKey: settingOf(import.meta.env.VITE_FIREBASE_VAPID_KEY, ''),
  }),
  mapTileHost: settingOf(import.meta.env.VITE_MAP_TILE_HOST, ''),
  supportPhone: settingOf(import.meta.env.VITE_SUPPORT_PHONE, '02100000000'),
  bankCardNumber: settingOf(import.meta.env.VITE_BANK_CARD_NUMBER, '6037000000000000'),
  bankShebaNumber: settingOf(import.meta.env.VITE_BANK_SHEBA_NUMBER, '000000000000000000000000'),
  appStoreUrl: settingOf(import.meta.env.VITE_APP_STORE_URL, 'https://cafebazaar.ir/app/ir.expertclient.app'),
  criminalRecordUrl: settingOf(import.meta.env.VITE_CRIMINAL_RECORD_URL, 'https://adliran.ir/'),
});

/** True when all five push project options are set. */
export function hasPushProject(p: PushOptions = config.push): boolean {
  return Boolean(p.apiKey && p.appId && p.messagingSenderId && p.projectId && p.storageBucket);
}
