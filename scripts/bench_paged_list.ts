// The app's paged list holding many rows, in Chromium: appending a page, and scrolling through it.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { launchOptions } from '../e2e/browser_settings';

const ROWS = 1000;
/** A frame of a 60 Hz screen. */
const FRAME_MS = 1000 / 60;

/**
 * Picks the value a given share of the way through sorted samples: of 120 frames, 0.5 takes index
 * 60. The Math.min keeps a share of 1 on the last sample.
 */
const at = (sorted: number[], share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

export async function benchPagedList(): Promise<void> {
  // The preview below serves what this build writes, so it has to finish first; otherwise old
  // pages or none would be measured.
  execFileSync('npx', ['vite', 'build', '--config', 'e2e/harness/vite.config.ts', '--logLevel', 'error'], { stdio: 'inherit' });
  const server = await preview({ configFile: 'e2e/harness/vite.config.ts', preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
  const browser = await chromium.launch(launchOptions());
  try {
    console.log(`Paged list holding ${ROWS} rows (phone viewport), scrolled 300 px a frame for 120 frames:`);
    for (const slowdown of [1, 4]) {
      // A new page for each CPU speed, so the second measurement does not start with the first
      // one's rows.
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      await page.goto(`${server.resolvedUrls!.local[0]}paged_list.html`);
      // The page's script defines the function, possibly after goto() has returned.
      await page.waitForFunction(() => 'benchPagedList' in window);
      type Result = { appendMs: number; frames: number[]; shown: number };
      const result = await page.evaluate((n) => (window as unknown as { benchPagedList: (n: number) => Promise<Result> }).benchPagedList(n), ROWS);
      // The rows plus the appended page of 10 make 1010; fewer would mean that the times describe
      // a smaller list.
      if (result.shown < ROWS + 10) throw new Error(`The list shows ${result.shown} rows, not ${ROWS + 10}`);
      const frames = [...result.frames].sort((a, b) => a - b);
      // One and a half frames is 25 ms, so ordinary jitter around 16.7 ms is not counted as late.
      const late = frames.filter((f) => f > FRAME_MS * 1.5).length;
      console.log(
        `  CPU ${slowdown}x: a page of 10 appended in ${result.appendMs.toFixed(1)} ms; frames median ${at(frames, 0.5).toFixed(1)} ms, ` +
          `95th ${at(frames, 0.95).toFixed(1)} ms, longest ${frames.at(-1)!.toFixed(1)} ms (${late} of ${frames.length} over 1.5 frames)`,
      );
      await page.close();
    }
  } finally {
    await browser.close();
    server.httpServer.close();
  }
}
