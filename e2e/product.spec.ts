/*
 * Covers the product pages in the browser: the product list with its search, detail and selection
 * tree, then the materials and the process prices. The tests start from openProducts, which signs
 * in and waits for the first list. What the user sees is checked on the page, while productReads
 * and materialPages turn the requests the service received into short lists. Those lists show
 * which search text and page were asked for, in order, so an extra or missing reload makes a test
 * fail.
 */
import type { Page } from '@playwright/test';
import { expect, onScreen, screenshot, standin, test } from './fixtures';
import { requestsReceived, signedIn } from './session';

async function openProducts(page: Page) {
  await signedIn(page, '13800000001');
  await page.goto('/');
  await page.getByText('产品管理', { exact: true }).click();
  // Waiting for a product means the first read has been answered, so the lists of reads checked
  // later begin with it.
  await expect(page.getByText('实木餐桌')).toBeVisible();
}

/**
 * The search text of the product reads so far, oldest first. A parameter sent without text gives
 * '', an absent one gives null, so an expected '' also proves that the parameter was sent.
 */
const productReads = async (page: Page) =>
  (await requestsReceived(page, '/product/pagingProduct')).map((r) => new URLSearchParams(r.query).get('prodName'));

test('products: search, a detail, and a new list chosen from the tree', async ({ page }) => {
  await openProducts(page);
  // An array has to match in number and order as well as in text; the last category element is
  // there but empty.
  await expect(page.locator('.product-category')).toHaveText(['餐厅家具', '卧室家具', '书房家具', '']);
  await screenshot(page, 'product-list');

  await page.getByPlaceholder('搜索产品').fill('衣柜');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // 两门衣柜 is in the unfiltered list too, so seeing it would not prove that the search took effect.
  // The table's disappearance does.
  await expect(page.getByText('实木餐桌')).toHaveCount(0);
  await page.getByText('两门衣柜').click();
  await expect(page.locator('.product-detail-row')).toHaveText(['材料中密度纤维板', '工艺组合贴皮封边', '品牌华益', '单位重量88.0', '税率0.09']);
  await screenshot(page, 'product-detail');
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(onScreen(page, '.product-detail')).toHaveCount(0);

  await page.getByRole('button', { name: '选择产品列表' }).click();
  await page.getByRole('button', { name: '展开全部' }).click();
  await page.getByRole('button', { name: '展开衣柜' }).click();
  await page.getByRole('button', { name: '展开中密度纤维板' }).click();
  await screenshot(page, 'product-tree');
  // hasText matches part of a row's text, so several rows may qualify; the last in page order is
  // taken. What ticking it adds is checked below through 四门衣柜 and P-WR02.
  await page.locator('.checkbox-tree-row', { hasText: '开放漆' }).last().locator('.adm-checkbox').click();
  await page.getByRole('button', { name: '保存产品列表' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByText('四门衣柜')).toBeVisible();

  const [saved] = await requestsReceived(page, '/product/setProduct');
  const list = (saved.body as { companyCode: string; prodList: { prodCode: string }[] });
  expect(list.companyCode).toBe('C1001');
  expect(list.prodList.map((p) => p.prodCode)).toContain('P-WR02');
  // Three reads: the first load, the search, and a reload with the search still in force, which
  // brings in 四门衣柜 after saving.
  expect(await productReads(page)).toEqual(['', '衣柜', '衣柜']);
});

test('products: a refused tree opens nothing; another tab and back reloads with an empty search', async ({ page }) => {
  await openProducts(page);
  // The refusal arrives with status 200, so the page has to look at success in the body to notice
  // it.
  await standin(page, 'fail', { path: '/product/getProductTree', status: 200, body: '{"success":false,"message":"暂无权限"}' });
  await page.getByRole('button', { name: '选择产品列表' }).click();
  await expect(page.getByText('暂无权限')).toBeVisible();
  await expect(page.getByText('保存产品列表')).toHaveCount(0);

  await page.getByPlaceholder('搜索产品').fill('餐');
  await page.getByPlaceholder('搜索产品').press('Enter');
  // Makes sure the filter was applied before leaving the tab; otherwise finding 两门衣柜 after the
  // return would prove nothing.
  await expect(page.getByText('两门衣柜')).toHaveCount(0);
  await page.getByText('材料', { exact: true }).click();
  await page.getByText('产品', { exact: true }).click();
  await expect(page.getByText('两门衣柜')).toBeVisible();
  await expect(page.getByPlaceholder('搜索产品')).toHaveValue('');
  expect(await productReads(page)).toEqual(['', '餐', '']);
});

/**
 * Material reads as text#page, oldest first: 板#2 is the second page of a search for 板, #1 the
 * first page with no search text.
 */
const materialPages = async (page: Page) =>
  (await requestsReceived(page, '/product/pagingMaterial')).map((r) => {
    const q = new URLSearchParams(r.query);
    return `${q.get('matName')}#${q.get('pageNo')}`;
  });

/** Scrolls the list to its end, which asks for the next page after the 1 s wait. */
async function scrollToEnd(page: Page) {
  const list = page.locator('.paged-list');
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await list.hover();
  await page.mouse.wheel(0, 4000);
}

test('materials: pages of ten, a search from page 1, a price change sent as a decimal', async ({ page }) => {
  await openProducts(page);
  await page.getByText('材料', { exact: true }).click();
  await expect(page.locator('.product-card')).toHaveCount(10);
  // decode() settles once the picture can be painted, so the screenshot does not catch an empty
  // frame; a broken picture rejects and fails the test.
  await page.locator('.mat-card-picture img').first().evaluate((img: HTMLImageElement) => img.decode());
  await screenshot(page, 'product-materials');

  // The rows are awaited before the next scroll, since two scrolls in quick succession could end
  // in a single page request.
  for (const rows of [20, 30]) {
    await scrollToEnd(page);
    await expect(page.locator('.product-card')).toHaveCount(rows);
  }
  await page.getByPlaceholder('搜索材料').fill('板');
  await page.getByPlaceholder('搜索材料').press('Enter');
  await expect(page.locator('.product-card')).toHaveCount(10);
  await scrollToEnd(page);
  await expect(page.locator('.product-card')).toHaveCount(20);
  // A text typed but not searched for changes nothing: the next page is still one of 板.
  await page.getByPlaceholder('搜索材料').fill('胡');
  await scrollToEnd(page);
  // Polls the requests rather than the rows, because the third page is asked for only after a
  // wait. Had the unsearched 胡 been used, the last entry would start with 胡 instead of 板.
  await expect.poll(() => materialPages(page)).toEqual(['#1', '#2', '#3', '板#1', '板#2', '板#3']);

  await page.locator('.product-card', { hasText: '橡木板1号' }).getByText('调整价格').click();
  const price = page.getByLabel('价格');
  await expect(price).toHaveValue('10.0');
  await price.fill('15');
  await screenshot(page, 'product-material-price');
  await page.getByRole('button', { name: /保存/ }).click();
  await expect(page.getByText('价格调整成功')).toBeVisible();
  await expect(page.locator('.product-card', { hasText: '橡木板1号' })).toContainText('价格：15.0元(米)');
  const [changed] = await requestsReceived(page, '/product/updateMatUnitPrice');
  // Raw text again, since a parsed 15.0 could not be told from 15.
  expect(changed.raw).toBe('{"companyCode":"C1001","matCode":"M-OAK-1","unitPrice":15.0}');
  // The price change starts the list over at page 1, still for 板 and not for the 胡 left in the
  // field.
  expect((await materialPages(page)).at(-1)).toBe('板#1');
});

test('process prices: the list and the batch sheet', async ({ page }) => {
  await openProducts(page);
  await page.getByText('工艺', { exact: true }).click();
  await expect(page.locator('.product-card')).toHaveCount(10);
  await screenshot(page, 'product-processes');
  await page.getByText('工艺价格', { exact: true }).click();
  await page.getByLabel('工艺', { exact: true }).click();
  await onScreen(page, '.pick-list').getByText('雕花').click();
  await page.getByLabel('材料', { exact: true }).click();
  // Takes the later pick list in page order, so that the one used for 工艺 cannot be hit if it is
  // still closing.
  await onScreen(page, '.pick-list').last().getByText('胡桃木板1号').click();
  await page.getByLabel('底价', { exact: true }).fill('1');
  await page.getByLabel('工艺价格', { exact: true }).fill('2');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('底价：1.0,材料工艺价格：2.0')).toBeVisible();
  await screenshot(page, 'product-process-batch');
});
