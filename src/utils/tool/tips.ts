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
/** The text of the toast whose turn it is (drawn, or being drawn); none between toasts. */
let showing: string | undefined;
/** Raised by `clearToasts`: a turn that was still loading the layer then shows nothing. */
let round = 0;

function open(api: ToastApi, kind: Kind, text: string): void {
  api.show({ content: text, position: 'bottom', duration: toastMs, maskClassName: `tips tips-${kind}` });
  turn = setTimeout(next, toastMs);
}

function next(): void {
  turn = undefined;
  const item = waiting.shift();
  showing = item?.text;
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
  // Said again while it stands or waits, a text adds nothing: a code held before a scanner, or
  // requests failing together, would otherwise hold back the next different message.
  if (text === showing || waiting.some((item) => item.text === text)) return;
  waiting.push({ kind, text });
  if (showing === undefined) next();
}

/** Closes the toast on screen and forgets those waiting (tests start each from none). */
export function clearToasts(): void {
  round++;
  waiting.length = 0;
  clearTimeout(turn);
  turn = undefined;
  showing = undefined;
  toast?.clear();
}

/**
 * Short toasts: a finished action, a hint, a failure. Several in a row are shown one after another;
 * a text that is on screen or waiting already is not queued again.
 */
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
