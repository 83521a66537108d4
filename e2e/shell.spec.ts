/*
 * Checks the frame around the app's pages: the tab bar, leaving the app by going back, and the
 * settings menu. The hook signs in first because the stored session is planted by an init script,
 * which takes effect at the next navigation. A test therefore opens its page itself, after the
 * hook, and finds the session already in place.
 */
import { expect, onScreen, openRoute, screenshot, test } from './fixtures';
import { signedIn } from './session';

// The home tab reads the to-do list, which needs a session.
test.beforeEach(async ({ page }) => {
  await signedIn(page, '13800000001');
});

test('the shell shows its three tabs over a fixed bar and switches on tap', async ({ page }) => {
  await page.goto('/');
  const bar = page.locator('.app-main-bar');
  await expect(bar.locator('.adm-tab-bar-item')).toHaveText(['首页', '通讯录', '我的']);
  await expect(page.getByRole('heading', { name: '应用' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '待办' })).toBeVisible();
  const barBox = await bar.boundingBox();
  // A bar that isn't rendered has no box, so the expression becomes null and fails here instead of
  // throwing.
  expect(barBox && Math.round(barBox.y + barBox.height)).toBe(844);
  await screenshot(page, 'shell-home');

  await bar.getByText('通讯录').click();
  await expect(page.locator('.app-main-tab[aria-label="通讯录"]')).toBeVisible();
  // Passes whether the other tab is kept in the document unseen or taken out of it.
  await expect(page.locator('.app-main-tab[aria-label="首页"]')).toBeHidden();
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(bar.locator('.adm-tab-bar-item-active')).toHaveText('通讯录');
});

test('back on the shell shows the exit tip, and a second back ends the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '应用' })).toBeVisible();
  await page.goBack();
  const tip = page.getByRole('status');
  await expect(tip).toHaveText('再按一次退出Talvo');
  // The tip moves or fades in; its box is measured once the animations have ended, or the gap
  // below would vary from run to run.
  await tip.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // The distance works out at 22.85 px, hence the rounded 23.
  const tipBox = await tip.boundingBox();
  const barBox = await page.locator('.app-main-bar').boundingBox();
  // 30 design units above the bar: 30 * 390 / 512
  expect(tipBox && barBox && Math.round(barBox.y - (tipBox.y + tipBox.height))).toBe(23);
  await screenshot(page, 'shell-exit-tip');
  await page.goBack();
  // The document is still loaded after the second back, so the end of the app is read from this
  // attribute on the root element.
  await expect(page.locator('html')).toHaveAttribute('data-app-exit', '0');
});

test('settings: one card of entries that open their pages; browser back returns', async ({ page }) => {
  await openRoute(page, '/settings');
  await expect(onScreen(page, '.app-bar-title')).toContainText('系统管理');
  await expect(page.getByText('系统设置')).toBeVisible();
  await expect(page.locator('.settings-entry')).toHaveText(['包装规格', '配送线路']);
  await screenshot(page, 'settings');

  await page.getByRole('button', { name: '包装规格' }).click();
  await expect(page).toHaveURL(/#\/packagingListPage$/);
  await expect(page.locator('.nav-page[data-route="/packagingListPage"]')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/settings$/);
  await expect(page.getByRole('button', { name: '配送线路' })).toBeVisible();
  await page.getByRole('button', { name: '配送线路' }).click();
  await expect(page.locator('.nav-page[data-route="/routeSetting"]')).toBeVisible();
});
