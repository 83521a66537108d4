/*
 * Follows a purchase registration from the buyer's side to the supplier's. The first test reads
 * the buyer's list by status and opens a row; the second fills a cart with stock of two owners,
 * submits it and looks for the result in the supplier's outbound list. signedInAsBuyer has to come
 * first, because it sets the company the buyer acts for. The tests check the page and the requests
 * together, including how long the submission is held back.
 */
import type { Page } from '@playwright/test';
import { expect, harnessUrl, onScreen, openRoute, screenshot, standinUrl, test } from './fixtures';
import { requestsReceived, signedIn } from './session';

/** 张伟, acting for 宁波明达门窗有限公司, the buyer of 杭州华益家具制造有限公司's stock. */
async function signedInAsBuyer(page: Page) {
  const { token } = (await (await page.request.post(`${standinUrl}/__standin/session`, { data: { userCode: '13800000001' } })).json()) as { token: string };
  // Switched at the service before the page signs in, so that the page's own requests already
  // carry C1002.
  await page.request.post(`${standinUrl}/user/setDefaultCompany`, { headers: { token }, data: { companyCode: 'C1002' } });
  await signedIn(page, '13800000001');
}

/**
 * The dates depend on the day of the run, so the pair is replaced by a fixed word:
 * startDate=2024-06-01&endDate=2024-06-03&status=0 becomes DATES&status=0. The pattern relies on
 * endDate following startDate directly.
 */
const listQueries = async (page: Page) => (await requestsReceived(page, '/storage/getRegOutboundList')).map((r) => r.query.replace(/startDate=[^&]*&endDate=[^&]*/, 'DATES'));

test('purchase home lists the registrations by status; a row opens read-only', async ({ page }) => {
  await signedInAsBuyer(page);
  await openRoute(page, '/purchase');
  const row = page.locator('.purchase-row', { hasText: 'CK-20240601-01' });
  await expect(row).toBeVisible();
  await screenshot(page, 'purchase-home');
  await page.getByRole('tab', { name: '已处理' }).click();
  await expect(page.locator('.purchase-row', { hasText: 'CK-20240520-03' })).toBeVisible();
  await expect(row).toHaveCount(0);
  await page.getByRole('tab', { name: '全部申请' }).click();
  await expect(page.locator('.purchase-row')).toHaveCount(2);
  // The tabs ask for status 0, status 1 and, for all registrations, status as a bare key without a
  // value. fromCompanyCode goes as a bare key in all three.
  expect(await listQueries(page)).toEqual(['companyCode=C1002&fromCompanyCode&DATES&status=0', 'companyCode=C1002&fromCompanyCode&DATES&status=1', 'companyCode=C1002&fromCompanyCode&DATES&status']);

  await page.getByRole('tab', { name: '待处理' }).click();
  await row.click();
  const dialog = onScreen(page, '.full-screen-dialog');
  await expect(dialog.locator('.app-bar-title')).toHaveText('出库');
  await expect(dialog.getByRole('button', { name: '返回列表' })).toBeVisible();
  // Being read-only shows in what is absent: the dialog offers no scanning out.
  await expect(dialog.getByRole('button', { name: '扫码出库' })).toHaveCount(0);
  await dialog.getByRole('button', { name: '返回列表' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the buyer fills a cart from the supplier and another owner; the supplier finds the registration', async ({ page }) => {
  await signedInAsBuyer(page);
  await page.goto(`${harnessUrl}/app.html#/purchase`);
  await page.getByRole('button', { name: '领料采购登记' }).click();
  const form = onScreen(page, '.purchase-form');
  await form.getByLabel('出货公司').selectOption({ label: '杭州华益家具制造有限公司' });
  await form.getByLabel('产品类别').selectOption({ label: '五金' });
  // A product is a row of the list, its header; its open panel repeats the name in every spec.
  const product = (name: string) => form.locator('.adm-collapse-panel-header', { hasText: name });
  await product('不锈钢合页').click();
  const specs = form.getByTestId('spec-row');
  await expect(specs).toHaveCount(3);
  await expect(specs.first()).toContainText('所有者:当前出货公司');
  await expect(specs.first()).toContainText('数量:120.0(件)');
  // Two taps give the quantity 2 expected in the submitted body.
  await specs.nth(0).getByRole('button', { name: '增加' }).click();
  await specs.nth(0).getByRole('button', { name: '增加' }).click();
  await screenshot(page, 'purchase-panel');

  // Another owner's stock of the same supplier.
  await form.getByText('指定其它货源？').click();
  await form.getByRole('button', { name: '所有者' }).click();
  await page.getByLabel('搜索').fill('代管');
  await page.getByRole('button', { name: '杭州华益家具代管仓' }).click();
  // The owner's products replace the supplier's (whose panel stood open) once they are in.
  await expect.poll(async () => (await requestsReceived(page, '/storage/getProdList4Outbound')).at(-1)?.query).toContain('ownerCode=O2001');
  // Both lists hold a 不锈钢合页, so a click made before the old panel has gone could land on the
  // supplier's row instead of the owner's.
  await expect(specs).toHaveCount(0);
  await product('不锈钢合页').click();
  await expect(specs.first()).toContainText('所有者:杭州华益家具代管仓');
  await expect(specs.first()).toContainText('数量:15.0(件)');
  await specs.nth(0).getByRole('button', { name: '增加' }).click();
  await screenshot(page, 'purchase-form');
  const [products] = (await requestsReceived(page, '/storage/getProdList4Outbound')).slice(-1);
  // companyCode stays the supplier's and ownerCode is added to it; the encoded category is 五金.
  expect(products.query).toBe('companyCode=C1001&categoryName=%E4%BA%94%E9%87%91&ownerCode=O2001');

  await page.getByRole('button', { name: '查看待登记出库列表' }).click();
  const sheet = onScreen(page, '.cart-sheet');
  // The same product and packaging from two owners stay two entries; they are not merged into one
  // of quantity 3.
  await expect(sheet.getByTestId('cart-entry')).toHaveCount(2);
  await screenshot(page, 'purchase-cart');
  // Taken just before the tap, to be compared with the time the request arrived. The request has
  // to come at least 2000 ms later, and in the meantime neither closing nor a second submission is
  // possible.
  const tapped = Date.now();
  await sheet.getByRole('button', { name: '提交登记' }).click();
  await expect(sheet.getByRole('button', { name: '关闭' })).toBeDisabled();
  await expect(sheet.getByRole('button', { name: /提交登记/ })).toBeDisabled();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [sent] = await requestsReceived(page, '/storage/registerProdOutBound');
  expect(sent.at - tapped).toBeGreaterThanOrEqual(2000);
  // JSON.stringify keeps the order in which keys are written, so this checks key order as well as
  // values. The supplier's own stock carries the supplier's code C1001 as its owner.
  expect(sent.raw).toBe(
    JSON.stringify({
      companyCode: 'C1002',
      fromCompanyCode: 'C1001',
      products: [
        { productId: 2003, prodQuantity: 2, packagingId: 401, ownerCode: 'C1001' },
        { productId: 2003, prodQuantity: 1, packagingId: 401, ownerCode: 'O2001' },
      ],
    }),
  );
  // A successful submission empties the cart, and an empty cart cannot be submitted.
  await expect(sheet.getByTestId('cart-entry')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: '提交登记' })).toBeDisabled();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('.purchase-cart-button')).toContainText('0');
  // The list behind reloaded its tab.
  await expect.poll(async () => (await listQueries(page)).length).toBe(2);

  // The supplier's warehouse lists it.
  const supplier = await page.context().newPage();
  await signedIn(supplier, '13800000002');
  await openRoute(supplier, '/outboundListPage');
  await expect(supplier.getByText('CK-7004')).toBeVisible();
});
