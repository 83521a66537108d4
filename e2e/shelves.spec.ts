import type { Page } from '@playwright/test';
import { expect, harnessUrl, openRoute, screenshot, test } from './fixtures';
import { requestsReceived, signedIn } from './session';

test.beforeEach(async ({ page }) => {
  await signedIn(page, '13800000001');
});

/**
 * Gives the bodies in the order of the log, so index 1 is the second location made.
 */
const creations = async (page: Page) => (await requestsReceived(page, '/storage/createLocation')).map((r) => r.body);
/**
 * Works only on a page that defines `window.harness`; each entry is the list of records of one
 * print job.
 */
const printed = (page: Page) => page.evaluate(() => window.harness.printer.jobs.map((job) => job.records));

test('the shelf list shows the tree; a search with a name shows the whole tree again', async ({ page }) => {
  await openRoute(page, '/shelfList');
  // `hasText` matches part of a row's text, and a click needs exactly one match. The tree is
  // therefore opened from the top down: 'B区' is clicked before rows such as 'B区-2号货架', which
  // contain it, are showing.
  const row = (name: string) => page.locator('.shelf-row', { hasText: name });
  await row('一号仓库').click();
  await row('B区').click();
  await row('B区-2号货架').click();
  await expect(row('B区-2号货架-1层').getByRole('button', { name: '打印二维码' })).toBeVisible();
  await screenshot(page, 'shelf-list');

  await page.getByLabel('货架名称').fill('A区');
  await page.getByRole('button', { name: '搜索' }).click();
  // Opening the page accounts for the first read and the search for the second. Waiting for it
  // keeps the checks below from passing on the rows shown before the search.
  await expect.poll(async () => (await requestsReceived(page, '/storage/listLocation')).length).toBe(2);
  await expect(row('二号仓库')).toBeVisible();
  await expect(row('B区-2号货架-1层')).toBeVisible();
});

test('registers locations under a chosen parent and prints the label of the one made last', async ({ page }) => {
  await page.goto(`${harnessUrl}/app.html#/shelfRegister`);
  // With the printer connected, the message about empty content comes from having no label yet,
  // not from a missing connection.
  await page.evaluate(() => (window.harness.printer.connected = true));
  await page.getByRole('button', { name: '打印' }).click();
  await expect(page.getByText('打印内容为空')).toBeVisible();

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入货架/位置名称')).toBeVisible();
  await expect(page.getByText('请选择货架/位置类型')).toBeVisible();
  // A form that fails its checks must not reach the service.
  expect(await creations(page)).toEqual([]);

  await page.getByLabel('货架/位置名称').fill('A区-3号货架');
  await page.getByLabel('类型').selectOption({ label: '货架' });
  // Names match by substring unless `exact` is set, and the button '清除上级位置' contains this one's
  // name.
  await page.getByRole('button', { name: '上级位置', exact: true }).click();
  // A locator is looked up afresh at each use, so this one also serves when the picker is opened a
  // second time.
  const picker = page.getByRole('tree', { name: '选择上级位置' });
  await picker.getByRole('button', { name: '展开一号仓库' }).click();
  await expect(picker.getByRole('button', { name: 'A区', exact: true })).toBeVisible();
  await screenshot(page, 'shelf-parent-picker');
  await picker.getByRole('button', { name: 'A区', exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '上级位置' })).toHaveValue('A区');
  await screenshot(page, 'shelf-register');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('货架/位置登记成功')).toBeVisible();
  // Comparing the whole list also proves that a single request was sent. The chosen 'A区' goes out
  // as its id, 111, and the label '货架' as 'shelf'.
  expect(await creations(page)).toEqual([{ companyCode: 'C1001', name: 'A区-3号货架', type: 'shelf', parentId: 111 }]);

  // The picker opens folded, marks the parent once its branch is open, and back keeps the choice.
  await page.getByRole('button', { name: '上级位置', exact: true }).click();
  await expect(picker.getByRole('treeitem', { name: /一号仓库/ })).toHaveAttribute('aria-expanded', 'false');
  await picker.getByRole('button', { name: '展开一号仓库' }).click();
  await expect(picker.getByRole('treeitem', { selected: true })).toHaveText('A区');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '上级位置' })).toHaveValue('A区');

  // The label names what was made, even after the type is changed.
  await page.getByRole('button', { name: '打印' }).click();
  await expect(page.getByText('打印成功')).toBeVisible();
  // Nothing is submitted after this change, so the second label must still say '货架'. The choice
  // stays in the form, though, and the last submit sends it as 'warehouse'.
  await page.getByLabel('类型').selectOption({ label: '仓库' });
  await page.getByRole('button', { name: '打印' }).click();
  // The message from the first print may still be on screen, so the number of jobs is what shows
  // that the second one has arrived.
  await expect.poll(async () => (await printed(page)).length).toBe(2);
  // Layout values shared by the three records; only type, content, size, weight and position
  // differ.
  const line = { align: 1, width: 0, height: 0, fontZoom: 1, underline: 0, linefeed: 1, relativeX: 0 };
  const label = [
    { type: 'qrcode', content: 'LOC-11212', size: 10, weight: 0, x: 40, y: 10, ...line },
    { type: 'text', content: 'A区-3号货架', size: 0, weight: 1, x: 10, y: 160, ...line },
    { type: 'text', content: '货架', size: 0, weight: 1, x: 10, y: 200, ...line },
  ];
  expect(await printed(page)).toEqual([label, label]);

  // Cleared, the parent is the top of the tree.
  await page.getByRole('button', { name: '清除上级位置' }).click();
  await expect(page.getByRole('textbox', { name: '上级位置' })).toHaveValue('');
  await page.getByRole('button', { name: '提交' }).click();
  await expect.poll(async () => (await creations(page)).length).toBe(2);
  expect((await creations(page))[1]).toEqual({ companyCode: 'C1001', name: 'A区-3号货架', type: 'warehouse', parentId: null });
});

test('the waste form keeps only digits in its quantity; reset and submit both empty it', async ({ page }) => {
  await openRoute(page, '/wasteDeclarationPage');
  const quantity = page.getByLabel('报废数量');
  // The same text goes in key by key and then in one piece, since a filter on key presses alone
  // would let pasted letters through. '12a3' must become '123' both ways, and `how` names the
  // failing case in the report.
  for (const [how, input] of [
    ['typed', async () => quantity.pressSequentially('12a3')],
    ['pasted', async () => quantity.fill('12a3')],
  ] as const) {
    // Typing adds to what is there, so the field starts empty in each round.
    await quantity.fill('');
    await input();
    await expect(quantity, how).toHaveValue('123');
  }
  await page.getByLabel('二维码').fill('PKG-0001');
  await page.getByLabel('报废原因').fill('受潮变形');
  await screenshot(page, 'waste-declaration');
  // The first round empties the form, so the code and the quantity are filled in again for the
  // second. The reason is not, so '提交' runs without one.
  for (const button of ['重置', '提交']) {
    await page.getByLabel('二维码').fill('PKG-0001');
    await quantity.fill('5');
    await page.getByRole('button', { name: button }).click();
    for (const field of ['二维码', '报废原因', '报废数量']) await expect(page.getByLabel(field)).toHaveValue('');
  }
  // Neither button sends a request under '/storage/' for this form.
  expect(await requestsReceived(page, '/storage/')).toEqual([]);
});
