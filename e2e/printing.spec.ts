/*
 * Prints a label from a harness page while no printer is connected, then follows the notice into
 * the picker, connects a printer and prints again. The steps form one path: the second print
 * succeeds because the connection made in the dialog is still there after it closes.
 */
import { expect, harnessUrl, onScreen, screenshot, test } from './fixtures';

test('printing with no printer offers the picker, which connects one of the printers found', async ({ page }) => {
  await page.goto(`${harnessUrl}/printer.html`);
  await page.getByRole('button', { name: '打印标签' }).click();
  // includeHidden lets the role query find the notice even if it is hidden from the accessibility
  // tree; toBeVisible still requires it to be drawn.
  const notice = page.getByRole('button', { name: '未连接到打印机，点击进行连接', includeHidden: true });
  await expect(notice).toBeVisible();
  await screenshot(page, 'printer-not-connected-notice');

  await notice.click();
  const dialog = onScreen(page, '.full-screen-dialog');
  await expect(dialog.locator('.app-bar-title')).toContainText('连接打印机');
  await expect(dialog.locator('.app-bar-title')).toContainText('星河家具有限公司');
  await expect(dialog.getByText('TL-40 包装台')).toBeVisible();
  await expect(dialog.getByText('60:6E:41:0A:21:07')).toBeVisible();
  await screenshot(page, 'printer-picker');

  await dialog.getByText('TL-40 仓库一号').click();
  await expect(dialog.getByLabel('已连接')).toBeVisible();
  await expect(page.getByText('打印机连接成功')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '断开连接' })).toBeVisible();
  await screenshot(page, 'printer-picker-connected');

  await dialog.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '打印标签' }).click();
  await expect(page.getByText('打印成功')).toBeVisible();
  // One label, although the print button was pressed twice: the first press had no printer and
  // printed nothing.
  await expect(page.getByTestId('printed')).toHaveText('已打印 1 张');
});
