import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { fakeCameraVideo } from './e2e/fake_camera';

const standinPort = Number(process.env.E2E_STANDIN_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 4273);
const harnessPort = Number(process.env.E2E_HARNESS_PORT ?? appPort + 1);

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

// Both projects use it; a project's settings win over the shared `use` below.
const phone = { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true };

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', testIgnore: /scanner\.spec\.ts/, use: { ...phone, launchOptions } },
    {
      // Chromium's fake camera plays a video of a QR code that the scanner tests write first.
      name: 'camera',
      testMatch: /scanner\.spec\.ts/,
      use: {
        ...phone,
        launchOptions: {
          ...launchOptions,
          args: [...launchOptions.args, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${fakeCameraVideo}`],
        },
      },
    },
  ],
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
      // Test pages (e2e/harness), built apart from the app.
      command: `npx vite preview --config e2e/harness/vite.config.ts --host 127.0.0.1 --strictPort --port ${harnessPort}`,
      url: `http://127.0.0.1:${harnessPort}/scanner.html`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
