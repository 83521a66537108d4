import { Toast } from 'antd-mobile';

type Kind = 'success' | 'info' | 'error';

function show(kind: Kind, text: string): void {
  Toast.show({ content: text, position: 'bottom', duration: 2000, maskClassName: `tips tips-${kind}` });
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
