import { settings } from './settings';

export enum ENV {
  DEV = 'DEV',
  TEST = 'TEST',
  PRE = 'PRE',
  PROD = 'PROD',
}

/** "ENV.DEV" and so on. */
export function envText(env: ENV): string {
  return `ENV.${env}`;
}

const baseUrls: Partial<Record<ENV, string>> = {
  [ENV.DEV]: settings.baseUrlDev,
  [ENV.TEST]: settings.baseUrlTest,
  [ENV.PRE]: settings.baseUrlPre,
  [ENV.PROD]: settings.baseUrlProd,
};

export class AppEnv {
  env: ENV = ENV.DEV;

  get baseUrl(): string {
    return baseUrls[this.env] ?? '';
  }

  /** Selects production. Start-up logs the choice: the log depends on the environment, not the other way round. */
  init(): void {
    this.env = ENV.PROD;
  }
}

/** The environment the requests use; production once start-up has run. */
export const appEnv = new AppEnv();

/** Base URL of the development host, which serves every web page shown inside the app. */
export function webHostUrl(): string {
  return new AppEnv().baseUrl;
}
