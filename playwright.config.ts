/*
 * Sets up the end-to-end run: three local servers are started, then the specs run one after
 * another in a single worker. Two projects divide the specs by file name, so the scanner specs run
 * with the fake camera and the rest without it. All servers listen on loopback ports that the
 * environment can change.
 */
import { defineConfig } from '@playwright/test';
import { launchOptions, phone, phoneLocale } from './e2e/browser_settings';
import { fakeCameraVideo } from './e2e/fake_camera';

/**
 * The relay takes the port after this one, 8798 by default, so both must be free.
 */
const standinPort = Number(process.env.E2E_STANDIN_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 4273);
/**
 * Follows the app's port unless set itself: E2E_APP_PORT=5000 puts the test pages on 5001.
 */
const harnessPort = Number(process.env.E2E_HARNESS_PORT ?? appPort + 1);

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
    ...phoneLocale,
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', testIgnore: /scanner\.spec\.ts/, use: { ...phone, launchOptions: launchOptions() } },
    {
      // Chromium's fake camera plays a video of a QR code that the scanner tests write first.
      name: 'camera',
      testMatch: /scanner\.spec\.ts/,
      use: {
        ...phone,
        launchOptions: launchOptions(['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${fakeCameraVideo}`]),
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
