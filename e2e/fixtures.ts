import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';

export const standinUrl = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 8797}`;
/** The test pages of e2e/harness, served apart from the app. */
export const harnessUrl = `http://127.0.0.1:${process.env.E2E_HARNESS_PORT ?? Number(process.env.E2E_APP_PORT ?? 4273) + 1}`;

/** Where the screenshots of the screens are saved for review. */
export function screenshotPath(name: string): string {
  return `e2e/.artifacts/screenshots/${name}.png`;
}

/**
 * Saves a screenshot of the page for review once the screen holds still: two shots in a row alike.
 * CSS animations are stopped, but the sheets, dialogs and pickers move by script. A screen that never
 * holds still (a spinner) is saved as its last shot.
 */
export async function screenshot(page: Page, name: string) {
  const shot = () => page.screenshot({ animations: 'disabled' });
  let last = await shot();
  for (let tries = 0; tries < 20; tries++) {
    const next = await shot();
    if (next.equals(last)) break;
    last = next;
  }
  mkdirSync(dirname(screenshotPath(name)), { recursive: true });
  writeFileSync(screenshotPath(name), last);
}

/** Calls a test control of the stand-in service. */
export async function standin(page: Page, control: string, body: unknown = {}) {
  const response = await page.request.post(`${standinUrl}/__standin/${control}`, { data: body });
  expect(response.ok()).toBe(true);
  return response.json();
}

/**
 * The elements matching `css` (one selector) that the user can reach: none inside a dialog or sheet
 * that is closing (inert) or a page covered by another (hidden). A screen just closed can never
 * answer the query, so a second match is a fault of the app.
 */
export function onScreen(page: Page, css: string, options?: Parameters<Page['locator']>[1]) {
  return page.locator(`${css}:not([inert] *, [hidden] *)`, options);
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
