import type { Page } from '@playwright/test';
import { expect, openRoute, screenshot, test } from './fixtures';
import { requestsReceived, signedIn } from './session';

test.beforeEach(async ({ page }) => {
  await signedIn(page, '13800000001');
});

/** The `sourceList` values and the other keys of the recorded queries to `path`. */
async function queries(page: Page, path: string) {
  return (await requestsReceived(page, path)).map((r) => new URLSearchParams(r.query));
}

async function openDataHome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'CRM' }).click();
  await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible();
  await screenshot(page, 'crm-menu');
  await page.getByRole('button', { name: '数据分析' }).click();
  await expect(page.getByText('当前数据来源：天猫旗舰店,京东自营,线下门店,经销商')).toBeVisible();
  await expect(page.getByText('数据统计中...')).toHaveCount(0);
}

test('the data home counts for every source, switches sources, and opens a warning’s customer chart by period', async ({ page }) => {
  await openDataHome(page);
  const day = page.getByRole('region', { name: '日' });
  await expect(day).toContainText('订单金额8113.40');
  await expect(day).toContainText('用户活跃度2');
  await expect(page.getByRole('region', { name: '月' })).toContainText('订单金额76497.10');
  await expect(page.locator('.crm-warning-title')).toHaveText(['超过30天未下单的客户', '超过90天未下单的客户']);
  await screenshot(page, 'crm-data-home');

  await page.getByRole('button', { name: '点击切换' }).click();
  const sheet = page.locator('.crm-source-select');
  await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(4);
  await sheet.getByRole('checkbox', { name: '天猫旗舰店' }).click();
  await sheet.getByRole('checkbox', { name: '线下门店' }).click();
  await screenshot(page, 'crm-source-select');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('当前数据来源：京东自营,经销商')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('region', { name: '日' })).toContainText('订单金额1820.50');
  const cards = await queries(page, '/crm/data/homeCard');
  expect(cards.map((q) => q.getAll('sourceList'))).toEqual([
    ['天猫旗舰店', '京东自营', '线下门店', '经销商'],
    ['京东自营', '经销商'],
  ]);

  await page.getByText('超过30天未下单的客户').click();
  await expect(page.locator('.crm-warning-sheet-title')).toHaveText('超过30天未下单的客户');
  await screenshot(page, 'crm-warning-customers');
  await page.getByText('无锡宜室家居有限公司').click();
  await expect(page.locator('.full-screen-dialog .app-bar-title')).toHaveText('无锡宜室家居有限公司');
  await page.getByText('最近6个月').click();
  await expect(page.locator('.crm-chart-product-name')).toHaveText(['儿童床', '布艺沙发']);
  await screenshot(page, 'crm-customer-chart');
  await page.getByText('最近3个月').click();
  await page.getByText('最近1个月').click();
  const charts = await queries(page, '/crm/data/customerMainChart');
  expect(charts.map((q) => [q.getAll('sourceList'), q.get('partnerId'), q.get('days')])).toEqual(
    ['30', '180', '90', '30'].map((days) => [['京东自营', '经销商'], '2010', days]),
  );
  expect((await queries(page, '/crm/data/customerProductChartList')).map((q) => q.get('days'))).toEqual(['30', '180', '90', '30']);
});

test('the CRM settings open the district screen as a dialog', async ({ page }) => {
  await openRoute(page, '/crmSetting');
  await expect(page.getByText('按区划分配客户')).toBeVisible();
  await screenshot(page, 'crm-setting');
  await page.getByText('客户分配').click();
  await expect(page.locator('.full-screen-dialog .app-bar-title').first()).toHaveText('分配客户');
});
