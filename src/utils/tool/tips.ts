type Kind = 'success' | 'info' | 'error';

type ToastApi = typeof import('./toast_layer').Toast;

/** How long each toast stands. */
export const toastMs = 2000;

// The toast layer (with its animation library) is not part of the first screen.
let toast: ToastApi | undefined;
let loading: Promise<ToastApi> | undefined;

/** Loads the toast layer ahead of the first toast, which then shows at once. */
export function loadToastLayer(): Promise<ToastApi> {
  return (loading ??= import('./toast_layer').then((m) => (toast = m.Toast)));
}

// The layer shows one toast at a time and drops one asked before the last was drawn: toasts asked
// in a row wait here and take their turn, each for its own time.
const waiting: Array<{ kind: Kind; text: string }> = [];
let turn: ReturnType<typeof setTimeout> | undefined;
let showing = false;
/** Raised by `clearToasts`: a turn that was still loading the layer then shows nothing. */
let round = 0;

function open(api: ToastApi, kind: Kind, text: string): void {
  api.show({ content: text, position: 'bottom', duration: toastMs, maskClassName: `tips tips-${kind}` });
  turn = setTimeout(next, toastMs);
}

function next(): void {
  turn = undefined;
  const item = waiting.shift();
  showing = item !== undefined;
  if (!item) return;
  if (toast) return open(toast, item.kind, item.text);
  // A toast before the layer is there waits for the next paint: a screen that changes with it (the
  // sign-in page after a refused request) is drawn before the layer's code competes with it.
  const mine = round;
  void new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)))
    .then(loadToastLayer)
    .then((api) => mine === round && open(api, item.kind, item.text));
}

function show(kind: Kind, text: string): void {
  waiting.push({ kind, text });
  if (!showing) next();
}

/** Closes the toast on screen and forgets those waiting (tests start each from none). */
export function clearToasts(): void {
  round++;
  waiting.length = 0;
  clearTimeout(turn);
  turn = undefined;
  showing = false;
  toast?.clear();
}

/** Short toasts: a finished action, a hint, a failure. Several in a row are shown one after another. */
export class Tips {
  static success(text: string): void {
    show('success', text);
  }
  static info(text: string): void {
    show('info', text);
  }
  static error(text: string): void {
    show('error', text);
  }
}
