type Kind = 'success' | 'info' | 'error';

type ToastApi = typeof import('./toast_layer').Toast;

// The toast layer (with its animation library) is not part of the first screen.
let toast: ToastApi | undefined;
let loading: Promise<ToastApi> | undefined;

/** Loads the toast layer ahead of the first toast, which then shows at once. */
export function loadToastLayer(): Promise<ToastApi> {
  return (loading ??= import('./toast_layer').then((m) => (toast = m.Toast)));
}

function show(kind: Kind, text: string): void {
  const open = (api: ToastApi) => void api.show({ content: text, position: 'bottom', duration: 2000, maskClassName: `tips tips-${kind}` });
  if (toast) return open(toast);
  // A toast before the layer is there waits for the next paint: a screen that changes with it (the
  // sign-in page after a refused request) is drawn before the layer's code competes with it.
  void new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)))
    .then(loadToastLayer)
    .then(open);
}

/** Short toasts: a finished action, a hint, a failure. */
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
