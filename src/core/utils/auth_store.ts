import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PREF_TOKEN, PREF_USER } from './preference_utils';
import type { KeyValueStore } from './key_value_store';

/** The entries of the sign-in; on Android they live in Keystore-backed secure storage. */
const SIGN_IN_KEYS: readonly string[] = [PREF_TOKEN, PREF_USER];

/**
 * Opens the named store "auth". On Android the sign-in (the bearer token and
 * the stored expert, with national code, mobile and address) goes to
 * Keystore-backed secure storage under the same keys; the web keeps the
 * preferences group.
 */
export async function openAuthStore(): Promise<KeyValueStore> {
  await Preferences.configure({ group: 'auth' });
  const prefs: KeyValueStore = {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
  if (!Capacitor.isNativePlatform()) return prefs;

  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  await SecureStorage.setKeyPrefix('auth_');
  const secure: KeyValueStore = {
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
  await moveToSecure(prefs, secure, PREF_USER);
  return {
    get: (key) => (SIGN_IN_KEYS.includes(key) ? secure : prefs).get(key),
    set: (key, value) => (SIGN_IN_KEYS.includes(key) ? secure : prefs).set(key, value),
    remove: (key) => (SIGN_IN_KEYS.includes(key) ? secure : prefs).remove(key),
  };
}

/**
 * Earlier versions kept the expert in plain preferences: it is moved once, so
 * an update does not sign anyone out. A failed move leaves the plain entry for
 * the next start.
 */
export async function moveToSecure(from: KeyValueStore, to: KeyValueStore, key: string): Promise<void> {
  try {
    const plain = await from.get(key);
    if (plain === null) return;
    if ((await to.get(key)) === null) await to.set(key, plain);
    await from.remove(key);
  } catch (error) {
    console.error('auth store: the stored expert could not be moved', error instanceof Error ? error.message : '');
  }
}
