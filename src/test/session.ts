import { MemoryPreferenceStore } from '../platform/preferences/memory_preference_store';
import { preferenceStore } from '../platform/preferences/preference_store';
import { SpUtil } from '../utils/tool/sp_util';

/** A fresh, empty phone store behind `SpUtil` (or one holding `initial`); returns the platform store. */
export function freshPreferences(initial: Record<string, string> = {}): MemoryPreferenceStore {
  const store = new MemoryPreferenceStore(initial);
  preferenceStore.set(store);
  SpUtil.resetForTests();
  return store;
}
