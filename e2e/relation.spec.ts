/*
 * Exercises the cooperation between companies: showing and copying a company's own code,
 * cancelling a partner, and applying to another company with its code. The application test needs
 * both sides, so it runs a second browser context as another user's phone, approves there, and
 * returns to the first phone to see the new state. The row helpers look inside the relations tab
 * alone, which keeps the company rows of the search page out of their results.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, onScreen, screenshot, test } from './fixtures';
import { pullDown } from './gestures';
import { requestsReceived, signedIn } from './session';

const rows = (page: Page) => page.locator('.relation-tab .company-row-name');
/**
 * The name may match any part of a row, so it has to be unique among the rows shown; an action on
 * two matches would fail.
 */
const row = (page: Page, name: string) => page.locator('.relation-tab .company-row', { hasText: name });

async function openRelations(page: Page, userCode = '13800000001') {
  await signedIn(page, userCode);
  await page.goto('/');
  await page.getByText('合作管理', { exact: true }).click();
  await expect(page.getByText('合作关系管理')).toBeVisible();
}

/** A second phone, signed in for another user, on the relations page. */
async function otherPhone(browser: Browser, origin: string, userCode: string) {
  // A context of its own keeps the two sign-ins apart. Pages of one context share their storage,
  // and the second user could displace the first.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true });
  const page = await context.newPage();
  await signedIn(page, userCode);
  await page.goto(`${origin}/#/relationManage`);
  await expect(page.getByText('合作关系管理')).toBeVisible();
  return page;
}

test('partners: the cooperation code is shown and copied to the clipboard; a partner is cancelled', async ({ page, context }) => {
  // The readText call below runs in the page and needs the read permission to go through.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openRelations(page);
  await expect(rows(page)).toHaveText(['宁波明达门窗有限公司', '金华鼎盛板材有限公司']);
  await expect(row(page, '宁波明达门窗有限公司')).toContainText('经销商');
  await screenshot(page, 'relation-partners');

  await page.getByText('我的验证码').click();
  await expect(page.getByLabel('合作验证码')).toHaveText('HY8K2Q');
  await screenshot(page, 'relation-code');
  await page.getByText('复制').click();
  await expect(page.getByText('验证码已复制至剪切板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HY8K2Q');
  // Going back closes the code and stays in the app, where the partner rows are used next.
  await page.goBack();
  await expect(page.getByText('复制')).toHaveCount(0);

  await row(page, '金华鼎盛板材有限公司').getByRole('button', { name: '取消合作' }).click();
  await expect(page.getByText('确定取消该公司合作关系？')).toBeVisible();
  await screenshot(page, 'relation-cancel');
  await page.getByRole('button', { name: '确定取消' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(rows(page)).toHaveText(['宁波明达门窗有限公司']);
});

test('partners: an application sent with the other company’s code is approved on its side', async ({ page, browser }) => {
  await openRelations(page);
  await page.getByText('合作申请', { exact: true }).click();
  await expect(row(page, '温州瑞丰五金有限公司')).toContainText('待对方审核');
  await expect(row(page, '嘉兴联创木业有限公司').getByRole('button', { name: '同意' })).toBeVisible();
  await screenshot(page, 'relation-applications');

  await page.getByText('新合作申请').click();
  await page.getByPlaceholder('输入公司名称搜索').fill('苏州');
  await page.keyboard.press('Enter');
  // One pattern in the array means exactly one row, whose text has the name, 已认证 and 申请合作 in that
  // order with anything between them.
  await expect(onScreen(page, '.relation-add .company-row')).toHaveText([/苏州恒信包装材料有限公司.*已认证.*申请合作/]);
  await screenshot(page, 'relation-add');
  await onScreen(page, '.relation-add .company-row').click();
  await expect(page.getByLabel('企业验证码')).toBeFocused();
  // The code of the company applied to, not the applicant's own one shown in the test above.
  await page.getByLabel('企业验证码').fill('HX5R9T');
  await screenshot(page, 'relation-add-sheet');
  await page.getByRole('button', { name: '发送申请' }).click();
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '发送申请' })).toHaveCount(0);
  // The page underneath may keep a 返回 of its own, so the last one in page order is pressed.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(row(page, '苏州恒信包装材料有限公司')).toContainText('待对方审核');
  const [sent] = await requestsReceived(page, '/relation/add');
  expect(sent.body).toEqual({ targetCompanyCode: 'C1003', captcha: 'HX5R9T' });

  // The company applied to (王强 acts for 苏州恒信) approves it.
  const other = await otherPhone(browser, new URL(page.url()).origin, '13800000003');
  await other.getByText('合作申请', { exact: true }).click();
  // Seen from this side, the row carries the applicant's name.
  await row(other, '杭州华益家具制造有限公司').getByRole('button', { name: '同意' }).click();
  await expect(other.getByText('请详细核对对方信息!')).toBeVisible();
  await other.getByRole('button', { name: '通过' }).click();
  await expect(other.getByText('审核通过', { exact: true })).toBeVisible();
  await expect(row(other, '杭州华益家具制造有限公司')).toContainText('已通过');
  await other.context().close();

  // Back on the first phone a pull-down shows it approved.
  await pullDown(page, page.locator('.paged-list'));
  await expect(row(page, '苏州恒信包装材料有限公司')).toContainText('已通过');
});
