// The product composition tree on a large tree, in Chromium: opening it and checking its root.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { launchOptions } from '../e2e/browser_settings';

/**
 * Also the count that checking the root must report, so the root itself is one of the 5000.
 */
const NODES = 5000;
const RUNS = 5;
/**
 * Printed beside the results for comparison; a slower median does not stop the bench.
 */
const BUDGET_MS = 100;

/**
 * Builds and serves the harness pages, then opens and checks the tree five times at each CPU
 * speed. Both speeds share one page, so the slowed pass meets scripts that are already warmed up.
 */
export async function benchTree(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--config', 'e2e/harness/vite.config.ts', '--logLevel', 'error'], { stdio: 'inherit' });
  const server = await preview({ configFile: 'e2e/harness/vite.config.ts', preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
  const browser = await chromium.launch(launchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${server.resolvedUrls!.local[0]}tree.html`);
    await page.waitForFunction(() => 'benchTree' in window);
    console.log(`Checkbox tree of ${NODES} nodes (folded), median of ${RUNS} runs, budget ${BUDGET_MS} ms each:`);
    for (const slowdown of [1, 4]) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const runs: { openMs: number; checkMs: number; checked: number }[] = [];
      // Each call is awaited before the next begins, so runs do not compete for the CPU.
      for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate((n) => (window as unknown as { benchTree: (n: number) => Promise<(typeof runs)[0]> }).benchTree(n), NODES));
      // map() makes a new array, so sorting one measure leaves runs in order. With 5 runs the
      // median is index 2.
      const median = (key: 'openMs' | 'checkMs') => runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
      if (runs[0].checked !== NODES) throw new Error(`Checking the root reported ${runs[0].checked} nodes, not ${NODES}`);
      console.log(`  CPU ${slowdown}x: opens in ${median('openMs').toFixed(1)} ms, answers a check of "全部" in ${median('checkMs').toFixed(1)} ms`);
      await cdp.detach();
    }
  } finally {
    await browser.close();
    server.httpServer.close();
  }
}
