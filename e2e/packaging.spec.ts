/*
 * Drives the packaging specs of product templates in the browser, from finding a template to
 * filling the form that adds a spec to it. The first test follows the whole path from the settings
 * page and checks what the page shows as well as the queries and the body the service received.
 * The second goes straight to the list by its route and records the form of a template counted in
 * one number. Both sign in before the page is loaded.
 */
import { expect, onScreen, screenshot, test } from './fixtures';
import { requestsReceived, signedIn } from './session';

test('packaging specs: from settings, search a product template, add a spec to it', async ({ page }) => {
  await signedIn(page, '13800000001');
  await page.goto('/');
  await page.getByText('系统', { exact: true }).click();
  await page.getByRole('button', { name: '包装规格' }).click();
  await expect(page.getByText('已有3个包装规格').first()).toBeVisible();
  await screenshot(page, 'packaging-list');

  await page.getByLabel('产品名称').fill('板');
  await expect(page.locator('.packaging-row-name')).toHaveText(['板材', '饰面板']);
  const searches = (await requestsReceived(page, '/storage/packaging/listProductTemplate')).map((r) => r.query);
  // Before the first search the name goes as the bare key.
  expect(searches[0]).toBe('name&pageNo=1&pageSize=10');
  // %E6%9D%BF is 板 in percent-encoded UTF-8. The newest request is taken, so searches sent in
  // between do not matter.
  expect(searches.at(-1)).toBe('name=%E6%9D%BF&pageNo=1&pageSize=10');

  await page.getByText('饰面板').click();
  await expect(page.getByRole('button', { name: '添加包装规格' })).toBeVisible();
  await page.getByRole('button', { name: '添加包装规格' }).click();
  // Submitted empty on purpose, to see the form stop at the missing spec name.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择规格名称')).toBeVisible();
  await screenshot(page, 'packaging-form-surface');

  await page.getByLabel('规格名称').click();
  await onScreen(page, '.pick-list').getByText('托盘').click();
  // Labels match by substring unless exact is set, so without it 最小出库数量第二项 would match too and the
  // fill would fail as ambiguous.
  await page.getByLabel('最小出库数量', { exact: true }).fill('1');
  await page.getByLabel('最小出库数量第二项').fill('2');
  await page.getByLabel('包装内数量').fill('4');
  await page.getByLabel('最小管理单元').fill('张');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.locator('.packaging-templates .packaging-row-name')).toHaveText(['托盘']);
  const [created] = await requestsReceived(page, '/storage/packaging/manage/createTemplate');
  // Compared as raw text because parsing would hide the point: a typed 1 has to go out as 1.0, and
  // JSON.parse turns both into the same number.
  expect(created.raw).toBe('{"productTemplateCode":"PT304","name":"托盘","minCount1":1.0,"minCount2":2.0,"quantity":4.0,"minName":"张"}');
});

test('packaging specs: the form of a product template counted in one number', async ({ page }) => {
  await signedIn(page, '13800000001');
  await page.goto('/#/packagingListPage');
  await page.getByText('五金件').click();
  await page.getByRole('button', { name: '添加包装规格' }).click();
  await expect(page.getByText('(件)')).toBeVisible();
  await screenshot(page, 'packaging-form-count');
});
