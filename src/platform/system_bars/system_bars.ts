import { StatusBar } from '@capacitor/status-bar';
import { platformSlot } from '../slot';
import { LogUtil } from '../../utils/tool/log_util';

/** The phone's status and navigation bars around the app. */
export interface SystemBars {
  hide(): Promise<void>;
  show(): Promise<void>;
}

// The status bar plugin governs the status bar only; the navigation bar stays as the system keeps it.
export const nativeSystemBars = (): SystemBars => ({
  hide: () => StatusBar.hide().catch((e: unknown) => LogUtil.error('Hiding the status bar failed', e)),
  show: () => StatusBar.show().catch((e: unknown) => LogUtil.error('Showing the status bar failed', e)),
});

/** A browser has no system bars to hide: the wish is recorded on the page for whoever looks. */
export const browserSystemBars = (): SystemBars => ({
  hide: async () => {
    document.documentElement.dataset.systemBars = 'hidden';
  },
  show: async () => {
    document.documentElement.dataset.systemBars = 'shown';
  },
});

export const systemBars = platformSlot({ native: nativeSystemBars, browser: browserSystemBars });
