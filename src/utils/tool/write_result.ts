import { answerMessage, isSuccess } from '../request/envelope';
import { Tips } from './tips';

/**
 * The outcome of a write as the screens show it: on success the success text (when given) and
 * true; otherwise the answer's `message` as an error (the request layer has shown it already, so
 * the toast queue shows it once; or "系统错误" when there is none, to which the screen adds
 * nothing) and false.
 */
export function writeSucceeded(answer: unknown, successText?: string): boolean {
  if (isSuccess(answer)) {
    if (successText !== undefined) Tips.success(successText);
    return true;
  }
  const message = answerMessage(answer);
  if (message !== undefined) Tips.error(message);
  return false;
}
