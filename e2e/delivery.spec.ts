/*
 * These browser tests load packages by scanning and send them off for delivery. The app runs in a
 * harness page whose camera takes codes from the test, so scanning needs no real device. The usual
 * path is route list, scanner, confirmation, and then the loaded count on the route card. Two
 * tests hold back or refuse the route list, because scanned codes can be matched to a route only
 * once that list is there.
 */
import type { Page } from '@playwright/test';
import { expect, harnessUrl, screenshot, standin, test } from './fixtures';
import { requestsReceived, signedIn } from './session';

/** Opens a route of the app in its test page, whose camera the test feeds with codes. */
async function openApp(page: Page, route: string) {
  await signedIn(page, '13800000002');
  await page.goto(`${harnessUrl}/app.html#${encodeURI(route)}`);
}

/**
 * `evaluate` hands over one serializable argument, so the codes travel as an array and are spread
 * again inside the page.
 */
const scan = (page: Page, ...codes: string[]) => page.evaluate((c) => window.harness.scan(...c), codes);
const card = (page: Page, route: string) => page.locator('.route-card').filter({ hasText: route });

async function openScanner(page: Page) {
  await page.getByRole('button', { name: '扫码装车' }).click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  // The scanner's text can appear before its camera has started. Codes must wait until the harness
  // holds a current camera.
  await page.waitForFunction(() => window.harness.camera.current !== undefined);
}

test('the delivery menu opens loading', async ({ page }) => {
  await openApp(page, '/delivery');
  await expect(page.locator('.menu-card-title')).toHaveText(['工作台', '设置']);
  await screenshot(page, 'delivery-menu');
  await page.getByRole('button', { name: /装车/ }).click();
  await expect(card(page, '城东线')).toContainText('已装车：0/2');
});

test('packages scanned on board are counted and sent off in the order accepted', async ({ page }) => {
  await openApp(page, '/scanToDelivery');
  await expect(card(page, '城东线')).toContainText('已装车：0/2');
  await expect(card(page, '城南线')).toContainText('已装车：0/0');
  await screenshot(page, 'delivery-loading');

  await openScanner(page);
  // The same code twice gives the duplicate message and a single row, so P1002 brings the count to
  // two.
  await scan(page, 'P1001', 'P1001');
  await expect(page.getByText('重复扫码')).toBeVisible();
  await scan(page, 'P1002');
  const rows = page.getByLabel('已扫描的码').locator('.adm-list-item');
  await expect(rows).toHaveCount(2);
  await rows.filter({ hasText: 'P1002' }).getByRole('button', { name: '删除' }).click();
  await expect(rows).toHaveCount(1);
  // Deleting a code also clears it from the duplicate check: P1002 is accepted a second time.
  await scan(page, 'P1002');
  await expect(rows).toHaveCount(2);
  await screenshot(page, 'delivery-scanner');
  await page.getByRole('button', { name: '确定' }).click();

  await expect(card(page, '城东线')).toContainText('已装车：2/2');
  await expect(card(page, '城东线').getByLabel('已全部装车')).toBeVisible();
  await page.getByRole('button', { name: '开始配送' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const sent = await requestsReceived(page, '/logistics/delivery');
  // The raw body is compared, which fixes the order of acceptance and shows that the body is a
  // bare array of strings.
  expect(sent.map((r) => r.raw)).toEqual(['["P1001","P1002"]']);

  await card(page, '城西线').click();
  await expect(page.getByText('包裹号：P2002')).toBeVisible();
  await screenshot(page, 'delivery-packages');
});

test('nothing loaded: "开始配送" asks to load first and sends nothing', async ({ page }) => {
  await openApp(page, '/scanToDelivery');
  await expect(card(page, '城东线')).toBeVisible();
  await page.getByRole('button', { name: '开始配送' }).click();
  await expect(page.getByText('请先装车再配送')).toBeVisible();
  expect(await requestsReceived(page, '/logistics/delivery')).toEqual([]);
});

test('codes read before a slow route list arrives are checked once it has', async ({ page }) => {
  let release!: () => void;
  // A promise's executor runs at once, so `release` is assigned before anything can call it. That
  // is what the `!` on its declaration relies on.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The interception must be in place before the app opens, or the list could arrive before it is
  // held.
  await page.route('**/logistics/getDeliveryList', async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, '/scanToDelivery');
  await openScanner(page);
  await scan(page, 'P1001');
  await page.getByRole('button', { name: '确定' }).click();
  // The scan is confirmed while the list is still held. After the release the code counts towards
  // its route, 1/2, and is not reported as outside the delivery range.
  release();
  await expect(card(page, '城东线')).toContainText('已装车：1/2');
  await expect(page.getByText('当前包裹不在路线配送范围内')).toHaveCount(0);
});

test('a code held before the scanner says "重复扫码", and a refused route list is told next', async ({ page }) => {
  // The refusal comes with status 200 and is expressed by `success: false` in the body, so the app
  // has to read the body to notice it.
  await standin(page, 'fail', { path: '/logistics/getDeliveryList', status: 200, body: '{"success":false,"message":"无权限"}' });
  await openApp(page, '/scanToDelivery');
  await expect(page.getByText('无权限')).toBeVisible();
  // The refusal must have disappeared before the scanner opens, so it cannot overlap the messages
  // checked next.
  await expect(page.getByText('无权限')).toBeHidden();
  await openScanner(page);
  // The camera reads the code on every frame while it is held in view.
  await scan(page, ...Array<string>(31).fill('P1001'));
  await expect(page.getByText('重复扫码')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // With no routes loaded, confirming names the absent list as the cause and does not judge the
  // package.
  await expect(page.getByText('配送路线未加载，请返回重试')).toBeVisible();
});
