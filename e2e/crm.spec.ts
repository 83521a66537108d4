/*
 * These browser tests cover the CRM screens: the data home and its charts, the customer list,
 * customer levels and the approval of client companies. After sign-in each test opens a screen,
 * works its sheets and filters, and compares what is shown with the recorded requests. The chosen
 * data sources run through much of this, since they are sent with the queries as a repeated key
 * and carry over into the charts. Query lists are compared whole, so a surplus, absent or
 * reordered request fails the test.
 */
import type { Page } from '@playwright/test';
import { expect, onScreen, openRoute, screenshot, standin, test } from './fixtures';
import { requestsReceived, signedIn } from './session';

test.beforeEach(async ({ page }) => {
  await signedIn(page, '13800000001');
});

/** The `sourceList` values and the other keys of the recorded queries to `path`. */
async function queries(page: Page, path: string) {
  // `URLSearchParams` keeps repeated keys, so `getAll('sourceList')` returns every source, where
  // `get` would return just the first.
  return (await requestsReceived(page, path)).map((r) => new URLSearchParams(r.query));
}

async function openDataHome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'CRM' }).click();
  await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible();
  await screenshot(page, 'crm-menu');
  await page.getByRole('button', { name: '数据分析' }).click();
  await expect(page.getByText('当前数据来源：天猫旗舰店,京东自营,线下门店,经销商')).toBeVisible();
  // The notice stands while figures are being counted. Waiting for it to go lets callers compare
  // final amounts.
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
  const sheet = onScreen(page, '.crm-source-select');
  // All four sources start ticked, so the two clicks below untick 天猫旗舰店 and 线下门店 and leave the
  // other two.
  await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(4);
  await sheet.getByRole('checkbox', { name: '天猫旗舰店' }).click();
  await sheet.getByRole('checkbox', { name: '线下门店' }).click();
  await screenshot(page, 'crm-source-select');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('当前数据来源：京东自营,经销商')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('region', { name: '日' })).toContainText('订单金额1820.50');
  const cards = await queries(page, '/crm/data/homeCard');
  // Two requests in total: one for the first load and one after the confirmation. Ticking inside
  // the sheet sends nothing by itself.
  expect(cards.map((q) => q.getAll('sourceList'))).toEqual([
    ['天猫旗舰店', '京东自营', '线下门店', '经销商'],
    ['京东自营', '经销商'],
  ]);

  await page.getByText('超过30天未下单的客户').click();
  await expect(onScreen(page, '.crm-warning-sheet-title')).toHaveText('超过30天未下单的客户');
  await screenshot(page, 'crm-warning-customers');
  await page.getByText('无锡宜室家居有限公司').click();
  await expect(onScreen(page, '.full-screen-dialog .app-bar-title')).toHaveText('无锡宜室家居有限公司');
  await page.getByText('最近6个月').click();
  await expect(page.locator('.crm-chart-product-name')).toHaveText(['儿童床', '布艺沙发']);
  await screenshot(page, 'crm-customer-chart');
  await page.getByText('最近3个月').click();
  await page.getByText('最近1个月').click();
  const charts = await queries(page, '/crm/data/customerMainChart');
  // Opening the chart asks for 30 days, then each period tapped asks again: 180, 90, 30. Returning
  // to 30 is a new request, not a reuse of the first answer. The sources are the two left after
  // the switch, not the original four.
  expect(charts.map((q) => [q.getAll('sourceList'), q.get('partnerId'), q.get('days')])).toEqual(
    ['30', '180', '90', '30'].map((days) => [['京东自营', '经销商'], '2010', days]),
  );
  // The product chart follows the same four periods, so both charts are reloaded together on each
  // tap.
  expect((await queries(page, '/crm/data/customerProductChartList')).map((q) => q.get('days'))).toEqual(['30', '180', '90', '30']);
});

test('the CRM settings open the district screen as a dialog', async ({ page }) => {
  await openRoute(page, '/crmSetting');
  await expect(page.getByText('按区划分配客户')).toBeVisible();
  await screenshot(page, 'crm-setting');
  await page.getByText('客户分配').click();
  await expect(onScreen(page, '.full-screen-dialog .app-bar-title').first()).toHaveText('分配客户');
});

/** The keys after `sourceList` of the recorded customer queries to `path`. */
async function customerQueries(page: Page, path: string): Promise<Record<string, string>[]> {
  return (await queries(page, path)).map((q) => {
    // Repeated keys are joined before the object is built: `sourceList=A&sourceList=B` becomes
    // `A|B`. `q.keys()` yields such a key twice, but both entries hold the same joined text, so
    // collapsing them loses nothing.
    const { sourceList, ...rest } = Object.fromEntries([...q.keys()].map((k) => [k, q.getAll(k).join('|')]));
    return { sources: sourceList, ...rest };
  });
}

test('the customer list searches, filters and loads more, sending the query each time; a row opens its chart', async ({ page }) => {
  await openRoute(page, '/crmCustomerList');
  const rows = page.locator('.customer-card');
  await expect(rows).toHaveCount(10);
  await screenshot(page, 'crm-customer-list');
  // The wheel acts wherever the pointer is, so the pointer must rest on the list before scrolling
  // can bring in the next page.
  await rows.last().hover();
  await page.mouse.wheel(0, 2000);
  // The first page holds 10 rows and the second adds 2.
  await expect(rows).toHaveCount(12);

  await page.getByRole('searchbox', { name: '客户名称' }).fill('杭州');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(rows).toHaveCount(1);

  await page.getByRole('button', { name: '筛选' }).click();
  await expect(page.getByText('设置过滤条件')).toBeVisible();
  await page.getByText('3个月内').click();
  // `all()` returns what is there at once without waiting, so the filter's title is awaited first.
  // The two inputs come in document order: lower bound, then upper.
  const [from, to] = await onScreen(page, '.customer-filter .number-input-text').all();
  await from.fill('10000');
  await to.fill('90000');
  await screenshot(page, 'crm-customer-filter');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('设置过滤条件')).toHaveCount(0);
  await expect(rows).toHaveText([/杭州美居家居有限公司/]);

  const all = '天猫旗舰店|京东自营|线下门店|经销商';
  // What the list sends before any filter is set. The page number and name are left out because
  // they vary between the requests.
  const defaults = { days: '180', conditionType: '2', conditionRangeStart: '0', conditionRangeEnd: '999999999', pageSize: '10' };
  // The four entries are the first load, the scroll, the search and the filter. A search goes back
  // to page 1, and the filter keeps the typed name while replacing the period with 90 days and the
  // range with 10000 to 90000. The empty name proves little by itself, since `URLSearchParams`
  // reads a bare key and `key=` alike; the raw query is checked separately for that.
  expect(await customerQueries(page, '/crm/data/customerList')).toEqual([
    { sources: all, partnerName: '', ...defaults, pageNo: '1' },
    { sources: all, partnerName: '', ...defaults, pageNo: '2' },
    { sources: all, partnerName: '杭州', ...defaults, pageNo: '1' },
    { sources: all, partnerName: '杭州', days: '90', conditionType: '1', conditionRangeStart: '10000', conditionRangeEnd: '90000', pageSize: '10', pageNo: '1' },
  ]);
  // Before anything was typed the name went as the bare key.
  expect((await requestsReceived(page, '/crm/data/customerList'))[0].query).toContain('&partnerName&');

  await rows.first().click();
  await expect(onScreen(page, '.full-screen-dialog .app-bar-title')).toHaveText('杭州美居家居有限公司');
});

test('a customer level is set for the one source held; a locked one offers no choice', async ({ page }) => {
  await openRoute(page, '/crmCustomerLevelSetting');
  await expect(page.getByText('当前数据来源：天猫旗舰店')).toBeVisible();
  const card = page.locator('.customer-card').filter({ hasText: '杭州美居家居有限公司' });
  await expect(card).toContainText('1级');
  // A second customer shows the locked state, which appears in place of a level.
  await expect(page.locator('.customer-card').filter({ hasText: '上海悦家软装设计有限公司' })).toContainText('已锁定');
  await screenshot(page, 'crm-customer-levels');
  // The update is slowed by a second, with no failure status, so that the disabled button can be
  // seen before the success message arrives.
  await standin(page, 'fail', { path: '/crm/customerRank/update', delayMs: 1000 });
  await card.getByRole('button', { name: '设置客户等级' }).click();
  await page.locator('.adm-popover-menu-item').filter({ hasText: '5' }).click();
  // The row offers no second choice while its update runs.
  await expect(card.getByRole('button', { name: '设置客户等级' })).toBeDisabled();
  await screenshot(page, 'crm-customer-level-updating');
  await expect(page.getByText('修改客户等级成功')).toBeVisible();
  await expect(card).toContainText('5级');
  // The rank goes as the string '5', not a number, and the single entry shows that one choice
  // caused one update.
  expect((await requestsReceived(page, '/crm/customerRank/update')).map((r) => r.body)).toEqual([
    { customerCode: 'P2001', source: '天猫旗舰店', rank: '5' },
  ]);

  await page.getByRole('button', { name: '点击切换' }).click();
  // This screen holds one source at a time: tapping another replaces it at once, with no
  // confirmation, unlike the ticked sheet on the data home.
  await onScreen(page, '.crm-source-select').getByText('经销商').click();
  await expect(page.getByText('当前数据来源：经销商')).toBeVisible();
  await expect(page.locator('.customer-card').first()).toContainText('苏州锦程酒店管理有限公司');
});

test('a client company is approved after the confirmation and leaves the list', async ({ page }) => {
  await openRoute(page, '/crmCustomerAudit');
  const rows = page.locator('.audit-card');
  await expect(rows).toHaveCount(10);
  await screenshot(page, 'crm-customer-audit');
  await rows.first().getByRole('button', { name: '审核' }).click();
  await expect(page.getByText('请详细核对客户信息!')).toBeVisible();
  await screenshot(page, 'crm-customer-audit-confirm');
  await page.getByRole('button', { name: '通过' }).click();
  // `exact` demands the whole message, so a longer text containing these words does not count.
  await expect(page.getByText('审核通过', { exact: true })).toBeVisible();
  // The first row is now a different company, which shows that the approved one has left. The
  // check retries until the list has changed.
  await expect(rows.first()).toContainText('湖州安吉竹木制品厂');
  expect((await requestsReceived(page, '/crm/company/auditClientCompany')).map((r) => r.body)).toEqual([{ orgCode: '13900001000', isAudited: true }]);
});
