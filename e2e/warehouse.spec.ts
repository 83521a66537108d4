/*
 * Checks how the warehouse and purchasing pages are reached and left. Signed in beforehand, the
 * tests enter from the home tiles or open a route directly, and find each page by the data-route
 * on its .nav-page element. Going back must show the page beneath, and a page opened first must
 * offer no back arrow.
 */
import { expect, openRoute, screenshot, test } from './fixtures';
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

// Opened as the first page (by its route name), a page has nothing beneath it to go back to: an arrow
// there would close the app's only page and leave a blank screen.
for (const route of ['/shelfRegister', '/purchase']) {
  test(`${route} opened first shows no back arrow`, async ({ page }) => {
    await openRoute(page, route);
    // The title has to be visible first: a count of zero buttons would also hold on a page that
    // has not rendered yet.
    await expect(page.locator(`.nav-page[data-route="${route}"] .app-bar-title`)).toBeVisible();
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  });
}

test('the purchase tile opens purchasing, whose back arrow returns home', async ({ page }) => {
  await page.goto('/');
  await page.getByText('领料采购', { exact: true }).first().click();
  const purchase = page.locator('.nav-page[data-route="/purchase"]');
  await expect(purchase.getByRole('tab', { name: '待处理' })).toBeVisible();
  await purchase.getByRole('button', { name: '返回' }).click();
  // A count of zero means that the page has left the document, not merely that it is hidden behind
  // home.
  await expect(purchase).toHaveCount(0);
  await expect(page.getByText('仓储', { exact: true }).first()).toBeVisible();
});
