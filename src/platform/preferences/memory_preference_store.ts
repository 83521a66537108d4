/*
 * Keeps preferences in a map in memory, so they last only as long as the instance, and counts key
 * listings.
 */
import type { PreferenceStore } from './preference_store';

export class MemoryPreferenceStore implements PreferenceStore {
  readonly data = new Map<string, string>();
  /** How often the whole store was listed, which is what opening it does. */
  opened = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async get(key: string): Promise<string | null> {
    // Only a missing key gives null; a stored empty text comes back as it is.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async keys(): Promise<string[]> {
    this.opened++;
    return [...this.data.keys()];
  }
}
