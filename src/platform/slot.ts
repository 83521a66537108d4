import { Capacitor } from '@capacitor/core';

/**
 * One implementation of a platform capability for the whole app: the native one on a phone,
 * the browser one elsewhere, or whatever a test installs.
 */
export interface PlatformSlot<T> {
  get(): T;
  /** Replaces the implementation (tests); `undefined` goes back to the default. */
  set(impl: T | undefined): void;
}

export function platformSlot<T>(create: { native: () => T; browser: () => T }): PlatformSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= Capacitor.isNativePlatform() ? create.native() : create.browser()),
    set: (impl) => {
      current = impl;
    },
  };
}
