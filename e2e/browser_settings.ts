import { execFileSync } from 'node:child_process';
import { devices } from '@playwright/test';

/** Debian's chromium from PATH, or the one CHROMIUM_PATH names; a browser is never downloaded. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  }
}

/** Launch settings that keep chromium quiet on a closed network. */
export function launchOptions(extraArgs: readonly string[] = []) {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  };
}

const { defaultBrowserType: _, ...desktopChrome } = devices['Desktop Chrome'];

/** A phone-sized page: 390 by 844 at twice the pixel density, with touch. */
export const phone = { ...desktopChrome, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true };

/** The phone's language and time zone. */
export const phoneLocale = { locale: 'zh-CN', timezoneId: 'Asia/Shanghai' };
