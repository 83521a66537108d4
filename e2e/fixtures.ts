import { test as base, expect, type Page } from '@playwright/test';

export const standinUrl = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 8797}`;
/** The test pages of e2e/harness, served apart from the app. */
export const harnessUrl = `http://127.0.0.1:${process.env.E2E_HARNESS_PORT ?? Number(process.env.E2E_APP_PORT ?? 4273) + 1}`;

/** Where the screenshots of the screens are saved for review. */
export function screenshotPath(name: string): string {
  return `e2e/.artifacts/screenshots/${name}.png`;
}

/** Saves a screenshot of the page for review, with its animations stopped. */
export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: screenshotPath(name), animations: 'disabled' });
}

/** Calls a test control of the stand-in service. */
export async function standin(page: Page, control: string, body: unknown = {}) {
  const response = await page.request.post(`${standinUrl}/__standin/${control}`, { data: body });
  expect(response.ok()).toBe(true);
  return response.json();
}

/**
 * The screens the user can reach: the navigator's pages and overlays that are neither covered by a
 * later page nor closing. Scope a query to it so that a screen just closed can never answer it.
 */
export function openScreen(page: Page) {
  return page.locator('.nav-page:not([hidden]):not([inert]), .nav-overlay:not([inert])');
}

/** Opens a route name of the app from a fresh load. */
export async function openRoute(page: Page, name: string) {
  await page.goto('about:blank');
  await page.goto(`/#${encodeURI(name)}`);
}

export const test = base.extend<{ offlineGuard: void }>({
  // Nothing may leave this machine: every request goes to 127.0.0.1.
  offlineGuard: [
    async ({ page }, use) => {
      const strays: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (!['127.0.0.1', ''].includes(url.hostname) && !url.protocol.startsWith('data') && !url.protocol.startsWith('blob') && url.protocol !== 'about:') {
          strays.push(request.url());
        }
      });
      await standin(page, 'reset');
      await use();
      expect(strays, 'requests that left the machine').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
