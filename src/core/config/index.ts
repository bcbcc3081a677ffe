// Every setting of the app, read once from the build's VITE_ variables.
// Secrets have no default here: an unset secret is the empty text and the
// feature that needs it stays off.

type Env = Record<string, string | boolean | undefined>;

const env: Env = import.meta.env as Env;

function read(name: string, fallback: string): string {
  const value = env[name];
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
  mapTileKey: string;
  supportPhone: string;
  bankCardNumber: string;
  /** The receiving account's 24 digits, without the country letters; copied as configured. */
  bankShebaNumber: string;
  appStoreUrl: string;
  criminalRecordUrl: string;
}

export const config: AppConfig = Object.freeze({
  apiBaseUrl: read('VITE_API_BASE_URL', '/api'),
  appVersion: read('VITE_APP_VERSION', '1.0.1'),
  appId: read('VITE_APP_ID', 'ir.expertclient.app'),
  appName: read('VITE_APP_NAME', 'متخصص'),
  push: Object.freeze({
    apiKey: read('VITE_FIREBASE_API_KEY', ''),
    appId: read('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    projectId: read('VITE_FIREBASE_PROJECT_ID', ''),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET', ''),
    vapidKey: read('VITE_FIREBASE_VAPID_KEY', ''),
  }),
  mapTileHost: read('VITE_MAP_TILE_HOST', ''),
  mapTileKey: read('VITE_MAP_TILE_KEY', ''),
  supportPhone: read('VITE_SUPPORT_PHONE', '02100000000'),
  bankCardNumber: read('VITE_BANK_CARD_NUMBER', '6037000000000000'),
  bankShebaNumber: read('VITE_BANK_SHEBA_NUMBER', '000000000000000000000000'),
  appStoreUrl: read('VITE_APP_STORE_URL', 'https://cafebazaar.ir/app/ir.expertclient.app'),
  criminalRecordUrl: read('VITE_CRIMINAL_RECORD_URL', 'https://adliran.ir/'),
});

/** True when all five push project options are set. */
export function hasPushProject(p: PushOptions = config.push): boolean {
  return Boolean(p.apiKey && p.appId && p.messagingSenderId && p.projectId && p.storageBucket);
}
