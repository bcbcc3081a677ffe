import type { KeyValueStore } from './key_value_store';

export const PREF_TOKEN = 'jwt-token';
export const PREF_USER = 'userinfo';
const KEYS = [PREF_TOKEN, PREF_USER] as const;

/**
 * The app's only access to persistent local data: the bearer token and the
 * signed-in expert, in the store "auth". `init` loads both into memory so
 * that reads are synchronous (the bearer header is built without waiting);
 * writes update memory at once and persist in the order they were started.
 */
export class PreferenceUtils {
  private static store: KeyValueStore | null = null;
  private static opening: Promise<KeyValueStore> | null = null;
  private static opener: (() => Promise<KeyValueStore>) | null = null;
  private static readonly memory = new Map<string, string>();
  private static pending: Promise<void> = Promise.resolve();

  /** Where `_instance` opens the store from; start-up and tests set it. */
  static setOpener(opener: () => Promise<KeyValueStore>): void {
    PreferenceUtils.opener = opener;
    PreferenceUtils.store = null;
    PreferenceUtils.opening = null;
    PreferenceUtils.memory.clear();
    PreferenceUtils.pending = Promise.resolve();
  }

  static async init(): Promise<KeyValueStore> {
    const store = await PreferenceUtils._instance();
    for (const key of KEYS) {
      const value = await store.get(key);
      if (value !== null && !PreferenceUtils.memory.has(key)) PreferenceUtils.memory.set(key, value);
    }
    return store;
  }

  private static _instance(): Promise<KeyValueStore> {
    if (PreferenceUtils.store) return Promise.resolve(PreferenceUtils.store);
    if (!PreferenceUtils.opening) {
      const opener = PreferenceUtils.opener;
      if (!opener) throw new Error('PreferenceUtils: no store to open');
      PreferenceUtils.opening = opener().then((store) => (PreferenceUtils.store = store));
    }
    return PreferenceUtils.opening;
  }

  static getString(key: string, defaultValue = ''): string {
    return PreferenceUtils.memory.get(key) ?? defaultValue;
  }

  static setString(key: string, value: string): Promise<void> {
    PreferenceUtils.memory.set(key, value);
    // One chain for all writes keeps two writes to a key in the order started.
    const write = PreferenceUtils.pending.then(async () => {
      const store = await PreferenceUtils._instance();
      await store.set(key, value);
    });
    PreferenceUtils.pending = write.catch((error: unknown) => {
      console.error('PreferenceUtils: a value could not be stored', key, error instanceof Error ? error.message : '');
    });
    return write;
  }
}
