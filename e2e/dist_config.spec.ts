/*
 * One long browser test takes the service areas through search, paging, adding and changing. The
 * steps share state: the row counts grow from the search to the addition, and the change relies on
 * the row order of the reloaded list. Helpers open the list, turn the district picker's wheels and
 * reduce the recorded page queries to the two values compared.
 */
import type { Page } from '@playwright/test';
import { expect, onScreen, screenshot, test } from './fixtures';
import { requestsReceived, signedIn } from './session';

const rows = (page: Page) => page.locator('.dist-row');

async function openAreas(page: Page) {
  await signedIn(page, '13800000001');
  await page.goto('/');
  await page.getByText('服务区域', { exact: true }).click();
  await expect(page.getByText('服务区域管理')).toBeVisible();
  // Ten rows are the first page; later pages load on scrolling.
  await expect(rows(page)).toHaveCount(10);
}

/** Picks a choice in each column of the district picker, then confirms. */
async function pickDistrict(page: Page, names: string[]) {
  // Either picker class may be in use, so both are accepted, and `last()` takes the latest one on
  // screen.
  const picker = onScreen(page, ':is(.adm-cascade-picker, .adm-picker)').last();
  for (const [column, name] of names.entries()) {
    // A wheel item out of the picker's window cannot be tapped where it lies; its own tap handler selects it.
    const wheel = picker.locator('.adm-picker-view-column').nth(column);
    // The anchors demand the whole name, so an item that merely contains it is not chosen.
    await wheel.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${name}$`) }).dispatchEvent('click');
    // The next column's choices depend on this one, so the wheel must show the name as active
    // before the loop goes on.
    await expect(wheel.locator('.adm-picker-view-column-item[aria-label="active"]')).toHaveText(name);
  }
  await picker.getByText('确定').click();
}

const pageQueries = async (page: Page) =>
  (await requestsReceived(page, '/product/pagingSrvDist')).map((r) => {
    const q = new URLSearchParams(r.query);
    // `get` returns null for an absent key, so a query without a name stays distinct from one with
    // an empty name.
    return [q.get('pageNo'), q.get('manufacturerName')];
  });

test('service areas: a search pages on through its filter; an area added for a partner; a change', async ({ page }) => {
  await openAreas(page);
  await expect(rows(page).first()).toContainText('服务区域：浙江省 杭州市 西湖区');
  await screenshot(page, 'dist-config-list');

  await page.getByPlaceholder('搜索合作公司').fill('有限公司');
  await page.keyboard.press('Enter');
  // Enter returns before the request is recorded, hence the poll. The list also holds the earlier
  // unfiltered query, so containment is checked, not equality.
  await expect.poll(() => pageQueries(page)).toContainEqual(['1', '有限公司']);
  await page.locator('.paged-list').hover();
  await page.mouse.wheel(0, 3000);
  await expect(rows(page)).toHaveCount(12);
  // The filter must go along with page 2, or scrolling would mix in unfiltered rows.
  expect(await pageQueries(page)).toContainEqual(['2', '有限公司']);

  // The partner 宁波明达 applied to this company: its applicant is offered.
  await page.getByText('添加区域').click();
  await page.getByLabel('生产商').click();
  await onScreen(page, '.dist-picker-row', { hasText: '宁波明达门窗有限公司' }).click();
  await page.getByLabel('所在地区').click();
  await pickDistrict(page, ['浙江省', '杭州市', '西湖区']);
  await expect(page.getByLabel('所在地区')).toHaveValue('浙江省 杭州市 西湖区');
  await page.getByLabel('优先级').click();
  await onScreen(page, '.dist-picker-row', { hasText: '三级' }).click();
  await page.getByLabel('工艺利润比例').fill('0.8');
  await screenshot(page, 'dist-config-add');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  const [added] = await requestsReceived(page, '/product/addSrvDist');
  // The form's texts become typed values: 西湖区 gives 330106, 三级 gives 3, and '0.8' the number 0.8.
  // The area goes as a list of one.
  expect(added.body).toEqual({
    companyCode: 'C1001',
    srvDistItemList: [{ manufacturerCode: 'C1002', districtId: 330106, districtName: '浙江省 杭州市 西湖区', priorityId: 3, marginRate: 0.8 }],
  });
  // Loaded afresh, unfiltered: the new area is the 13th, on page 2.
  await page.locator('.paged-list').hover();
  await page.mouse.wheel(0, 3000);
  await expect(rows(page)).toHaveCount(13);
  await expect(rows(page).last()).toContainText('优先级：三级');

  await rows(page).nth(3).getByRole('button', { name: '修改' }).click();
  // The partner is fixed once an area exists, so the change form has no field for it.
  await expect(page.getByLabel('生产商')).toHaveCount(0);
  await page.getByLabel('工艺利润比例').fill('0.6');
  await screenshot(page, 'dist-config-change');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  const [changed] = await requestsReceived(page, '/product/updateSrvDist');
  // The fourth row is the area with id 804. It also goes with `isAvailable` 0, which the row shows
  // as 无效.
  expect(changed.body).toMatchObject({ id: 804, marginRate: 0.6, isAvailable: 0 });
  await expect(rows(page).nth(3)).toContainText('工艺利润折扣比例：0.6');
  await expect(rows(page).nth(3)).toContainText('状态：无效');
});
