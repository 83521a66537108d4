import { vi } from 'vitest';
import { Tips } from '../utils/tool/tips';

export interface ShownToast {
  kind: 'success' | 'info' | 'error';
  text: string;
}

/** Records every toast from now on (still showing it); the list fills as they are shown. */
export function recordToasts(): ShownToast[] {
  const shown: ShownToast[] = [];
  for (const kind of ['success', 'info', 'error'] as const) {
    const original = Tips[kind].bind(Tips);
    vi.spyOn(Tips, kind).mockImplementation((text: string) => {
      shown.push({ kind, text });
      original(text);
    });
  }
  return shown;
}
