/*
 * Assigns a driver to one route, submits, and reloads the page to check that the choice was
 * stored.
 */
import { expect, harnessUrl, screenshot, test } from './fixtures';
import { signedIn } from './session';

test('route assignment sends every route’s driver, and the routes follow', async ({ page }) => {
  await signedIn(page, '13800000002');
  await page.goto(`${harnessUrl}/app.html#/routeSetting`);
  const east = page.getByLabel('城东线的司机');
  // No driver is chosen yet at this point, so a name found after the reload can only come from the
  // submission.
  await expect(east).toHaveValue('0');
  await expect(page.locator('.route-row-name')).toHaveText(['城东线', '城西线', '城南线']);
  await screenshot(page, 'route-setting');

  await east.selectOption({ label: '孙师傅' });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();

  await page.reload();
  // Reads the label of the selected option, so the driver's internal value need not be known.
  await expect(page.getByLabel('城东线的司机').locator('option:checked')).toHaveText('孙师傅');
});
