// The warehouse screens' heavy work, in Chromium: location posters, a long inbound list, the range picker.
import { execFileSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { preview } from 'vite';
import { launchOptions } from '../e2e/browser_settings';

/**
 * Odd, so the median is a measured value: index 4 of 9.
 */
const RUNS = 9;
/**
 * This and the budgets below are printed next to the medians and not enforced; what does throw is
 * a result showing that the work was not done.
 */
const POSTER_BUDGET_MS = 250;
const LIST_BUDGET_MS = 200;
const PICKER_OPEN_BUDGET_MS = 300;
const PICKER_TAP_BUDGET_MS = 100;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Calls a function that the page has put on window, by name, nine times in sequence. T is the
 * caller's word for what it returns; nothing checks it here.
 */
async function runs<T>(page: Page, name: string, args: unknown[]): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < RUNS; i++) {
    // evaluate() passes a single serialisable value into the page, so the name and the arguments
    // travel as one pair and are taken apart there.
    results.push(await page.evaluate(([fn, a]) => (window as unknown as Record<string, (...x: unknown[]) => Promise<T>>)[fn as string](...(a as unknown[])), [name, args] as const));
  }
  return results;
}

/**
 * Measures three pieces of work in one page: drawing and capturing a poster, painting a long list,
 * and opening and tapping the date picker.
 */
export async function benchWarehouse(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--config', 'e2e/harness/vite.config.ts', '--logLevel', 'error'], { stdio: 'inherit' });
  const server = await preview({ configFile: 'e2e/harness/vite.config.ts', preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
  const browser = await chromium.launch(launchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await page.goto(`${server.resolvedUrls!.local[0]}warehouse.html`);
    // One function stands for all three: the page must have defined the other two by the time this
    // one exists.
    await page.waitForFunction(() => 'benchRangePicker' in window);
    console.log(`Warehouse screens, median of ${RUNS} runs:`);

    const posters = await runs<{ drawMs: number; captureMs: number; pngBytes: number }>(page, 'benchPoster', ['LOC-1111']);
    // An empty PNG would come with a flattering capture time, so a single one among the runs stops
    // the bench.
    if (posters.some((p) => p.pngBytes === 0)) throw new Error('A poster was not captured');
    console.log(
      `  location poster: code drawn in ${median(posters.map((p) => p.drawMs)).toFixed(1)} ms, captured at pixel ratio 3 to PNG in ` +
        `${median(posters.map((p) => p.captureMs)).toFixed(1)} ms (budget ${POSTER_BUDGET_MS} ms)`,
    );

    // The array is spread into arguments, giving benchInboundList(1000, 20): registrations first,
    // then packages in each.
    const lists = await runs<{ paintMs: number; rows: number }>(page, 'benchInboundList', [1000, 20]);
    if (lists.some((l) => l.rows !== 1000)) throw new Error('The inbound list did not show 1000 rows');
    console.log(`  inbound list: 1000 registrations of 20 packages painted ${median(lists.map((l) => l.paintMs)).toFixed(1)} ms after the answer (budget ${LIST_BUDGET_MS} ms)`);

    const pickers = await runs<{ openMs: number; tapMs: number }>(page, 'benchRangePicker', []);
    console.log(
      `  date-range picker: open in ${median(pickers.map((p) => p.openMs)).toFixed(1)} ms (budget ${PICKER_OPEN_BUDGET_MS} ms), ` +
        `a tap answered in ${median(pickers.map((p) => p.tapMs)).toFixed(1)} ms (budget ${PICKER_TAP_BUDGET_MS} ms)`,
    );
  } finally {
    // Runs after a thrown check as well, so neither the browser nor the preview server is left
    // running.
    await browser.close();
    server.httpServer.close();
  }
}
