import type { Page } from '@playwright/test';
import { standinUrl } from './fixtures';

/** The browser's preference store: @capacitor/preferences over localStorage, values tagged by kind. */
export const storedKey = (key: string) => `CapacitorStorage.${key}`;

/** Marks the agreement dialog as already shown, before the app loads. */
export async function agreementAlreadyShown(page: Page) {
  await page.addInitScript((key) => localStorage.setItem(key, 'b:false'), storedKey('noclear:isFirstOpenTalvo'));
}

export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), storedKey(key));
}

export interface Recorded {
  method: string;
  path: string;
  query: string;
  token: string | null;
  body: unknown;
}

export async function requestsReceived(page: Page, prefix = '/'): Promise<Recorded[]> {
  const all = (await (await page.request.get(`${standinUrl}/__standin/requests`)).json()) as Recorded[];
  return all.filter((r) => r.path.startsWith(prefix) && !r.path.endsWith('.html'));
}
