import type { Page } from '@playwright/test';
import { expect, screenshot, standin, test } from './fixtures';
import { requestsReceived, signedIn } from './session';

async function openProducts(page: Page) {
  await signedIn(page, '13800000001');
  await page.goto('/');
  await page.getByText('产品管理', { exact: true }).click();
  await expect(page.getByText('实木餐桌')).toBeVisible();
}

const productReads = async (page: Page) =>
  (await requestsReceived(page, '/product/pagingProduct')).map((r) => new URLSearchParams(r.query).get('prodName'));

test('products: search, a detail, and a new list chosen from the tree', async ({ page }) => {
  await openProducts(page);
  await expect(page.locator('.product-category')).toHaveText(['餐厅家具', '卧室家具', '书房家具', '']);
  await screenshot(page, 'product-list');

  await page.getByPlaceholder('搜索产品').fill('衣柜');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('实木餐桌')).toHaveCount(0);
  await page.getByText('两门衣柜').click();
  await expect(page.locator('.product-detail-row')).toHaveText(['材料中密度纤维板', '工艺组合贴皮封边', '品牌华益', '单位重量88.0', '税率0.09']);
  await page.waitForTimeout(400);
  await screenshot(page, 'product-detail');
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(page.locator('.product-detail')).toHaveCount(0);

  await page.getByRole('button', { name: '选择产品列表' }).click();
  await page.getByRole('button', { name: '展开全部' }).click();
  await page.getByRole('button', { name: '展开衣柜' }).click();
  await page.getByRole('button', { name: '展开中密度纤维板' }).click();
  await page.waitForTimeout(400);
  await screenshot(page, 'product-tree');
  await page.locator('.checkbox-tree-row', { hasText: '开放漆' }).last().locator('.adm-checkbox').click();
  await page.getByRole('button', { name: '保存产品列表' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByText('四门衣柜')).toBeVisible();

  const [saved] = await requestsReceived(page, '/product/setProduct');
  const list = (saved.body as { companyCode: string; prodList: { prodCode: string }[] });
  expect(list.companyCode).toBe('C1001');
  expect(list.prodList.map((p) => p.prodCode)).toContain('P-WR02');
  expect(await productReads(page)).toEqual(['', '衣柜', '衣柜']);
});

test('products: a refused tree opens nothing; another tab and back reloads with an empty search', async ({ page }) => {
  await openProducts(page);
  await standin(page, 'fail', { path: '/product/getProductTree', status: 200, body: '{"success":false,"message":"暂无权限"}' });
  await page.getByRole('button', { name: '选择产品列表' }).click();
  await expect(page.getByText('暂无权限')).toBeVisible();
  await expect(page.getByText('保存产品列表')).toHaveCount(0);

  await page.getByPlaceholder('搜索产品').fill('餐');
  await page.getByPlaceholder('搜索产品').press('Enter');
  await expect(page.getByText('两门衣柜')).toHaveCount(0);
  await page.getByText('材料', { exact: true }).click();
  await page.getByText('产品', { exact: true }).click();
  await expect(page.getByText('两门衣柜')).toBeVisible();
  await expect(page.getByPlaceholder('搜索产品')).toHaveValue('');
  expect(await productReads(page)).toEqual(['', '餐', '']);
});
