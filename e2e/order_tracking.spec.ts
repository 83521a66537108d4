/*
 * Checks what "查看物流" on an order card opens: delivery pages with a trail, a message, or a map with
 * the driver, depending on the order. `openLogistics` loads the order list and picks the card by
 * index, so the tests rely on the order of the test data. The map tests call `consented` before
 * it, because the stored consent must be there when the app starts. The base address decides
 * whether a fake map is available.
 */
import type { Page } from '@playwright/test';
import { expect, harnessUrl, onScreen, openRoute, screenshot, standinUrl, test } from './fixtures';
import { swipeLeft } from './gestures';
import { requestsReceived, signedIn, storedKey } from './session';

const user = '13800000001';
const relayUrl = `http://127.0.0.1:${Number(new URL(standinUrl).port) + 1}`;
/** What a sign-in with the ticked agreement records (`signedIn` stands in for the sign-in). */
async function consented(page: Page) {
  const value = `s:${JSON.stringify({ contains: true, shown: true, agreed: true })}`;
  // The script runs before the app's own scripts on each load, so it has to be added before
  // navigating. Key and value are passed as an argument because the function runs in the browser
  // and cannot see this file's variables.
  await page.addInitScript(([key, stored]) => localStorage.setItem(key, stored), [storedKey('privacyConsent'), value]);
}

const cards = (page: Page) => page.locator('.order-card');

async function openLogistics(page: Page, index: number, base = '') {
  if (base) await page.goto(`${base}/app.html#/order`);
  else await openRoute(page, '/order');
  // An index is meaningful only once the first page of ten cards is complete.
  await expect(cards(page)).toHaveCount(10);
  await cards(page).nth(index).getByRole('button', { name: '查看物流' }).click();
  await expect(onScreen(page, '.app-bar-title').last()).toHaveText('物流信息');
}

const dots = (page: Page) => page.locator('.order-express-dot');

test('a courier order shows one page per delivery with its trail, courier and track by stage; a swipe moves the dot', async ({ page }) => {
  await signedIn(page, user);
  await openLogistics(page, 0);
  await expect(dots(page)).toHaveCount(2);
  await expect(dots(page).first()).toHaveAttribute('aria-current', 'true');
  const shown = page.locator('.order-express').first();
  await expect(shown.locator('.order-express-courier')).toHaveText('顺丰速运 SF20240600011');
  // Three titles stand over the four times below, so entries of the same stage can share a title.
  await expect(shown.locator('.order-track-title')).toHaveText(['签收', '运输中', '签收']);
  await expect(shown.locator('.order-track-time')).toHaveText(['2024-06-05 16:20', '2024-06-05 08:02', '2024-06-04 22:41', '未知']);
  const trail = shown.locator('iframe.order-trail-frame');
  await expect(trail).toHaveAttribute('src', `${relayUrl}/trail.html`);
  // The whole attribute is compared, so a further permission would fail here. Without
  // `allow-same-origin` the frame's scripts cannot reach the app's storage.
  await expect(trail).toHaveAttribute('sandbox', 'allow-scripts');
  await screenshot(page, 'order-tracking-courier');

  await swipeLeft(page, page.locator('.order-express-swiper'));
  await expect(dots(page).nth(1)).toHaveAttribute('aria-current', 'true');
  // There is no `first()` here: the check also fails if more than one courier line is in the
  // document.
  await expect(page.locator('.order-express-courier')).toHaveText('顺丰速运 SF20240600012');

  const tracks = await requestsReceived(page, '/delivery100/maptrack');
  // One request per delivery, each without the sign-in token.
  expect(tracks.map((r) => [r.body, r.token])).toEqual([
    [{ orderNum: 'DL2024060001-1' }, null],
    [{ orderNum: 'DL2024060001-2' }, null],
  ]);
});

test('a track not found shows the relay’s message, or asks to try later without one', async ({ page }) => {
  await signedIn(page, user);
  await openLogistics(page, 6);
  await expect(page.locator('.order-express-missing')).toHaveText('快递公司参数异常：单号不存在或者已经过期');
  await page.getByRole('button', { name: '返回' }).last().click();
  await cards(page).nth(9).getByRole('button', { name: '查看物流' }).click();
  await expect(page.locator('.order-express-missing').last()).toHaveText('请稍后查询快递信息');
});

test('an order delivered to the door shows the driver on a still map (the test page’s map)', async ({ page }) => {
  await signedIn(page, user);
  await consented(page);
  await openLogistics(page, 1, harnessUrl);
  const marker = page.locator('.fake-map-marker');
  await expect(marker).toHaveAttribute('data-position', '30.27,120.1');
  await expect(marker).toHaveText('配送员：陈师傅\n电话：13900000000');
  await expect(page.locator('.fake-map-camera')).toHaveText('30.27,120.1 zoom 15 tilt 60 bearing 0');
  await expect(page.getByText('没有物流信息')).toHaveCount(0);
  await screenshot(page, 'order-tracking-map');
});

test('without a map key the map’s place says so and shows the driver’s lines; nothing leaves this machine', async ({ page }) => {
  await signedIn(page, user);
  await consented(page);
  await openLogistics(page, 1);
  await expect(page.getByText('地图暂不可用')).toBeVisible();
  await expect(page.getByText('配送员：陈师傅')).toBeVisible();
  await expect(page.getByText('电话：13900000000')).toBeVisible();
  await screenshot(page, 'order-tracking-no-map');

  // A "送货上门" order without deliveries has no pages.
  await page.getByRole('button', { name: '返回' }).last().click();
  await cards(page).nth(4).getByRole('button', { name: '查看物流' }).click();
  await expect(page.getByText('没有物流信息')).toBeVisible();
});
