/*
 * Checks the scanner page with a video standing in for the camera, once with permission and once
 * refused. openHarness wraps the browser's camera call before the page loads and keeps the streams
 * it hands out, and liveTracks counts those still running. With these the first test can tell that
 * the camera is on while scanning and off after the page closes. The video is written before the
 * tests and carries the code the first one expects back.
 */
import type { Page } from '@playwright/test';
import { expect, harnessUrl, screenshot, test } from './fixtures';
import { writeFakeCameraVideo } from './fake_camera';

const PACKAGE_CODE = 'TALVO-PKG-20240001';

test.beforeAll(() => writeFakeCameraVideo(PACKAGE_CODE));

declare global {
  interface Window {
    __cameraStreams: MediaStream[];
  }
}

/** Opens the test page, keeping every camera stream the page is given so the test can look at it. */
async function openHarness(page: Page) {
  // An init script runs before the page's own scripts, so the app meets the wrapped call from the
  // start.
  await page.addInitScript(() => {
    window.__cameraStreams = [];
    // bind keeps mediaDevices as the receiver; called without it, the browser function would
    // throw.
    const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      // A refusal rejects here and passes on to the page unchanged, with no stream recorded.
      const stream = await getUserMedia(constraints);
      window.__cameraStreams.push(stream);
      return stream;
    };
  });
  await page.goto(`${harnessUrl}/scanner.html`);
}

/**
 * A stopped track changes its readyState to 'ended', so 0 means that no recorded stream is using
 * the camera.
 */
const liveTracks = (page: Page) =>
  page.evaluate(() => window.__cameraStreams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length);

test('the scanner page hands back the text of the QR code in front of the back camera', async ({ page, context }) => {
  await context.grantPermissions(['camera'], { origin: harnessUrl });
  // Hold the decoder back until the camera view has been photographed.
  let releaseDecoder!: () => void;
  // The executor runs at once, so releaseDecoder is set before it is called further down.
  const decoderHeld = new Promise<void>((resolve) => (releaseDecoder = resolve));
  const wasmRequests: string[] = [];
  // Registered before the page is opened, so a decoder requested during loading is held as well.
  await page.route('**/*.wasm', async (route) => {
    wasmRequests.push(route.request().url());
    await decoderHeld;
    await route.continue();
  });
  await openHarness(page);
  await page.getByRole('button', { name: '扫一扫' }).click();

  const cutOut = page.getByTestId('scan-cut-out');
  await expect(cutOut).toBeVisible();
  // 390 wide is narrower than 400: the small cut-out.
  const box = (await cutOut.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([160, 160]);
  // videoWidth is 0 until the video knows its size, so 640 shows that the camera stream has
  // reached the element.
  await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(640);
  expect(await liveTracks(page)).toBe(1);
  await screenshot(page, 'scanner-page');

  releaseDecoder();
  await expect(page.getByRole('list', { name: '扫码结果' }).getByRole('listitem')).toHaveText([PACKAGE_CODE]);
  await expect(cutOut).toHaveCount(0);
  // The decoder came from the app's own files, and the camera is off once the page has closed.
  expect(wasmRequests).toHaveLength(1);
  expect(new URL(wasmRequests[0]).origin).toBe(harnessUrl);
  await expect.poll(() => liveTracks(page)).toBe(0);
});

test('a refused camera shows "权限未开启", the page stays, and back closes it with no result', async ({ page }) => {
  // Unlike the test above, this one grants no camera permission, and that is what brings up the
  // refusal.
  await openHarness(page);
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByText('权限未开启')).toBeVisible();
  await expect(page.getByTestId('scan-cut-out')).toBeVisible();
  await screenshot(page, 'scanner-page-refused');

  await page.evaluate(() => history.back());
  // Closing without a scan still adds one entry to the list, marked as having no result.
  await expect(page.getByRole('list', { name: '扫码结果' }).getByRole('listitem')).toHaveText(['(无)']);
  await expect(page.getByTestId('scan-cut-out')).toHaveCount(0);
});
