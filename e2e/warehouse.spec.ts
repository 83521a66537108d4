import { expect, screenshot, test } from './fixtures';
import { signedIn } from './session';

test.beforeEach(async ({ page }) => {
  await signedIn(page, '13800000001');
});

test('the home tile opens the warehouse menu, whose entries open their pages', async ({ page }) => {
  await page.goto('/');
  await page.getByText('仓储', { exact: true }).first().click();
  const menu = page.locator('.nav-page[data-route="/warehouse"]');
  await expect(menu.getByText('杭州华益家具制造有限公司')).toBeVisible();
  await expect(menu.locator('.menu-card-title')).toHaveText(['仓储管理', '入库管理', '出库管理', '废品管理']);
  await screenshot(page, 'warehouse-menu');
  await menu.getByRole('button', { name: /入库清单/ }).click();
  await expect(page.locator('.nav-page[data-route="/inboundListPage"]')).toBeVisible();
  await page.goBack();
  await expect(menu.locator('.menu-card-title')).toHaveCount(4);
});
