/*
 * Works through outbound registrations on the harness page, where `scanPackage` feeds package
 * codes to the scanner in place of a real camera. A matching package opens a sheet for the count,
 * and `outTotal` reads the total, which already includes the count still being edited. Confirming
 * the sheet sends the package out and makes the page read its totals again. One test follows a
 * registration to its end, the other makes that last reading fail.
 */
import type { Page } from '@playwright/test';
import { expect, harnessUrl, onScreen, screenshot, standin, test } from './fixtures';
import { requestsReceived, signedIn } from './session';

const scan = (page: Page, ...codes: string[]) => page.evaluate((c) => window.harness.scan(...c), codes);

async function scanPackage(page: Page, code: string) {
  await page.getByRole('button', { name: '扫码出库' }).click();
  // The camera starts some time after the tap, so the code may be handed over only once the
  // harness has one.
  await page.waitForFunction(() => window.harness.camera.current !== undefined);
  await scan(page, code);
}

/**
 * `exact` keeps longer labels that contain the same word from matching.
 */
const outTotal = (page: Page) => page.getByLabel('出库', { exact: true }).locator('.outbound-total-value');

test('an open registration is carried out by scanning, then finished and gone from the list', async ({ page }) => {
  await signedIn(page, '13800000001');
  await page.goto(`${harnessUrl}/app.html#/outboundListPage`);
  const row = page.locator('.adm-list-item').filter({ hasText: 'CK-20240601-01' });
  await expect(row).toContainText('宁波明达门窗有限公司');
  await expect(page.locator('.adm-list-item')).toHaveCount(2);
  await screenshot(page, 'outbound-list');

  await row.click();
  const dialog = onScreen(page, '.full-screen-dialog');
  await expect(dialog.locator('.app-bar-title')).toHaveText('出库');
  await expect(dialog.getByText('2.0*3.0 (平方米) *5')).toBeVisible();
  // The requested line above gives 2.0 × 3.0 × 5 = 30.0 square metres.
  await expect(page.getByLabel('申请', { exact: true })).toContainText('30.0');
  await expect(page.getByLabel('申请', { exact: true })).toContainText('平方米');
  await expect(outTotal(page)).toHaveText('0.0');

  // A package of another template cannot leave from this tab.
  await scanPackage(page, 'PKG-IN-0001');
  await expect(page.getByText('产品[不锈钢合页]不能作为[板材]出库')).toBeVisible();

  // Ten pieces of 4: the whole package counts at once; three pieces, then cancel.
  await scanPackage(page, 'PKG-OUT-0001');
  const sheet = onScreen(page, '.outbound-count-sheet');
  await expect(sheet).toContainText('颗粒板');
  await expect(outTotal(page)).toHaveText('40.0');
  await screenshot(page, 'outbound-count-sheet');
  const stepper = sheet.getByRole('textbox');
  await stepper.fill('3');
  // 3 × 4 = 12.0: the total follows the typed count before anything is sent, and cancelling takes
  // the amount out again.
  await expect(outTotal(page)).toHaveText('12.0');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(outTotal(page)).toHaveText('0.0');
  // The sheet is out of reach at once; the next scan opens another.
  await expect(sheet).toHaveCount(0);

  // None is refused; two pieces go out once however often the button is tapped.
  await scanPackage(page, 'PKG-OUT-0001');
  // `stepper` was built from `sheet` and is looked up anew, so it now finds the field of the newly
  // opened sheet.
  await stepper.fill('0');
  await sheet.getByRole('button', { name: '出库' }).click();
  await expect(page.getByText('最少出库1件')).toBeVisible();
  await stepper.fill('2');
  await sheet.getByRole('button', { name: '出库' }).dblclick();
  await expect(page.getByText('出库成功')).toBeVisible();
  // The double tap must leave a single entry in this list; a second one would send the pieces out
  // twice.
  expect((await requestsReceived(page, '/storage/setProdOutbound')).map((r) => r.body)).toEqual([{ count: 2, stockOutStockId: 7001, qrCode: 'PKG-OUT-0001', type: 1 }]);
  await expect(outTotal(page)).toHaveText('8.0');
  await expect(page.locator('.outbound-tab-marked')).toHaveText('板材');
  await screenshot(page, 'outbound-page');

  // Another tab asks for its tabs again, and both item lists of that tab once.
  const asked = async (path: string, query?: string) => (await requestsReceived(page, path)).filter((r) => r.path === path && (query === undefined || r.query === query)).length;
  // `asked` compares the whole path because `requestsReceived` matches beginnings, and this path
  // is also the beginning of both item-list paths.
  const tabsBefore = await asked('/storage/getOutboundProductTab');
  await dialog.getByText('五金').click();
  await expect(page.getByLabel('申请', { exact: true })).toContainText('54.0');
  await expect(page.getByLabel('申请', { exact: true })).toContainText('副');
  await expect(outTotal(page)).toHaveText('10.0');
  const hardware = 'outboundId=7001&productTemplateId=302';
  expect([await asked('/storage/getOutboundProductTabItems', hardware), await asked('/storage/getOutboundProductTabOutItems', hardware)]).toEqual([1, 1]);
  // Only an increase is required, while each item list of the new tab must be read exactly once.
  expect(await asked('/storage/getOutboundProductTab')).toBeGreaterThan(tabsBefore);

  await dialog.getByRole('button', { name: '返回列表' }).click();
  await expect(page.getByText('当前申请单是否完成出库？')).toBeVisible();
  await page.getByRole('button', { name: '是的，已完成' }).click();
  await expect(page.getByText('出库单已完结')).toBeVisible();
  await expect(page.locator('.adm-list-item')).toHaveCount(1);
  await expect(row).toHaveCount(0);
});

test('after a package went out, a total that cannot be read again is shown as unknown', async ({ page }) => {
  await signedIn(page, '13800000001');
  await page.goto(`${harnessUrl}/app.html#/outboundListPage`);
  await page.locator('.adm-list-item').filter({ hasText: 'CK-20240601-01' }).click();
  await expect(page.getByLabel('申请', { exact: true })).toContainText('30.0');
  await scanPackage(page, 'PKG-OUT-0001');
  await expect(outTotal(page)).toHaveText('40.0');
  const outReadings = async () => (await requestsReceived(page, '/storage/getOutboundProductTabOutItems')).length;
  // Both earlier readings must have arrived before the failure is set up. Otherwise one of them
  // could use it up, and the reading after the confirmation would succeed.
  await expect.poll(outReadings).toBe(2);
  await standin(page, 'fail', { path: '/storage/getOutboundProductTabOutItems', status: 500 });
  await onScreen(page, '.outbound-count-sheet').getByRole('button', { name: '出库' }).click();
  await expect(page.getByText('出库成功')).toBeVisible();
  // The package has left, so neither 0.0 nor the provisional 40.0 is confirmed by a reading; the
  // page shows "未知" instead of a possibly outdated number.
  await expect(outTotal(page)).toHaveText('未知');
  await screenshot(page, 'outbound-total-unknown');
});
