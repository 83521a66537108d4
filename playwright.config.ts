import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

const standinPort = Number(process.env.E2E_STANDIN_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 4273);
const harnessPort = appPort + 1;

function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  }
}

const launchOptions = {
  executablePath: chromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone', use: { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, launchOptions } }],
  webServer: [
    {
      command: `npx tsx standin/server.ts`,
      url: `http://127.0.0.1:${standinPort}/protocol.html`,
      env: { STANDIN_PORT: String(standinPort), STANDIN_RELAY_PORT: String(standinPort + 1) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --strictPort --port ${appPort}`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Pages that put parts of the app in front of device doubles (e2e/harness); never in the app's bundle.
      command: `npx vite build --config e2e/harness/vite.config.ts --logLevel warn && npx vite preview --config e2e/harness/vite.config.ts --strictPort --port ${harnessPort}`,
      url: `http://127.0.0.1:${harnessPort}/printer.html`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
