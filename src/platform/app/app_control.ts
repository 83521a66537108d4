import { App } from '@capacitor/app';
import { platformSlot } from '../slot';

export interface AppControl {
  /** Ends the app (on a phone the process; in a browser the exit is recorded). */
  exit(status?: number): void;
  /** The system back action: the Android back key, or the browser's back button. */
  onBack(handler: () => void): () => void;
}

export const nativeAppControl = (): AppControl => ({
  exit: () => void App.exitApp(),
  onBack: (handler) => {
    const listener = App.addListener('backButton', () => handler());
    return () => void listener.then((l) => l.remove());
  },
});

declare global {
  interface Window {
    /** Set when the app asked to end in a browser; tests read it. */
    __appExit?: { status: number; at: number };
  }
}

export const browserAppControl = (): AppControl => {
  let handler: (() => void) | undefined;
  let guarded = false;
  // A guard entry on top of the history turns the back button into the app's back action.
  const guard = () => {
    history.pushState({ appBackGuard: true }, '', location.href);
    guarded = true;
  };
  window.addEventListener('popstate', () => {
    if (!handler) return;
    guard();
    handler();
  });
  return {
    exit: (status = 0) => {
      window.__appExit = { status, at: Date.now() };
      document.documentElement.dataset.appExit = String(status);
    },
    onBack: (h) => {
      handler = h;
      if (!guarded) guard();
      return () => {
        if (handler === h) handler = undefined;
      };
    },
  };
};

export const appControl = platformSlot({ native: nativeAppControl, browser: browserAppControl });
