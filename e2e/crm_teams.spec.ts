/*
 * These browser tests set up sales districts and sales groups, the two kinds of team that salesmen
 * are assigned to. Both go through the same member sheet, driven by one helper, and both save to a
 * `createOrUpdate` path whose recorded bodies are compared in full. Members are kept in the order
 * they were ticked, from the text field through to the request.
 */
import type { Page } from '@playwright/test';
import { expect, onScreen, screenshot, test } from './fixtures';
import { requestsReceived, signedIn } from './session';

/**
 * The final 确定 is searched for on the whole page, so no other reachable button may bear that name
 * when this runs. The picker must therefore be gone beforehand.
 */
async function pickSalesmen(page: Page, names: string[]) {
  await page.getByRole('textbox', { name: '销售人员' }).click();
  const sheet = onScreen(page, '.crm-members').last();
  // The clicks are awaited one by one because their order decides the order of the codes sent.
  for (const name of names) await sheet.getByLabel(name, { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

const bodies = async (page: Page, path: string) => (await requestsReceived(page, path)).map((r) => r.body);

test('sales districts: add one with two salesmen from the region picker, then change its salesmen', async ({ page }) => {
  await signedIn(page, '13800000001');
  await page.goto('/#/crmDistrictSetting');
  await expect(page.locator('.crm-team-title')).toHaveText(['浙江省 杭州市', '江苏省 苏州市']);
  await screenshot(page, 'crm-districts');

  await page.getByRole('button', { name: '添加地区' }).click();
  await page.getByRole('textbox', { name: '地区' }).click();
  await expect(onScreen(page, '.adm-picker')).toBeVisible();
  await onScreen(page, '.adm-picker').getByText('确定').click();
  // The trailing space belongs to the field's value and is sent on in `districtName`. The team
  // title is compared without it, as `toHaveText` normalizes whitespace.
  await expect(page.getByRole('textbox', { name: '地区' })).toHaveValue('北京市 东城区 ');
  // The closed picker and its "确定" are out of reach at once, before the salesmen sheet opens.
  await expect(onScreen(page, '.adm-picker')).toHaveCount(0);
  await pickSalesmen(page, ['李娜', '陈静']);
  await expect(page.getByRole('textbox', { name: '销售人员' })).toHaveValue('李娜;陈静;');
  await screenshot(page, 'crm-district-add');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(page.locator('.crm-team-title')).toHaveText(['浙江省 杭州市', '江苏省 苏州市', '北京市 东城区']);
  expect(await bodies(page, '/crm/district/createOrUpdate')).toEqual([
    { districtCode: '110101', districtName: '北京市 东城区 ', userCodes: ['13800000002', '13800000005'] },
  ]);

  await page.locator('.crm-team', { hasText: '浙江省 杭州市' }).click();
  const sheet = onScreen(page, '.crm-members').last();
  // The sheet opens with the current salesman already ticked, so this single click adds to the
  // set.
  await sheet.getByLabel('赵敏', { exact: true }).click();
  await screenshot(page, 'crm-member-select');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('成员设置成功')).toBeVisible();
  await expect(page.locator('.crm-team', { hasText: '浙江省 杭州市' })).toContainText('张伟,赵敏');
  // Index 1 is the second save. It carries an `id`, which the creation did not, and the complete
  // member list, not just the one added.
  expect((await bodies(page, '/crm/district/createOrUpdate'))[1]).toEqual({
    id: 1,
    districtCode: '330100',
    districtName: '浙江省 杭州市 ',
    userCodes: ['13800000001', '13800000006'],
  });
});

test('sales groups: add one with a name and two salesmen', async ({ page }) => {
  await signedIn(page, '13800000001');
  await page.goto('/#/crmGroupList');
  await expect(page.locator('.crm-team-title')).toHaveText(['华东大客户组', '电商运营组']);
  await page.getByRole('button', { name: '添加分组' }).click();
  await page.getByLabel('分组名称').fill('华南组');
  await pickSalesmen(page, ['赵敏', '张伟']);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(page.locator('.crm-team', { hasText: '华南组' })).toContainText('赵敏,张伟');
  // The codes are not sorted: 13800000006 was ticked first and comes before 13800000001.
  expect(await bodies(page, '/crm/group/createOrUpdate')).toEqual([{ groupName: '华南组', userCodes: ['13800000006', '13800000001'] }]);
  await screenshot(page, 'crm-groups');
});
