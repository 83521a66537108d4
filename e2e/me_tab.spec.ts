/*
 * Drives the "我的" tab in a browser: what it displays, switching the company, editing the name,
 * signing out and deleting the account. Every test signs in through `signedIn` and then calls
 * `openMeTab`, which loads the root page and hands back the tab's locator for the rest of the
 * test. Outcomes are checked on the screen, in the requests returned by `requestsReceived` and in
 * the stored values read with `storedValue`.
 */
import type { Page } from '@playwright/test';
import { expect, onScreen, screenshot, standin, test } from './fixtures';
import { requestsReceived, signedIn, storedValue } from './session';

const manager = '13800000001';

async function openMeTab(page: Page) {
  await page.goto('/');
  await page.locator('.app-main-bar').getByText('我的').click();
  const tab = page.locator('.app-main-tab[aria-label="我的"]');
  // The name appears once the profile is rendered, so callers can tap at once. The returned
  // locator is looked up anew on each use and stays valid after a rename or a company switch.
  await expect(tab.getByText('张伟')).toBeVisible();
  return tab;
}

/** No token, profile or menu codes are left (the emptied company is written back without a token). */
async function expectSessionGone(page: Page) {
  const signIn = await storedValue(page, 'userInfoKey');
  // Stored values start with a two-character type mark, as in `b:false`, so `slice(2)` must come
  // before `JSON.parse`. The `null` test comes first because a removed key has nothing to slice.
  expect(signIn === null || JSON.parse(signIn.slice(2)).token === null).toBe(true);
  expect(await storedValue(page, 'userFullInfoKey')).toBeNull();
  expect(await storedValue(page, 'menuCodeListStr')).toBeNull();
  expect(await storedValue(page, 'noclear:isFirstOpenTalvo')).toBe('b:false');
}

test('the me tab shows who the user is and for which company', async ({ page }) => {
  await signedIn(page, manager);
  const tab = await openMeTab(page);
  await expect(tab.getByText('当前企业:杭州华益家具制造有限公司')).toBeVisible();
  // `first()` is needed because a text may match several elements, and a visibility check on more
  // than one match fails.
  for (const text of ['13800000001', '对外展示身份(主企业)', '管理员 销售经理', '已认证', '关联企业', '未连接打印机', '用户协议', '清除用户所有数据']) {
    await expect(tab.getByText(text).first()).toBeVisible();
  }
  await screenshot(page, 'me-tab');
});

test('switching the company: the app bars, the header and the next request follow it', async ({ page }) => {
  const firstToken = await signedIn(page, manager);
  const tab = await openMeTab(page);
  await tab.getByText('对外展示身份(主企业)').click();
  const sheet = page.getByRole('list', { name: '切换企业' });
  await expect(sheet.locator('.company-switch-row')).toHaveCount(2);
  await expect(sheet.locator('.company-switch-row-selected')).toContainText('杭州华益家具制造有限公司');
  await screenshot(page, 'me-tab-switch-sheet');

  await sheet.getByText('宁波明达门窗有限公司').click();
  await expect(page.getByText('公司切换为[宁波明达门窗有限公司]')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(tab.getByText('当前企业:宁波明达门窗有限公司')).toBeVisible();
  await expect(tab.getByText('采购专员', { exact: true })).toBeVisible();

  const [switched] = await requestsReceived(page, '/user/setDefaultCompany');
  expect(switched.body).toEqual({ companyCode: 'C1002' });
  const newToken = JSON.parse((await storedValue(page, 'userInfoKey'))!.slice(2)).token as string;
  expect(newToken).not.toBe(firstToken);
  // The menu codes belong to the company too, so the switch must replace them along with the
  // token.
  expect(await storedValue(page, 'menuCodeListStr')).toBe('s:storage,order');

  await page.locator('.app-main-bar').getByText('首页').click();
  const home = page.locator('.app-main-tab[aria-label="首页"]');
  await expect(home.locator('.app-bar-title')).toHaveText('宁波明达门窗有限公司');
  await expect(home.locator('.home-tile-label')).toHaveText(['仓储', '订单', '领料采购']);
  await page.locator('.app-main-bar').getByText('我的').click();
  await tab.getByText('用户协议').click();
  await expect(onScreen(page, '.full-screen-dialog .app-bar-subtitle')).toHaveText('宁波明达门窗有限公司');
  // The path is matched by its beginning, so `/` returns every request. `>=` keeps those that
  // share the switch's timestamp, and the switch itself is dropped by its path.
  const after = (await requestsReceived(page, '/')).filter((r) => r.at >= switched.at && r.path !== '/user/setDefaultCompany');
  // With an empty list the loop below would check nothing and still pass.
  expect(after.length).toBeGreaterThan(0);
  for (const request of after) expect(request.token).toBe(newToken);
});

test('editing the name saves it and shows it in the header', async ({ page }) => {
  await signedIn(page, manager);
  const tab = await openMeTab(page);
  await tab.getByText('张伟').click();
  const name = page.getByLabel('姓名');
  await expect(name).toHaveValue('张伟');
  await screenshot(page, 'me-tab-edit-profile');
  await name.fill('张伟民');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(onScreen(page, '.full-screen-dialog')).toBeHidden();
  await expect(tab.getByText('张伟民')).toBeVisible();
  const [saved] = await requestsReceived(page, '/user/updateInfo');
  expect(saved.body).toEqual({ name: '张伟民', phone: manager });
});

test('signing out keeps only the first-start key and leaves no way back', async ({ page }) => {
  await signedIn(page, manager);
  const tab = await openMeTab(page);
  await tab.getByRole('button', { name: '退出账号' }).click();
  await expect(page.getByText('登录', { exact: true })).toBeVisible();
  // Signing out is local to this account's session: it must not send the request that deletes the
  // account.
  expect(await requestsReceived(page, '/user/unregister')).toEqual([]);
  await expectSessionGone(page);
  await page.goBack();
  await expect(page.getByText('登录', { exact: true })).toBeVisible();
});

test('deleting the account asks first; a refusal keeps the user signed in', async ({ page }) => {
  await signedIn(page, manager);
  const tab = await openMeTab(page);
  await tab.getByText('用户注销').click();
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('确定注销当前用户？');
  await expect(alert).toContainText('注销后用户在该系统的数据将无法恢复!');
  await screenshot(page, 'me-tab-delete-account');
  await alert.getByText('取消').click();
  await expect(alert).toBeHidden();
  expect(await requestsReceived(page, '/user/unregister')).toEqual([]);

  // The refusal comes with status 200, so the app has to read `success` in the body. The prepared
  // answer serves one request: the same taps further down succeed without a reset.
  await standin(page, 'fail', { path: '/user/unregister', status: 200, body: '{"success":false,"message":"存在未完成的订单"}' });
  await tab.getByText('用户注销').click();
  // `exact` is needed because the dialog's question and warning contain "注销" as well.
  await page.getByRole('dialog').getByText('注销', { exact: true }).click();
  await expect(page.getByText('存在未完成的订单')).toBeVisible();
  await expect(tab.getByText('退出账号')).toBeVisible();
  expect(await storedValue(page, 'userInfoKey')).not.toBeNull();

  await tab.getByText('用户注销').click();
  await page.getByRole('dialog').getByText('注销', { exact: true }).click();
  await expect(page.getByText('注销成功')).toBeVisible();
  await expect(page.getByText('登录', { exact: true })).toBeVisible();
  await expectSessionGone(page);
});
