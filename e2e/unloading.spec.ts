/*
 * Covers the unloading page, where a driver scans packages, adds photos and confirms delivery. The
 * app runs in a harness page whose `window.harness` feeds in scanned codes and photos in place of
 * the device's camera. Each test enters through `openUnloading` and judges the result by the
 * messages on screen and by two kinds of recorded request: the unload itself and the report of the
 * driver's position.
 */
import type { Page } from '@playwright/test';
import { expect, harnessUrl, screenshot, standin, test } from './fixtures';
import { requestsReceived, signedIn } from './session';

/** The delivery menu in the app's test page, the device at 30.27, 120 (when allowed), then "卸货". */
async function openUnloading(page: Page, { located = true } = {}) {
  // With `located` false nothing is granted, which is what the refused-location test relies on.
  // Permission and position are set before the page opens, so they are there when the app asks.
  if (located) {
    await page.context().grantPermissions(['geolocation'], { origin: harnessUrl });
    await page.context().setGeolocation({ latitude: 30.27, longitude: 120 });
  }
  await signedIn(page, '13800000002');
  await page.goto(`${harnessUrl}/app.html#/delivery`);
  await page.getByRole('button', { name: /卸货/ }).click();
  await expect(page.getByText('已扫描(0)')).toBeVisible();
  // Codes are fed in through the harness, so the helper doesn't return before the harness has a
  // current camera.
  await page.waitForFunction(() => window.harness.camera.current !== undefined);
}

const scan = (page: Page, ...codes: string[]) => page.evaluate((c) => window.harness.scan(...c), codes);

/**
 * Counts the photos already there, so it works for the second as for the first. The picture is
 * queued before the button is pressed, because the press is what takes it.
 */
async function addPhoto(page: Page, colour: string) {
  const shown = await page.getByLabel('送达照片').locator('img').count();
  await page.evaluate((c) => window.harness.queuePhoto(c), colour);
  await page.getByRole('button', { name: '拍照添加送达照片' }).click();
  await expect(page.getByLabel('送达照片').locator('img')).toHaveCount(shown + 1);
}

const unloads = async (page: Page) => (await requestsReceived(page, '/logistics/unload')).map((r) => r.body);
const reports = async (page: Page) => (await requestsReceived(page, '/logistics/reportDriverLocation')).map((r) => r.body);

test('"确认送达" without a code asks for one, and still reports the position', async ({ page }) => {
  await openUnloading(page);
  await screenshot(page, 'unloading-empty');
  await page.getByRole('button', { name: '确认送达' }).click();
  await expect(page.getByText('请先扫码再操作')).toBeVisible();
  // Coordinates go out as text, and a whole number gets one decimal: 120 becomes "120.0" while
  // 30.27 stays as it is.
  await expect.poll(() => reports(page)).toEqual([{ routeName: 'AAA', latitude: '30.27', longitude: '120.0' }]);
  // Checked after the report has arrived, so the press has had time to act.
  expect(await unloads(page)).toEqual([]);
  await expect(page.getByText('已扫描(0)')).toBeVisible();
});

test('two codes and a photo go up with the position; the page closes and the packages read delivered', async ({ page }) => {
  await openUnloading(page);
  await scan(page, 'P1001', 'P1002');
  await addPhoto(page, '#607D8B');
  await expect(page.getByText('已扫描(2)')).toBeVisible();
  await screenshot(page, 'unloading');
  await page.getByRole('button', { name: '确认送达' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.locator('.menu-card-title')).toHaveText(['工作台', '设置']);
  const [body] = await unloads(page);
  // The host of the image address is left open; its ending shows that the uploaded file's address
  // is sent, not the picture itself.
  expect(body).toEqual({ imageList: [expect.stringMatching(/\/uploads\/U1\.jpg$/)], deliverySnList: ['P1001', 'P1002'], latitude: '30.27', longitude: '120.0' });

  // Opens another page that lists the same packages, to see that the delivery was taken in by the
  // service and not just announced.
  await page.getByRole('button', { name: /装车/ }).click();
  await page.locator('.route-card').filter({ hasText: '城东线' }).click();
  await expect(page.locator('.adm-list-item').filter({ hasText: 'P1001' })).toContainText('配送完成');
});

test('after a refused unload, a photo removed is not sent again', async ({ page }) => {
  await openUnloading(page);
  await scan(page, 'P2001');
  await addPhoto(page, '#E57373');
  await addPhoto(page, '#81C784');
  // The refusal comes with status 200, so the app has to read `success` in the body. It applies to
  // one request: the second press below succeeds with nothing reset.
  await standin(page, 'fail', { path: '/logistics/unload', status: 200, body: '{"success":false,"message":"包裹不在本车"}' });
  await page.getByRole('button', { name: '确认送达' }).click();
  await expect(page.getByText('包裹不在本车')).toBeVisible();

  await page.getByRole('button', { name: '移除第1张照片' }).click();
  await expect(page.getByText('移除该图片？')).toBeVisible();
  await screenshot(page, 'unloading-remove-photo');
  // "移除" is also part of the photo buttons' names, so the match has to be exact to reach the
  // dialog's button.
  await page.getByRole('button', { name: '移除', exact: true }).click();
  await expect(page.getByLabel('送达照片').locator('img')).toHaveCount(1);
  await page.getByRole('button', { name: '确认送达' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const [first, second] = await unloads(page);
  expect((first as { imageList: string[] }).imageList).toHaveLength(2);
  // The remaining photo goes out under the address it had in the first request, at index 1 there.
  expect((second as { imageList: string[] }).imageList).toEqual([(first as { imageList: string[] }).imageList[1]]);
});

test('a refused location is said, and nothing is sent', async ({ page }) => {
  await openUnloading(page, { located: false });
  // A code is scanned first, so the press can't stop at the missing-code message instead.
  await scan(page, 'P2001');
  await page.getByRole('button', { name: '确认送达' }).click();
  await expect(page.getByText('定位权限未开启')).toBeVisible();
  // The press is over once its button stops loading: whatever it sent is in by then.
  await expect(page.getByRole('button', { name: '确认送达' })).not.toHaveClass(/adm-button-loading/);
  expect([await unloads(page), await reports(page)]).toEqual([[], []]);
  // The scanned code is kept, so the driver needn't scan again after the failure.
  await expect(page.getByText('已扫描(1)')).toBeVisible();
});

test('a second press while the unload is under way sends nothing more', async ({ page }) => {
  // A promise runs its executor at once, so `release` is set before the next statement; the `!`
  // tells the compiler what it can't work out itself.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/logistics/unload', async (route) => {
    // The request waits in the browser until `release` is called, so the unload stays under way
    // for as long as the test needs.
    await held;
    await route.continue();
  });
  await openUnloading(page);
  await scan(page, 'P2001');
  // The button shows a spinner in place of its text while the unload runs.
  const confirm = page.locator('.unload-actions .adm-button').nth(1);
  await confirm.click();
  // The position report gets through while the unload is held, which shows that the first press
  // has taken effect.
  await expect.poll(() => reports(page)).toHaveLength(1);
  await expect(confirm).toHaveClass(/adm-button-loading/);
  // An ordinary `click` waits for the button to be ready for input. Dispatching the event delivers
  // the second press at once, while the first is still running.
  await confirm.dispatchEvent('click');
  release();
  await expect(page.getByText('操作成功')).toBeVisible();
  expect(await unloads(page)).toHaveLength(1);
});

test('a photo still going up shows as uploading, and "确认送达" waits for it', async ({ page }) => {
  await openUnloading(page);
  await scan(page, 'P2001');
  // Delays the upload without making it fail, which leaves 1.5 s to press the confirm button in
  // the meantime.
  await standin(page, 'fail', { path: '/common/upload', delayMs: 1500 });
  // `addPhoto` is not used here, since it returns only when the photo is shown and the upload has
  // to be caught before that.
  await page.evaluate((c) => window.harness.queuePhoto(c), '#90A4AE');
  await page.getByRole('button', { name: '拍照添加送达照片' }).click();
  await expect(page.getByRole('status', { name: '照片上传中' })).toBeVisible();
  await screenshot(page, 'unloading-photo-uploading');
  await page.getByRole('button', { name: '确认送达' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const [body] = await unloads(page);
  // The address exists only once the upload has been answered, so its presence in the body proves
  // that the unload waited.
  expect(body).toMatchObject({ imageList: [expect.stringMatching(/\/uploads\/U1\.jpg$/)], deliverySnList: ['P2001'] });
});
