import { expect, onScreen, openRoute, screenshot, test } from './fixtures';
import { signedIn } from './session';
import { routesData } from '../src/routes/routes_data';

// The shell's to-do list needs a session; without one it leads to the sign-in page.
test.beforeEach(async ({ page }) => {
  await signedIn(page, '13800000001');
});

test('the app opens on the main shell route, in Chinese and the blue-grey theme', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/appMain$/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  const primary = await page.locator('.basic-layout').evaluate((el) => getComputedStyle(el).getPropertyValue('--adm-color-primary'));
  expect(primary.trim().toUpperCase()).toBe('#607D8B');
  await screenshot(page, 'app-main');
});

test('names the route table lacks open the error page', async ({ page }) => {
  for (const name of ['/', '/scanFinishDelivery', '/nowhere']) {
    await openRoute(page, name);
    await expect(page.getByText('错误：未定义的路由')).toBeVisible();
    await expect(onScreen(page, '.app-bar-title')).toHaveText('Error');
  }
  // An address whose hash is not valid percent-encoding is an unknown name too, not a blank page.
  await page.goto('about:blank');
  await page.goto('/#%');
  await expect(page.getByText('错误：未定义的路由')).toBeVisible();
  await screenshot(page, 'error-page');
});

test('every route of the table opens its own page', async ({ page }) => {
  test.setTimeout(90_000);
  for (const name of [...routesData.keys()].filter((n) => n !== '/error')) {
    await openRoute(page, name);
    await expect(page.locator(`.nav-page[data-route="${name}"]`)).toBeVisible();
    await expect(page.getByText('错误：未定义的路由'), name).toHaveCount(0);
  }
});
