import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import { platformSlot } from '../slot';

export interface Clipboard {
  /** Puts `text` on the system clipboard; fails when the system refuses. */
  copy(text: string): Promise<void>;
}

// The plugin writes through the system on the phone and through the browser's clipboard elsewhere.
const capacitorClipboard = (): Clipboard => ({
  copy: (text) => CapacitorClipboard.write({ string: text }),
});

export const clipboard = platformSlot({ native: capacitorClipboard, browser: capacitorClipboard });
