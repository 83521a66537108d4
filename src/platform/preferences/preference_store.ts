// The web implementation itself, not the plugin that loads it on first use: the first screen reads
// the session at once.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { platformSlot } from '../slot';

/** The phone's key-value store of texts. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** Android: Keystore-backed, so the session token never lies in the clear. */
export const securePreferenceStore = (): PreferenceStore => {
  // Its plugin is the phone's alone; a browser never loads it.
  const plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return {
    get: async (key) => (await plugin).getItem(key),
    set: async (key, value) => (await plugin).setItem(key, value),
    remove: async (key) => (await plugin).removeItem(key),
    keys: async () => (await plugin).keys(),
  };
};

export const browserPreferenceStore = (): PreferenceStore => {
  const preferences = new PreferencesWeb();
  return {
    get: async (key) => (await preferences.get({ key })).value,
    set: (key, value) => preferences.set({ key, value }),
    remove: (key) => preferences.remove({ key }),
    keys: async () => (await preferences.keys()).keys,
  };
};

export const preferenceStore = platformSlot({ native: securePreferenceStore, browser: browserPreferenceStore });
