import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { platformSlot } from '../slot';

/** The phone's key-value store of texts. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** Android: Keystore-backed, so the session token never lies in the clear. */
export const securePreferenceStore = (): PreferenceStore => ({
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  keys: () => SecureStorage.keys(),
});

export const browserPreferenceStore = (): PreferenceStore => ({
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  keys: async () => (await Preferences.keys()).keys,
});

export const preferenceStore = platformSlot({ native: securePreferenceStore, browser: browserPreferenceStore });
