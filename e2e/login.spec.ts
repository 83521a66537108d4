import { expect, onScreen, openRoute, screenshot, standin, test } from './fixtures';
import { agreementAlreadyShown, requestsReceived, storedValue } from './session';

const demoMobile = '13800000001';

test.describe('first start', () => {
  test('the agreement dialog shows once; agreeing closes it for good', async ({ page }) => {
    await openRoute(page, '/login');
    const dialog = page.getByRole('dialog').filter({ hasText: '用户协议与隐私政策' });
    await expect(dialog).toBeVisible();
    // On first start the address ends in a random number of one to three digits; the sheet opened
    // from the links has none.
    await expect(dialog.locator('iframe')).toHaveAttribute('src', /\/protocol\.html\?r=\d{1,3}$/);
    await screenshot(page, 'login-first-start');
    await dialog.getByText('同意').click();
    await expect(dialog).toBeHidden();
    await page.reload();
    // The login button is awaited first, since on a page still loading the absence check below
    // would pass at once.
    await expect(page.getByText('登录', { exact: true })).toBeVisible();
    await expect(page.getByText('用户协议与隐私政策')).toHaveCount(0);
  });

  test('refusing asks the app to close and brings the dialog back next time', async ({ page }) => {
    await openRoute(page, '/login');
    await page.getByText('拒绝并退出').click();
    // The exit is recorded on `window`; until then the optional chain gives undefined and the poll
    // tries again. The browser page stays open, which makes the reload possible.
    await expect.poll(() => page.evaluate(() => window.__appExit?.status)).toBe(0);
    await page.reload();
    await expect(page.getByRole('dialog').filter({ hasText: '用户协议与隐私政策' })).toBeVisible();
  });
});

test.describe('signing in', () => {
  test.beforeEach(async ({ page }) => {
    await agreementAlreadyShown(page);
  });

  // Each tap on login stops at the first unmet condition: the agreement, then the user name, then
  // the password. The test meets one at a time and expects the next message.
  test('checks the inputs in order and sends nothing until they pass', async ({ page }) => {
    await openRoute(page, '/login');
    const login = page.getByText('登录', { exact: true });
    await login.click();
    const hint = page.getByText('请确认已阅读用户协议和隐私政策');
    await expect(hint).toBeVisible();
    // Hints are blue grey 200, failures red 400.
    await expect(hint.locator('xpath=ancestor::div[contains(@class,"adm-toast-main")]')).toHaveCSS('background-color', 'rgb(176, 190, 197)');
    await page.getByRole('checkbox').click();
    await login.click();
    await expect(page.getByText('请输入用户名')).toBeVisible();
    // Seven digits are enough for the login check, which moves on to the password, but asking for
    // a code refuses the same number.
    await page.getByLabel('手机号').fill('1380000');
    await login.click();
    await expect(page.getByText('请输入密码')).toBeVisible();
    expect(await requestsReceived(page, '/user/')).toEqual([]);
    await page.getByText('获取验证码').click();
    await expect(page.getByText('请输入正确手机号码')).toBeVisible();
    // The label has not changed to a countdown, so a refused number does not block the next try.
    await expect(page.getByText('获取验证码')).toBeVisible();
    expect(await requestsReceived(page, '/user/')).toEqual([]);
  });

  test('both agreement links open the same sheet, without the random query', async ({ page }) => {
    await openRoute(page, '/login');
    for (const link of ['《用户协议》', '《隐私政策》']) {
      await page.getByText(link).click();
      const frame = onScreen(page, '.adm-popup iframe');
      await expect(frame).toHaveAttribute('src', /\/protocol\.html$/);
      await expect(frame).toBeVisible();
      if (link === '《用户协议》') await screenshot(page, 'login-agreement-sheet');
      // The browser's back closes the sheet and not the login page, on which the second link is
      // tapped next.
      await page.goBack();
      await expect(onScreen(page, '.adm-popup iframe')).toHaveCount(0);
    }
  });

  test('asks for a code once and counts down 59 s', async ({ page }) => {
    // Installed before the page loads, so that the app's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    await openRoute(page, '/login');
    await page.getByLabel('手机号').fill(demoMobile);
    await page.getByText('获取验证码').click();
    await expect(page.getByText('重新发送 59s')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByText('重新发送 58s')).toBeVisible();
    // A tap during the countdown must do nothing; the single request in the list at the end proves
    // it.
    await page.getByText('重新发送 58s').click();
    // 58 less 57 seconds leaves 1; the next second, the 59th in all, brings the first label back.
    await page.clock.runFor(57_000);
    await expect(page.getByText('重新发送 1s')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByText('获取验证码')).toBeVisible();
    const sent = await requestsReceived(page, '/user/');
    expect(sent.map((r) => [r.path, r.body])).toEqual([['/user/sendCode', { phoneNumber: demoMobile }]]);
  });

  test('a good code stores the session and opens the shell', async ({ page }) => {
    await openRoute(page, '/login');
    await screenshot(page, 'login');
    await page.getByLabel('手机号').fill(demoMobile);
    await page.getByLabel('验证码').fill('123456');
    await expect(page.getByLabel('验证码')).toHaveAttribute('type', 'password');
    await page.getByRole('checkbox').click();
    // A double tap signs in once; the button is busy until the answers are in.
    await standin(page, 'fail', { path: '/user/signIn', delayMs: 800 });
    // The answer is held for 800 ms, which keeps the first sign-in open during the second tap and
    // leaves time to see the busy button.
    await page.getByText('登录', { exact: true }).dblclick();
    await expect(page.locator('.basic-btn')).toHaveClass(/adm-button-loading/);
    await screenshot(page, 'login-signing-in');
    await expect(page.locator('.nav-page[data-route="/appMain"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/appMain$/);
    await expect(page.locator('.nav-page[data-route="/login"]')).toHaveCount(0);

    const sent = (await requestsReceived(page, '/user/')).slice(0, 3);
    // The order matters: the token from signIn is needed by the two calls after it. A second
    // signIn from the double tap would show up in this list.
    expect(sent.map((r) => r.path)).toEqual(['/user/signIn', '/user/info', '/user/resource']);
    expect(sent[0].body).toEqual({ phoneNumber: demoMobile, code: '123456' });
    // Stored texts begin with the two characters `s:`, which are cut off before the JSON is
    // parsed.
    const token = JSON.parse((await storedValue(page, 'userInfoKey'))!.slice(2)).token as string;
    expect(token).toMatch(/^tk-/);
    expect(sent[1].token).toBe(token);
    // The same token travels in two ways: /user/info has it as the request's token, /user/resource
    // in its query.
    expect(sent[2].query).toBe(`token=${token}`);
    expect(JSON.parse((await storedValue(page, 'userFullInfoKey'))!.slice(2)).code).toBe(demoMobile);
    expect(await storedValue(page, 'menuCodeListStr')).toMatch(/^s:.+/);
    // The ticked agreement names the map service: its consent is kept with the session.
    expect(await storedValue(page, 'privacyConsent')).toBe('s:{"contains":true,"shown":true,"agreed":true}');
  });

  test('a refused sign-in shows the service message and stores nothing', async ({ page }) => {
    await openRoute(page, '/login');
    await page.getByLabel('手机号').fill(demoMobile);
    await page.getByLabel('验证码').fill('000000');
    await page.getByRole('checkbox').click();
    await page.getByText('登录', { exact: true }).click();
    await expect(page.getByText('验证码错误').first()).toBeVisible();
    await expect(page.locator('.adm-toast-main').first()).toHaveCSS('background-color', 'rgb(239, 83, 80)');
    expect(await storedValue(page, 'userInfoKey')).toBeNull();
    // The box was ticked, yet consent is stored only along with a session, so a refused sign-in
    // leaves no trace of it.
    expect(await storedValue(page, 'privacyConsent')).toBeNull();
    await expect(page.locator('.nav-page[data-route="/login"]')).toBeVisible();
  });

});
