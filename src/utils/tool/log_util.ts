import { ENV, appEnv } from '../../config/env';
import { textForm } from './text_form';

export class LogUtil {
  /** A debug line; silent in production. */
  static d(message: unknown): void {
    if (appEnv.env !== ENV.PROD) console.debug(textForm(message));
  }
}
