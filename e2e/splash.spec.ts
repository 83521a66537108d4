/*
 * Checks what `/splashPage` shows before the shell: the advert by default, or the welcome page
 * while `guideKey` is stored as true. Showing the welcome page turns the stored value to false, so
 * the next opening gives the advert. Both pages lead on to `/appMain`.
 */
import { expect, openRoute, screenshot, test } from './fixtures';
import { signedIn, storedKey, storedValue } from './session';

// Both lead to the shell, whose to-do list needs a session.
test.beforeEach(async ({ page }) => {
  await signedIn(page, '13800000001');
});

/**
 * Reads the attribute once without retrying, so call it after an assertion that has waited for the
 * page.
 */
const systemBars = (page: import('@playwright/test').Page) => page.locator('html').getAttribute('data-system-bars');

test('the advert counts down with "跳过" at the top right, and skipping opens the shell', async ({ page }) => {
  await openRoute(page, '/splashPage');
  await expect(page.getByText('广告页，3 秒后跳转到主页')).toBeVisible();
  expect(await systemBars(page)).toBe('hidden');
  const skip = page.getByRole('button', { name: '跳过' });
  const box = (await skip.boundingBox())!;
  // 20 design units from the top and the right of a 390-wide screen; 70 by 30.
  const unit = 390 / 512;
  // One unit is about 0.762 pixels, so the rounded values are 375 for the right edge, 15 for the
  // top, 53 for the width and 23 for the height.
  expect([box.x + box.width, box.y, box.width, box.height].map(Math.round)).toEqual(
    [390 - 20 * unit, 20 * unit, 70 * unit, 30 * unit].map(Math.round),
  );
  await screenshot(page, 'ad-page');

  await skip.click();
  await expect(page).toHaveURL(/#\/appMain$/);
  expect(await systemBars(page)).toBe('shown');
});

test('with "guideKey" stored the welcome page shows once and leads to the shell', async ({ page }) => {
  // `localStorage` belongs to an origin, so a page of the app has to be open before the key can be
  // written.
  await page.goto('/');
  await page.evaluate((key) => localStorage.setItem(key, 'b:true'), storedKey('guideKey'));
  await openRoute(page, '/splashPage');
  await expect(page.getByText('引导页～')).toBeVisible();
  await screenshot(page, 'welcome-page');
  // The value has already changed while the page is showing, before '下一步' is pressed.
  expect(await storedValue(page, 'guideKey')).toBe('b:false');

  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page).toHaveURL(/#\/appMain$/);
  await openRoute(page, '/splashPage');
  await expect(page.getByRole('button', { name: '跳过' })).toBeVisible();
  await expect(page.getByText('引导页～')).toHaveCount(0);
});
