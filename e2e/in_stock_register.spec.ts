import type { Page } from '@playwright/test';
import { expect, harnessUrl, onScreen, screenshot, standin, test } from './fixtures';
import { requestsReceived, signedIn } from './session';

async function openRegister(page: Page) {
  await signedIn(page, '13800000001');
  await page.goto(`${harnessUrl}/app.html#/inStockRegister`);
  // The owner is filled in by the form itself; waiting for the name keeps later steps from acting
  // on a form that is still loading.
  await expect(page.getByRole('textbox', { name: '所有者' })).toHaveValue('杭州华益家具制造有限公司');
}

/**
 * The second label is matched exactly because 产品 is also the beginning of 产品类别, and a loose match
 * would find both selects.
 */
async function chooseProduct(page: Page, category: string, product: string) {
  await page.getByLabel('产品类别').selectOption({ label: category });
  await page.getByLabel('产品', { exact: true }).selectOption({ label: product });
}

/** The spec picker's 木箱 of 2.0 per piece, 5 pieces. */
async function chooseWoodenCrate(page: Page) {
  await page.getByRole('button', { name: '包装规格', exact: true }).click();
  await page.getByRole('option', { name: '木箱' }).click();
  await page.getByRole('option', { name: '2.0' }).click();
  // Option names match by part here, so a list with two entries containing 5 would make this click
  // fail as ambiguous.
  await page.getByRole('option', { name: '5' }).click();
}

/**
 * Runs in the page and reduces each print job to plain [type, content, y] rows that can cross back
 * to the test. A job without records gives undefined in its place.
 */
const jobs = (page: Page) => page.evaluate(() => window.harness.printer.jobs.map((job) => job.records?.map((r) => [r.type, r.content, r.y])));
const submit = (page: Page) => page.getByRole('button', { name: '提交登记' });

test('registers packages of a chosen spec and prints one label per package on demand', async ({ page }) => {
  await openRegister(page);
  await submit(page).click();
  await expect(page.getByText('请选择产品类别')).toBeVisible();
  // Exact, because the category message 请选择产品类别 contains this text as well.
  await expect(page.getByText('请选择产品', { exact: true })).toBeVisible();
  await chooseProduct(page, '五金', '不锈钢合页');
  await expect(page.getByLabel('入库数量')).toHaveValue('1');
  await screenshot(page, 'in-stock-register');

  // Without a spec the other fields are checked and nothing is sent.
  await submit(page).click();
  await expect(page.getByText('请选择产品类别')).toHaveCount(0);
  expect(await requestsReceived(page, '/storage/registerProdInbound')).toEqual([]);

  await page.getByRole('button', { name: '包装规格', exact: true }).click();
  await page.getByRole('option', { name: '纸箱' }).click();
  await page.getByRole('option', { name: '1.0' }).click();
  await expect(page.getByRole('option', { name: '20' })).toBeVisible();
  await screenshot(page, 'in-stock-spec-sheet');
  await page.getByRole('option', { name: '20' }).click();
  // Playwright folds runs of white space on both sides of the comparison, so the double space is
  // not itself checked.
  await expect(page.getByRole('button', { name: '包装规格', exact: true })).toContainText('纸箱  1.0 * 20 (件)');

  await submit(page).click();
  await expect(page.getByText('入库登记成功')).toBeVisible();
  await expect(page.getByText('现在打印标签吗？')).toBeVisible();
  await expect(page.getByText('您也可以稍后在入库登记单中打印')).toBeVisible();
  const [first] = await requestsReceived(page, '/storage/registerProdInbound');
  // The raw text is compared because parsing would turn 1.0 into 1: the decimal form and the key
  // order can only be seen before parsing.
  expect((first as unknown as { raw: string }).raw).toBe('{"productId":2003,"packagingQuantity":1.0,"packagingId":402,"companyCode":"C1001","ownerCode":"C1001"}');
  await screenshot(page, 'in-stock-print-question');
  await page.getByRole('button', { name: '取消' }).click();
  // Declining the question leaves the registration in place and puts nothing in the printer.
  expect(await jobs(page)).toEqual([]);

  // Three packages, printed: three labels of three lines each, the form kept as it was.
  await page.evaluate(() => (window.harness.printer.connected = true));
  // Only the quantity is changed; product and spec are still those of the first registration.
  await page.getByLabel('入库数量').fill('3');
  await submit(page).click();
  await page.getByRole('button', { name: '打印' }).click();
  // Polled, because printing goes on after the click and a single read could find fewer than three
  // jobs.
  await expect.poll(async () => (await jobs(page)).length).toBe(3);
  const printed = await jobs(page);
  for (const job of printed) {
    expect(job).toEqual([
      ['qrcode', expect.stringMatching(/^PKG-/), 0],
      ['text', '不锈钢合页-纸箱', 175],
      ['text', expect.stringMatching(/^B/), 205],
    ]);
  }
  // Three different codes show that each package got its own label; one label printed three times
  // would give a set of size 1.
  expect(new Set(printed.map((job) => job![0][1])).size).toBe(3);
  await expect(page.getByRole('button', { name: '包装规格', exact: true })).toContainText('纸箱  1.0 * 20 (件)');
});

// The form is filled once and submitted again and again, so the later submits rely on product and
// spec surviving a refusal, an empty answer and an error.
test('an empty answer asks nothing; a failed exchange frees the button; a bad number is refused', async ({ page }) => {
  await openRegister(page);
  await chooseProduct(page, '五金', '不锈钢合页');
  await chooseWoodenCrate(page);

  for (const text of ['-3', 'abc']) {
    await page.getByLabel('入库数量').fill(text);
    await submit(page).click();
    await expect(page.getByText('请输入入库数量')).toBeVisible();
  }
  // Checked after the loop, so it covers both texts: neither -3 nor abc reached the service.
  expect(await requestsReceived(page, '/storage/registerProdInbound')).toEqual([]);
  // A fraction is a valid quantity and must arrive unrounded, as 2.5.
  await page.getByLabel('入库数量').fill('2.5');

  // Despite its name the control can also plant a success, here one that lists no packages. With
  // nothing registered to print, neither the success message nor the print question may appear.
  await standin(page, 'fail', { path: '/storage/registerProdInbound', status: 200, body: '{"success":true,"data":[]}' });
  await submit(page).click();
  await expect(submit(page)).toBeEnabled();
  expect((await requestsReceived(page, '/storage/registerProdInbound')).map((r) => (r.body as { packagingQuantity: number }).packagingQuantity)).toEqual([2.5]);
  await expect(page.getByText('现在打印标签吗？')).toHaveCount(0);
  await expect(page.getByText('入库登记成功')).toHaveCount(0);

  // A planted answer serves one request: the submit after this failure gets the normal answer
  // although nothing is reset in between.
  await standin(page, 'fail', { path: '/storage/registerProdInbound', status: 500 });
  await submit(page).click();
  await expect(page.getByText('Internal Server Error').or(page.getByText('用户登录失效'))).toBeVisible();
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  await expect(page.getByText('现在打印标签吗？')).toBeVisible();
});

test('the owner is searched by company name', async ({ page }) => {
  await openRegister(page);
  // The button and the text box share the name 所有者, so the role tells them apart.
  await page.getByRole('button', { name: '所有者' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('暂无数据')).toBeVisible();
  await dialog.getByLabel('搜索').fill('华益');
  await expect(dialog.getByRole('button', { name: '杭州华益家具代管仓' })).toBeVisible();
  await screenshot(page, 'in-stock-owner-search');
  // Clearing the search must bring back the empty state, not leave the old matches or list every
  // company.
  await dialog.getByLabel('搜索').fill('');
  await expect(dialog.getByText('暂无数据')).toBeVisible();
  // 代管 stands in the middle of the company name, so the search has to match parts of a name and
  // not just its start.
  await dialog.getByLabel('搜索').fill('代管');
  await dialog.getByRole('button', { name: '杭州华益家具代管仓' }).click();
  await expect(page.getByRole('textbox', { name: '所有者' })).toHaveValue('杭州华益家具代管仓');
});

test('a product without specs is bound from the picker, which then offers the new spec', async ({ page }) => {
  await openRegister(page);
  await chooseProduct(page, '成品家具', '橡木餐桌');
  await page.getByRole('button', { name: '包装规格', exact: true }).click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.getByText('点击此处去绑定包装规格').click();
  // Limited to the dialog that can be reached, so one that is closing is not matched.
  const bind = onScreen(page, '.full-screen-dialog');
  await expect(bind.locator('.app-bar-title')).toHaveText('添加包装规格');
  await bind.getByRole('button', { name: '绑定', exact: true }).first().click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await screenshot(page, 'in-stock-bind-page');
  await bind.getByRole('button', { name: '返回' }).click();
  // The picker had nothing to offer before the binding, so it must take up the new spec when it is
  // opened again.
  await page.getByRole('button', { name: '包装规格', exact: true }).click();
  await expect(page.getByRole('option', { name: '木箱' })).toBeVisible();
});

test('a registration whose answer holds a package without its details says so and names it', async ({ page }) => {
  await openRegister(page);
  await chooseProduct(page, '五金', '不锈钢合页');
  await chooseWoodenCrate(page);
  const info = { productName: '不锈钢合页', batchNo: 'B1', packagingName: '木箱' };
  // Both packages count as registered, but only PKG-1 has the `info` that a label is made from.
  // The print question must still come, with PKG-2 named as the one left out.
  await standin(page, 'fail', { path: '/storage/registerProdInbound', status: 200, body: JSON.stringify({ success: true, data: [{ qrCode: 'PKG-1', info }, { qrCode: 'PKG-2' }] }) });
  await submit(page).click();
  await expect(page.getByText('入库登记成功')).toBeVisible();
  await expect(page.getByText('现在打印标签吗？')).toBeVisible();
  await expect(page.getByText('以下包裹无法打印标签：PKG-2')).toBeVisible();
  await screenshot(page, 'in-stock-unprintable');
});
