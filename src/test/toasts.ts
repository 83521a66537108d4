import { vi } from 'vitest';
import { Tips } from '../utils/tool/tips';
import { Toast } from '../utils/tool/toast_layer';

export interface ShownToast {
  kind: 'success' | 'info' | 'error';
  text: string;
}

/** Records every toast asked for from now on (still showing it); the list fills as they are asked. */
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

/**
 * Records the toasts that come on screen from now on, in the order they come: what the toast layer
 * is asked to draw, once per toast, after the queue has had its say.
 */
export function recordDrawnToasts(): ShownToast[] {
  const drawn: ShownToast[] = [];
  const original = Toast.show.bind(Toast);
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    if (typeof props === 'object') {
      const kind = /tips-(success|info|error)/.exec(props.maskClassName ?? '')?.[1] as ShownToast['kind'];
      drawn.push({ kind, text: String(props.content) });
    }
    return original(props);
  });
  return drawn;
}
