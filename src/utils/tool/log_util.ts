import { isAxiosError } from 'axios';
import { ENV, appEnv } from '../../config/env';
import { maskSecretText, maskSecrets } from '../request/secrets';
import { textForm } from './text_form';

/** What a failure may say in a log: its kind and message, secrets hidden; never its request or body. */
export function loggableError(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response ? ` (${error.response.status})` : '';
    return maskSecretText(`${error.name}: ${error.message}${status}`);
  }
  if (error instanceof Error) return maskSecretText(error.message ? `${error.name}: ${error.message}` : error.name);
  // A thrown record prints as `{token: ...}`, which the text patterns do not see: hide its keys first.
  return maskSecretText(typeof error === 'string' ? error : textForm(maskSecrets(error, 'headers')));
}

export class LogUtil {
  /** A debug line; silent in production. */
  static d(message: unknown): void {
    if (appEnv.env !== ENV.PROD) console.debug(textForm(message));
  }

  /**
   * The one road for logging a failure, in every environment. A failed request carries its headers
   * and body (the `token`, a verification code): only the masked message is written.
   */
  static error(where: string, error: unknown): void {
    console.error(`${where}: ${loggableError(error)}`);
  }
}
