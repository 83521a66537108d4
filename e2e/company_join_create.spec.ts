/*
 * These browser tests join a company, decide applications, hand out positions and create a
 * company. They sign in by phone number, walk down from the company list through stacked
 * full-screen dialogs, and check both what the page shows and what request was recorded for it.
 * The topmost dialog is looked up at the moment of use, so the same expression means another
 * screen after each step. Recorded requests are read after a visible result or a poll, because a
 * click returns before its request has necessarily gone out.
 */
import type { Page } from '@playwright/test';
import { expect, onScreen, screenshot, test } from './fixtures';
import { requestsReceived, signedIn } from './session';

/**
 * Stacked dialogs can match together, and `last()` takes the one latest in the document. A
 * Playwright locator is resolved on every use, so a constant holding this one follows whichever
 * dialog is last at that time, not the one open when the constant was made.
 */
const top = (page: Page) => onScreen(page, '.full-screen-dialog').last();

/**
 * Waiting for the list's own text ensures that the caller's next `top(page)` finds the list
 * already open.
 */
async function openCompanyList(page: Page) {
  await page.goto('/');
  await page.locator('.app-main-bar').getByText('我的').click();
  await page.getByText('关联企业').click();
  await expect(top(page).getByText('其它企业/团队')).toBeVisible();
}

async function openHubEntry(page: Page, entry: string) {
  await openCompanyList(page);
  // `exact` keeps out buttons whose longer name merely contains 管理; `first()` takes the first
  // company on the list, which the requests below show to be C1001.
  await top(page).getByRole('button', { name: '管理', exact: true }).first().click();
  await top(page).getByText(entry).click();
}

test('a user finds a company and applies to join it; its manager approves', async ({ page }) => {
  await signedIn(page, '13800000002');
  await openCompanyList(page);
  await top(page).getByText('添加/创建').click();
  await expect(top(page).getByText('企业或团队是否在使用Talvo?')).toBeVisible();
  await screenshot(page, 'company-chooser');
  await top(page).getByText('正在使用 >').click();
  await top(page).getByPlaceholder('输入公司名称搜索').fill('明达');
  await top(page).getByPlaceholder('输入公司名称搜索').press('Enter');
  const row = top(page).locator('.adm-list-item').filter({ hasText: '宁波明达门窗有限公司' });
  await expect(row).toContainText('加入');
  await screenshot(page, 'company-join');
  await row.click();
  await expect(page.getByText('已申请加入该团队')).toBeVisible();
  const [applied] = await requestsReceived(page, '/company/joinCompany');
  expect(applied.body).toEqual({ companyCode: 'C1002' });
  const [searched] = await requestsReceived(page, '/company/search');
  // The query is compared undecoded, so this also checks the UTF-8 escaping: 明 is E6 98 8E and 达
  // is E8 BE BE. An additional parameter would fail it too.
  expect(searched.query).toBe('keyword=%E6%98%8E%E8%BE%BE');
});

test('a manager approves an open application and the row shows its new state', async ({ page }) => {
  await signedIn(page, '13800000001');
  await openHubEntry(page, '新成员申请');
  const rows = top(page).locator('.apply-row');
  // The three rows stand in a known order: open, approved, refused. The test acts on the first and
  // expects it to stay first once approved.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1)).toContainText('已通过');
  await expect(rows.nth(2)).toContainText('已拒绝');
  await expect(rows.first()).toContainText('申请加入：杭州华益家具制造有限公司');
  await screenshot(page, 'member-applications');
  await rows.first().getByRole('button', { name: '审核申请' }).click();
  // The search is confined to the menu because 通过 is also part of 已通过, which a row behind it
  // shows. An unscoped text search would match both and the click would be refused.
  await page.locator('.adm-popover-menu').getByText('通过').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(rows.first()).toContainText('已通过');
  const [audited] = await requestsReceived(page, '/company/auditEmployee');
  expect(audited.body).toEqual({ companyCode: 'C1001', approved: true, id: 501 });
});

test('a manager gives a position to a member and takes it away', async ({ page }) => {
  await signedIn(page, '13800000001');
  await openHubEntry(page, '岗位分配');
  await screenshot(page, 'positions');
  await top(page).getByText('配送司机').click();
  // `holders` and `choice` are the same lazy locator under two names. While the selection dialog
  // is open both mean that dialog; once it closes, `holders` means the position's screen again.
  const holders = top(page);
  await expect(holders.locator('.app-bar-title')).toHaveText('配送司机');
  await expect(holders.locator('.member-row')).toHaveText([/陈静/]);
  await holders.getByRole('button', { name: '添加成员' }).click();
  const choice = top(page);
  // Someone who already holds the position appears in the choice with a disabled checkbox, so the
  // same member cannot be picked twice.
  await expect(choice.locator('.member-row').filter({ hasText: '陈静' }).locator('.adm-checkbox-disabled')).toHaveCount(1);
  await choice.locator('.member-row').filter({ hasText: '李娜' }).locator('.adm-checkbox').click();
  await screenshot(page, 'position-member-select');
  await choice.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // An array of patterns fixes the number of rows as well as their order: the new holder comes
  // before the earlier one.
  await expect(holders.locator('.member-row')).toHaveText([/李娜/, /陈静/]);
  const [assigned] = await requestsReceived(page, '/company/assignEmployeePosition');
  // Only the newly ticked member is sent. The existing holder is not repeated, so this request
  // adds to the holders and does not replace them.
  expect(assigned.body).toEqual({ companyCode: 'C1001', positionId: 103, userCodes: ['13800000002'] });

  await holders.locator('.member-row').filter({ hasText: '李娜' }).getByRole('button', { name: '移除成员' }).click();
  // The dialog's question contains 移除 as well, so without `exact` the text would match the
  // question and the button together.
  await page.getByRole('dialog').filter({ hasText: '确定移除该成员吗？' }).getByText('移除', { exact: true }).click();
  await expect(holders.locator('.member-row')).toHaveText([/陈静/]);
  const [removed] = await requestsReceived(page, '/company/removeEmployeePosition');
  expect(removed.body).toEqual({ userCodes: ['13800000002'], positionId: 103, companyCode: 'C1001' });
});

test('a user creates a company and finds it in the list', async ({ page }) => {
  await signedIn(page, '13800000001');
  await openCompanyList(page);
  // The baseline for the end of the test: two cards now, three after the creation.
  await expect(top(page).locator('.company-card')).toHaveCount(2);
  await top(page).getByText('添加/创建').click();
  await top(page).getByText('没有使用 >').click();
  const form = top(page);
  await form.getByLabel('名称').fill('杭州新木家居有限公司');
  await form.getByLabel('所在地区').click();
  const picker = onScreen(page, '.adm-picker');
  // Confirming takes whatever the wheels rest on, so the choices must have loaded first. Nothing
  // is turned here, which gives the first entry in each column.
  await expect(picker.getByText('北京市')).toBeVisible();
  await picker.getByText('确定').click();
  await expect(form.getByLabel('所在地区')).toHaveValue('北京市 市辖区 东城区');
  await form.getByLabel('所属行业').click();
  // 家具制造 is picked twice, once as industry and once as template. `onScreen` narrows each search to
  // the sheet on show.
  await onScreen(page, '.option-sheet').getByText('家具制造').click();
  await form.getByLabel('人员规模').click();
  await onScreen(page, '.option-sheet').getByText('21-100人').click();
  await form.getByLabel('企业模板').click();
  await onScreen(page, '.option-sheet').getByText('家具制造').click();
  await form.getByLabel('职位').click();
  await onScreen(page, '.option-sheet').getByText('生产主管').click();
  await form.getByLabel('公司电话').fill('0571-88880000');
  await screenshot(page, 'company-create');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('创建成功')).toBeVisible();
  await expect(top(page).getByText('企业或团队是否在使用Talvo?')).toBeVisible();
  const [created] = await requestsReceived(page, '/company/create');
  // Labels turn into codes on the way out: 北京市 市辖区 东城区 becomes 110101, 21-100人 becomes S2 and 生产主管
  // becomes 201. The bank name was left blank and goes as an empty string. `toMatchObject` allows
  // further fields.
  expect(created.body).toMatchObject({ name: '杭州新木家居有限公司', addressId: 110101, industry: '家具制造', scale: 'S2', templateName: '家具制造', positionId: 201, bankName: '', telephone: '0571-88880000' });
  // Submitting led back to the chooser, which still covers the list. The last 返回 button is the one
  // to close it.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(top(page).locator('.company-card')).toHaveCount(3);
  await expect(top(page).locator('.company-card').last()).toContainText('杭州新木家居有限公司');
  await expect(top(page).locator('.company-card').last()).toContainText('管理员 生产主管');
});

test('a company in a city without areas is sent with the city’s six-digit code', async ({ page }) => {
  await signedIn(page, '13800000001');
  await openCompanyList(page);
  await top(page).getByText('添加/创建').click();
  await top(page).getByText('没有使用 >').click();
  const form = top(page);
  await form.getByLabel('所在地区').click();
  const picker = onScreen(page, '.adm-picker');
  const columns = picker.locator('.adm-picker-view-column');
  // A tap on a wheel's row turns the wheel to it, as a finger does.
  for (const [column, name] of [[0, '广东省'], [1, '东莞市'], [2, '东城街道']] as const) {
    // The click event is dispatched straight to the item, so it need not lie inside the wheel's
    // visible window. The following check waits for the wheel to settle before the next column,
    // whose choices depend on this one.
    await columns.nth(column).locator('.adm-picker-view-column-item', { hasText: name }).dispatchEvent('click');
    await expect(columns.nth(column).locator('.adm-picker-view-column-item-active')).toHaveText(name);
  }
  await picker.getByText('确定').click();
  await expect(form.getByLabel('所在地区')).toHaveValue('广东省 东莞市 东城街道');
  await form.getByRole('button', { name: '提交' }).click();
  // No message is awaited after this submission, so the test polls until the request has been
  // recorded before reading its body.
  await expect.poll(async () => (await requestsReceived(page, '/company/create')).length).toBe(1);
  const [created] = await requestsReceived(page, '/company/create');
  // The third column holds 东城街道, a subdistrict, yet the code sent is 441900, that of 东莞市. The
  // field still shows all three names.
  expect(created.body).toMatchObject({ addressId: 441900 });
});
