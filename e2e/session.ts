import type { Page } from '@playwright/test';
import { standinUrl } from './fixtures';
import { signedInEntries, storedKey } from './stored_session';

export { storedKey };

/** Marks the agreement dialog as already shown, before the app loads. */
export async function agreementAlreadyShown(page: Page) {
  await page.addInitScript((key) => localStorage.setItem(key, 'b:false'), storedKey('noclear:isFirstOpenTalvo'));
}

/**
 * Stores `entries` (key, stored text) in the app's preference store before the app first loads in
 * this tab: planted once per tab, so a reload keeps what the app changed since.
 */
export async function plantStored(page: Page, entries: [key: string, value: string][]) {
  await page.addInitScript((planted) => {
    if (sessionStorage.getItem('e2e:planted')) return;
    sessionStorage.setItem('e2e:planted', '1');
    for (const [key, value] of planted) localStorage.setItem(key, value);
  }, entries.map(([key, value]): [string, string] => [storedKey(key), value]));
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
  /** The body as it was written. */
  raw: string;
  /** When the stand-in received it (ms since the epoch). */
  at: number;
}

export async function requestsReceived(page: Page, prefix = '/'): Promise<Recorded[]> {
  const all = (await (await page.request.get(`${standinUrl}/__standin/requests`)).json()) as Recorded[];
  return all.filter((r) => r.path.startsWith(prefix) && !r.path.endsWith('.html'));
}

async function standinGet(page: Page, path: string, token: string): Promise<unknown> {
  const answer = (await (await page.request.get(`${standinUrl}${path}`, { headers: { token } })).json()) as { data: unknown };
  return answer.data;
}

/**
 * Opens a stand-in session for `userCode` and stores it in the app's preference store before the
 * app loads, as a sign-in would have left it (`signedInEntries`), with `plantStored`. Returns the token.
 */
export async function signedIn(page: Page, userCode: string, menuCodes?: string[]): Promise<string> {
  const response = await page.request.post(`${standinUrl}/__standin/session`, { data: { userCode } });
  const { token } = (await response.json()) as { token: string };
  await plantStored(page, await signedInEntries((path, t) => standinGet(page, path, t), token, menuCodes));
  return token;
}
