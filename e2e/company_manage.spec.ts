import type { Page } from '@playwright/test';
import { expect, onScreen, screenshot, standin, test } from './fixtures';
import { requestsReceived, signedIn } from './session';

/**
 * The expected companies, roles and member counts below are what this account sees, so another
 * number here would change them all.
 */
const manager = '13800000001';

/** The top full-screen dialog. */
const top = (page: Page) => onScreen(page, '.full-screen-dialog').last();

async function openCompanyList(page: Page) {
  await page.goto('/');
  await page.locator('.app-main-bar').getByText('我的').click();
  await page.getByText('关联企业').click();
  // Both cards must be present before a caller picks a button by position.
  await expect(top(page).locator('.company-card')).toHaveCount(2);
}

async function openManagement(page: Page) {
  await openCompanyList(page);
  await top(page).getByRole('button', { name: '管理', exact: true }).first().click();
  await expect(top(page).getByText('企业成员')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await signedIn(page, manager);
});

test('the contacts tab lists the other members, and follows a company switch', async ({ page }) => {
  await page.goto('/');
  await page.locator('.app-main-bar').getByText('通讯录').click();
  const tab = page.locator('.app-main-tab[aria-label="通讯录"]');
  // The signed-in manager is not among the rows. Each pattern ties a name to its position within
  // one row, and the array also fixes the order and the total of three.
  await expect(tab.locator('.member-row')).toHaveText([/李娜.*仓库主管/, /陈静.*配送司机/, /赵敏.*销售经理/]);
  await expect(tab.getByText('内部用户')).toBeVisible();
  await screenshot(page, 'contacts');

  await page.locator('.app-main-bar').getByText('我的').click();
  await page.getByText('对外展示身份(主企业)').click();
  await page.getByRole('list', { name: '切换企业' }).getByText('宁波明达门窗有限公司').click();
  await expect(page.getByText('公司切换为[宁波明达门窗有限公司]')).toBeVisible();
  await page.locator('.app-main-bar').getByText('通讯录').click();
  // The tab's locator is reused after the switch. Its title must show the new company before the
  // rows are compared with that company's single other member.
  await expect(tab.locator('.app-bar-title')).toHaveText('宁波明达门窗有限公司');
  await expect(tab.locator('.member-row')).toHaveText([/王强.*管理员/]);
});

test('the company list and the management hub', async ({ page }) => {
  await openCompanyList(page);
  await expect(top(page).locator('.company-card').first()).toContainText('杭州华益家具制造有限公司');
  await expect(top(page).locator('.company-card').nth(1)).toContainText('采购专员');
  await screenshot(page, 'company-list');
  // There is no `first()` here, unlike in `openManagement`. Playwright refuses to click a locator
  // with several matches, so this passes only while one of the two companies offers the button.
  await top(page).getByRole('button', { name: '管理', exact: true }).click();
  await expect(top(page).locator('.company-home-name')).toHaveText('杭州华益家具制造有限公司');
  await screenshot(page, 'company-home');
});

test('the edit form waits for the member’s record, and offers nothing to save when it cannot be read', async ({ page }) => {
  await openManagement(page);
  await top(page).getByText('企业成员').click();
  const list = top(page);
  await expect(list.locator('.member-row')).toHaveCount(4);

  // With a delay and no status, the answer comes 1.5 seconds late but still succeeds, as the
  // filled name further down shows. That gap is when the progress bar can be observed.
  await standin(page, 'fail', { path: '/company/getEmployee', delayMs: 1500 });
  await list.getByText('李娜').click();
  const reading = top(page);
  await expect(reading.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  // No submit button may exist while the record is being read, or a manager could save a form
  // whose fields are still empty.
  await expect(reading.getByRole('button', { name: '提交' })).toHaveCount(0);
  await screenshot(page, 'member-edit-reading');
  await expect(reading.getByLabel('姓名')).toHaveValue('李娜');
  await expect(reading.getByRole('button', { name: '提交' })).toBeVisible();
  await page.goBack();
  await expect(top(page).locator('.member-row')).toHaveCount(4);

  // This time the read itself fails. The form must show the error with neither fields nor a submit
  // button, so blanks cannot overwrite the stored record.
  await standin(page, 'fail', { path: '/company/getEmployee', status: 500 });
  await top(page).getByText('李娜').click();
  const unread = top(page);
  await expect(unread.getByText('读取员工信息失败')).toBeVisible();
  await expect(unread.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(unread.getByLabel('姓名')).toHaveCount(0);
  await screenshot(page, 'member-edit-unread');
});

test('a manager adds, edits and removes a member, and the list follows', async ({ page }) => {
  await openManagement(page);
  await top(page).getByText('企业成员').click();
  const list = top(page);
  await expect(list.locator('.member-row')).toHaveCount(4);
  await screenshot(page, 'member-list');

  await list.getByRole('button', { name: '添加成员' }).click();
  const form = top(page);
  await expect(form.getByLabel('姓名')).toBeFocused();
  await form.getByLabel('姓名').fill('周婷');
  await form.getByLabel('电话').fill('13900000077');
  await form.getByLabel('岗位').click();
  await onScreen(page, '.option-sheet').getByText('仓库主管').click();
  await form.getByLabel('入职日期').click();
  await onScreen(page, '.adm-picker').getByText('确定').click();
  // The picker is confirmed without turning it, so the date depends on the form's default and only
  // its shape is checked: a day followed by midnight with milliseconds.
  await expect(form.getByLabel('入职日期')).toHaveValue(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
  await form.getByLabel('备注').fill('新人');
  await screenshot(page, 'member-add');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  // Four members before, five now. `list` resolves to the member list again because the form above
  // it has closed.
  await expect(list.locator('.member-row')).toHaveCount(5);
  const [added] = await requestsReceived(page, '/company/addEmployee');
  // The phone number typed in doubles as `userCode`, and the chosen position 仓库主管 goes as the id
  // 102 inside an array.
  expect(added.body).toMatchObject({ companyCode: 'C1001', userCode: '13900000077', positionIds: [102], name: '周婷', comment: '新人' });
  expect((added.body as { entryTime: string }).entryTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);

  await list.getByText('周婷').click();
  const edit = top(page);
  // A string given to `toHaveValue` must match in full, so the space after the position name is
  // part of the expected value.
  await expect(edit.getByLabel('岗位')).toHaveValue('仓库主管 ');
  await screenshot(page, 'member-edit');
  await edit.getByLabel('姓名').fill('周婷婷');
  await edit.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(list.getByText('周婷婷')).toBeVisible();
  const [edited] = await requestsReceived(page, '/company/updateEmployee');
  // Renaming leaves `userCode` unchanged: the member is still identified by the phone number from
  // the add request.
  expect(edited.body).toMatchObject({ companyCode: 'C1001', userCode: '13900000077', positionIds: [102], name: '周婷婷' });

  const row = list.locator('.member-row').filter({ hasText: '周婷婷' });
  await row.getByRole('button', { name: '移除成员' }).click();
  const alert = page.getByRole('dialog').filter({ hasText: '确定移除该成员吗？' });
  await expect(alert).toContainText('移除后将无法恢复!');
  // 移除 also occurs in the dialog's question and its warning, so `exact` is needed to reach the
  // button alone.
  await alert.getByText('移除', { exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(list.locator('.member-row')).toHaveCount(4);
});
