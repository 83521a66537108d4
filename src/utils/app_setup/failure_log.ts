import { LogUtil } from '../tool/log_util';

/**
 * Every failure nobody caught (among them the request failures that screens pass on) is logged,
 * masked like every other error log, and the app carries on.
 */
export function logUncaughtFailures(target: Window = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    LogUtil.error('Unhandled failure', event.reason);
    event.preventDefault();
  });
  target.addEventListener('error', (event) => {
    LogUtil.error('Uncaught error', event.error ?? event.message);
  });
}
