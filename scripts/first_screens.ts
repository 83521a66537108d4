// The app's two first screens and how one start is watched in the browser: when the screen is
// shown, and which scripts the page had loaded by then.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from '@playwright/test';
import { phone, phoneLocale } from '../e2e/browser_settings';
import { signedInEntries, storedKey, type StandinGet } from '../e2e/stored_session';

/** What the budget allows before either first screen, gzipped. */
export const FIRST_SCREEN_BUDGET = 100 * 1024;

export type Screen = 'signIn' | 'home' | 'floor';

/**
 * Runs in the page before its own scripts. Once the screen is in the document and visible, it notes
 * the scripts loaded so far, and the time since navigation at the frame that paints it.
 */
function probe(screen: Screen): string {
  return `(() => {
    const seen = (el) => el != null && el.checkVisibility({ visibilityProperty: true });
    const withText = (selector, text) => [...document.querySelectorAll(selector)].some((el) => seen(el) && el.textContent.includes(text));
    const shown = {
      // The sign-in page, once it can ask for a code.
      signIn: () => withText('button', '获取验证码'),
      // Home: the three tabs, a menu tile and the first to-do row.
      home: () =>
        ['首页', '通讯录', '我的'].every((title) => withText('.adm-tab-bar-item', title)) &&
        seen(document.querySelector('[role="region"][aria-label="应用"] button')) &&
        seen(document.querySelector('.todo-row')),
      floor: () => withText('p', 'floor'),
    }[${JSON.stringify(screen)}];
    window.__firstScreen = new Promise((resolve) => {
      const check = () => {
        if (!shown()) return;
        observer.disconnect();
        // The scripts as the screen enters the document, before anything it starts in turn.
        const scripts = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => /\\.m?js$/.test(new URL(name).pathname));
        requestAnimationFrame(() => resolve({ ms: performance.now(), scripts: [...new Set(scripts)] }));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    });
  })();`;
}

export interface Start {
  /** From navigation to the frame that shows the screen. */
  ms: number;
  /** Addresses of the scripts loaded before it. */
  scripts: string[];
}

export interface StartOptions {
  /** How many times slower the CPU runs (1: as it is). */
  cpuSlowdown?: number;
  /** Sets up the fresh browser context before the page opens (stored session, routes). */
  prepare?: (context: BrowserContext) => Promise<void>;
  timeoutMs?: number;
}

/** Opens `url` in a fresh phone-sized context (empty cache and store) and waits for `screen`. */
export async function timeStart(browser: Browser, url: string, screen: Screen, options: StartOptions = {}): Promise<Start> {
  const context = await browser.newContext({ ...phone, ...phoneLocale });
  try {
    await options.prepare?.(context);
    const page = await context.newPage();
    if ((options.cpuSlowdown ?? 1) > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown! });
    }
    await page.addInitScript({ content: probe(screen) });
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    const timeoutMs = options.timeoutMs ?? 30_000;
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${screen}: not shown within ${timeoutMs} ms of opening ${url}`)), timeoutMs);
    });
    try {
      return (await Promise.race([page.evaluate('window.__firstScreen'), timeout])) as Start;
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

/** How a start reaches the stand-in: opening a session, and reading with its token. */
export interface StandinAccess {
  signIn(userCode: string): string;
  get: StandinGet;
}

export interface FirstScreen {
  screen: Exclude<Screen, 'floor'>;
  title: string;
  /** Fills the phone's store before the app loads. */
  prepare(context: BrowserContext): Promise<void>;
}

/** The manager of the demo company: every menu tile and a to-do item. */
const SIGNED_IN_USER = '13800000001';

/** A new installation reaches the sign-in page; a signed-in user reaches home. */
export function firstScreens(standin: StandinAccess): FirstScreen[] {
  return [
    { screen: 'signIn', title: 'new installation to the sign-in page', prepare: async () => {} },
    {
      screen: 'home',
      title: 'signed-in user to home',
      prepare: async (context) => {
        const entries = await signedInEntries(standin.get, standin.signIn(SIGNED_IN_USER));
        await context.addInitScript((planted) => {
          for (const [key, value] of planted) localStorage.setItem(key, value);
        }, entries.map(([key, value]): [string, string] => [storedKey(key), value]));
      },
    },
  ];
}

/** A page of one paragraph: the least a start can take in the same browser. */
export const floorPage = '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>floor</title></head><body><p>floor</p></body></html>';

export interface ScriptSizes {
  files: number;
  gzipped: number;
}

/** The gzipped size of the scripts at `urls`, read from the built app in `dist` that `origin` serves. */
export function scriptSizes(urls: readonly string[], origin: string, dist: string): ScriptSizes {
  let gzipped = 0;
  for (const url of urls) {
    if (!url.startsWith(`${origin}/`)) throw new Error(`A first screen loaded a script from elsewhere: ${url}`);
    gzipped += gzipSync(readFileSync(join(dist, new URL(url).pathname))).length;
  }
  return { files: urls.length, gzipped };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** One line per script: its gzipped size and its file in the build. */
export function scriptLines(urls: readonly string[], origin: string, dist: string): string[] {
  return urls.map((url) => `${kb(scriptSizes([url], origin, dist).gzipped).padStart(9)}  ${new URL(url).pathname.slice(1)}`);
}
