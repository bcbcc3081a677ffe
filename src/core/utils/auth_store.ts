import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PREF_TOKEN } from './preference_utils';
import type { KeyValueStore } from './key_value_store';

/**
 * Opens the named store "auth". On Android the bearer token, a credential,
 * goes to Keystore-backed secure storage instead of plain preferences; the
 * expert record and everything on the web stay in the preferences group.
 */
export async function openAuthStore(): Promise<KeyValueStore> {
  await Preferences.configure({ group: 'auth' });
  const prefs: KeyValueStore = {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
  };
  if (!Capacitor.isNativePlatform()) return prefs;

  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  await SecureStorage.setKeyPrefix('auth_');
  return {
    get: (key) => (key === PREF_TOKEN ? SecureStorage.getItem(key) : prefs.get(key)),
    set: (key, value) => (key === PREF_TOKEN ? SecureStorage.setItem(key, value) : prefs.set(key, value)),
  };
}
