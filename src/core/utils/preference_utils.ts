import { MemoryStore, type KeyValueStore } from './key_value_store';

export const PREF_TOKEN = 'jwt-token';
export const PREF_USER = 'userinfo';
const KEYS = [PREF_TOKEN, PREF_USER] as const;

// The error's text only: what was stored never reaches the console.
const errorText = (error: unknown) => (error instanceof Error ? error.message : '');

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
  private static loading: Promise<unknown> = Promise.resolve();

  /** Where `_instance` opens the store from; start-up and tests set it. */
  static setOpener(opener: () => Promise<KeyValueStore>): void {
    PreferenceUtils.opener = opener;
    PreferenceUtils.store = null;
    PreferenceUtils.opening = null;
    PreferenceUtils.memory.clear();
    PreferenceUtils.pending = Promise.resolve();
    PreferenceUtils.loading = Promise.resolve();
  }

  /**
   * Settles once the latest `init` has loaded the store into memory (at once
   * when none ran). Start-up renders the splash while the store loads; what
   * reads the stored sign-in waits for this first.
   */
  static loaded(): Promise<void> {
    return PreferenceUtils.loading.then(() => undefined);
  }

  /**
   * Never fails: a store that cannot be opened, or an entry that cannot be
   * read (after a device restore the encrypted entry is back but its Keystore
   * key is not), counts as signed out, so the splash goes on to the intro.
   */
  static init(): Promise<KeyValueStore> {
    const loading = PreferenceUtils.load();
    PreferenceUtils.loading = loading;
    return loading;
  }

  private static async load(): Promise<KeyValueStore> {
    let store: KeyValueStore;
    try {
      store = await PreferenceUtils._instance();
    } catch (error) {
      console.error('PreferenceUtils: the store could not be opened; signed out for this run', errorText(error));
      store = new MemoryStore();
      PreferenceUtils.store = store;
      return store;
    }
    const read = new Map<string, string>();
    try {
      for (const key of KEYS) {
        const value = await store.get(key);
        if (value !== null) read.set(key, value);
      }
    } catch (error) {
      console.error('PreferenceUtils: a stored entry could not be read; signed out', errorText(error));
      await PreferenceUtils.forget(store);
      return store;
    }
    for (const [key, value] of read) {
      if (!PreferenceUtils.memory.has(key)) PreferenceUtils.memory.set(key, value);
    }
    return store;
  }

  /** Removes both entries: a token without its expert, or the reverse, is no sign-in. */
  private static async forget(store: KeyValueStore): Promise<void> {
    for (const key of KEYS) {
      try {
        await store.remove(key);
      } catch (error) {
        console.error('PreferenceUtils: an unreadable entry could not be removed', key, errorText(error));
      }
    }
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
      console.error('PreferenceUtils: a value could not be stored', key, errorText(error));
    });
    return write;
  }
}
