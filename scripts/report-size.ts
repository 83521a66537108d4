// Prints how much JavaScript each first screen loads, and fails when either passes the budget.
// The built app in dist/ is opened in chromium with every request answered here, the service's by
// the stand-in in-process: what counts is what the screens really load, whatever the build holds.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import { createStandin } from '../standin/app';
import { launchOptions } from '../e2e/browser_settings';
import { FIRST_SCREEN_BUDGET, firstScreens, kb, scriptLines, scriptSizes, timeStart } from './first_screens';
import { root } from './lib.mjs';

const dist = join(root, 'dist');
/** The app's own address in the browser; nothing is listening there, every request is answered below. */
const origin = 'http://first-screen.test';
const contentTypes: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

const { app: standin, state } = createStandin();

async function answerHere(context: BrowserContext): Promise<void> {
  await context.route('**/*', async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.origin === origin) {
      const path = url.pathname === '/' ? '/index.html' : url.pathname;
      try {
        const body = readFileSync(join(dist, decodeURIComponent(path)));
        await route.fulfill({ status: 200, body, contentType: contentTypes[extname(path)] ?? 'application/octet-stream' });
      } catch {
        await route.fulfill({ status: 404 });
      }
      return;
    }
    // Whatever address the build gives the service, the stand-in answers.
    const body = request.postDataBuffer();
    const answer = await standin.fetch(
      new Request(`http://standin${url.pathname}${url.search}`, {
        method: request.method(),
        headers: request.headers(),
        body: body === null ? undefined : new Uint8Array(body),
      }),
    );
    await route.fulfill({ status: answer.status, headers: Object.fromEntries(answer.headers), body: Buffer.from(await answer.arrayBuffer()) });
  });
}

const access = {
  signIn: (userCode: string) => state.signIn(userCode),
  get: async (path: string, token: string) => ((await (await standin.fetch(new Request(`http://standin${path}`, { headers: { token } }))).json()) as { data: unknown }).data,
};

const browser = await chromium.launch(launchOptions());
let over = false;
try {
  console.log(`JavaScript loaded before the first screen, gzipped (at most ${kb(FIRST_SCREEN_BUDGET)} each):`);
  for (const screen of firstScreens(access)) {
    state.reset();
    const start = await timeStart(browser, `${origin}/`, screen.screen, {
      prepare: async (context) => {
        await answerHere(context);
        await screen.prepare(context);
      },
    });
    const sizes = scriptSizes(start.scripts, origin, dist);
    const fits = sizes.gzipped <= FIRST_SCREEN_BUDGET;
    over ||= !fits;
    console.log(`  ${screen.title}: ${kb(sizes.gzipped)} in ${sizes.files} files${fits ? '' : '  OVER BUDGET'}`);
    if (!fits) for (const line of scriptLines(start.scripts, origin, dist)) console.log(`  ${line}`);
  }
  const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).length;
  console.log(`  ${chunks} chunks in all; the rest load with the pages that use them.`);
} finally {
  await browser.close();
}
if (over) {
  console.error('\x1b[31mA first screen loads more JavaScript than its budget: keep what it does not show out of it.\x1b[0m');
  process.exit(1);
}
