import { appEnv } from './env';

export const designSize = { width: 512, height: 1098 } as const;

export class AppConfig {
  private static _host: string | undefined;

  /** Base URL of every request; taken from the current environment the first time it is read. */
  static get host(): string {
    AppConfig._host ??= appEnv.baseUrl;
    return AppConfig._host;
  }

  static set host(value: string) {
    AppConfig._host = value;
  }

  static readonly screenSize = designSize;
}
