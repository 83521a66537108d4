import { ScreenOrientation } from '@capacitor/screen-orientation';
import { platformSlot } from '../slot';

export interface Orientation {
  /** Allows portrait-up only; resolves once the request has completed, whether or not it took. */
  lockPortraitUp(): Promise<void>;
}

export const nativeOrientation = (): Orientation => ({
  lockPortraitUp: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined),
});

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export const browserOrientation = (): Orientation => ({
  // Browsers only lock in full screen; elsewhere the request is refused at once, which is fine.
  lockPortraitUp: async () => {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    await orientation?.lock?.('portrait-primary').catch(() => undefined);
  },
});

export const orientation = platformSlot({ native: nativeOrientation, browser: browserOrientation });
