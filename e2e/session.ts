import type { Page } from '@playwright/test';
import { standinUrl } from './fixtures';

/** The browser's preference store: @capacitor/preferences over localStorage, values tagged by kind. */
export const storedKey = (key: string) => `CapacitorStorage.${key}`;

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
 * app loads, as a sign-in would have left it: the sign-in record, the profile and the menu codes
 * (`menuCodes`, or those the stand-in grants), with `plantStored`. Returns the token.
 */
export async function signedIn(page: Page, userCode: string, menuCodes?: string[]): Promise<string> {
  const response = await page.request.post(`${standinUrl}/__standin/session`, { data: { userCode } });
  const { token } = (await response.json()) as { token: string };
  const profile = (await standinGet(page, '/user/info', token)) as Record<string, unknown>;
  const menus = menuCodes ?? ((await standinGet(page, `/user/resource?token=${token}`, token)) as { code: string }[]).map((m) => m.code);
  const { name, companyId, companyCode, companyName } = profile;
  await plantStored(page, [
    ['userInfoKey', `s:${JSON.stringify({ name, companyId, companyCode, companyName, token })}`],
    ['userFullInfoKey', `s:${JSON.stringify(profile)}`],
    ['menuCodeListStr', `s:${menus.join(',')}`],
    ['noclear:isFirstOpenTalvo', 'b:false'],
  ]);
  return token;
}
