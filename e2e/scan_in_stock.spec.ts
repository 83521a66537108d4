/*
 * Takes packages into stock by scanning and then checks the inbound list. Codes are fed through
 * the harness object in the page, so no real camera or printer is involved, and the packages are
 * first registered directly at the service. The first test carries three registered packages
 * through scanning, submission, the result and the reprint of a label for the one left out. The
 * second watches which dates the inbound list asks for, before and after a range is chosen.
 */
import type { Page } from '@playwright/test';
import { expect, harnessUrl, onScreen, screenshot, standin, standinUrl, test } from './fixtures';
import { requestsReceived, signedIn } from './session';

/**
 * The function runs in the page, where window.harness lives, and cannot see variables of the test.
 * The codes therefore travel as the argument of evaluate.
 */
const scan = (page: Page, ...codes: string[]) => page.evaluate((c) => window.harness.scan(...c), codes);
/**
 * Repeats its check in the page until a camera is set; call it after opening a scanner and before
 * the first scan.
 */
const cameraOpen = (page: Page) => page.waitForFunction(() => window.harness.camera.current !== undefined);

/** Registers `count` packages of a spec through the service, as the registration page does; their codes. */
async function registerPackages(page: Page, token: string, count: number): Promise<string[]> {
  const answer = await page.request.post(`${standinUrl}/storage/registerProdInbound`, {
    headers: { token },
    data: { productId: 2003, packagingQuantity: count, packagingId: 401, companyCode: 'C1001', ownerCode: 'C1001' },
  });
  // The answer holds one entry per package, so a count of 3 gives three codes.
  return ((await answer.json()) as { data: { qrCode: string }[] }).data.map((d) => d.qrCode);
}

test('scans a location and packages in, reports each package, and the inbound list shows what is in', async ({ page }) => {
  const token = await signedIn(page, '13800000001');
  const [first, second, third] = await registerPackages(page, token, 3);
  await page.goto(`${harnessUrl}/app.html#/scanInStock`);
  await expect(page.getByText('请扫描货架')).toBeVisible();
  await expect(page.getByText('请扫描产品')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  // The hint 请扫描货架 already stands on the page, so a second match, nth(1) counted from zero, is
  // what shows that submitting raised the message.
  await expect(page.getByText('请扫描货架').nth(1)).toBeVisible();
  await screenshot(page, 'scan-in-empty');

  await page.getByRole('button', { name: '扫描货架' }).click();
  await cameraOpen(page);
  await scan(page, 'LOC-1112');
  await expect(page.locator('.scan-in-location')).toHaveText('A区-2号货架');
  await page.getByRole('button', { name: '提交' }).click();
  // With the shelf known, the same button now complains about the products.
  await expect(page.getByText('请扫描产品').nth(1)).toBeVisible();

  await page.getByRole('button', { name: '扫描产品' }).click();
  await cameraOpen(page);
  const rows = page.getByLabel('已扫描产品').locator('.adm-list-item');
  // Waiting for the row count after a scan makes sure the code was taken up before the next one
  // comes. PKG-IN-0001 does not belong to the registration made above.
  for (const [code, n] of [[first, 1], [second, 2], ['PKG-IN-0001', 3], [third, 4]] as const) {
    await scan(page, code);
    await expect(rows).toHaveCount(n);
  }
  // A repeated code is reported and not added: the count stays at 4.
  await scan(page, second);
  await expect(page.getByText('重复扫码')).toBeVisible();
  await expect(page.getByText('已扫描产品(4)')).toBeVisible();
  await screenshot(page, 'scan-in-scanner');
  // nth(3) is the fourth row, the package scanned last. It is left out of the submission below and
  // so stays registered but not in.
  await rows.nth(3).getByRole('button', { name: '删除' }).click();
  await expect(rows).toHaveCount(3);
  await page.goBack();
  await expect(page.getByText('已扫描产品(3)')).toBeVisible();
  await expect(page.getByText('不锈钢合页-纸箱')).toHaveCount(3);

  // While the submission runs the page takes nothing else.
  await standin(page, 'fail', { path: '/storage/setProdInbound', delayMs: 1500 });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('button', { name: '扫描产品' })).toBeDisabled();
  await expect(page.getByRole('button', { name: '扫描货架' })).toBeDisabled();
  await expect(page.getByRole('button', { name: '删除' }).first()).toBeDisabled();
  await screenshot(page, 'scan-in-submitting');
  const result = page.getByRole('dialog');
  await expect(result.getByText('入库结果')).toBeVisible();
  // The two successes are the registered packages, as the 2/3 in the inbound list confirms;
  // PKG-IN-0001 is the one that fails.
  await expect(result.getByText('入库成功')).toHaveCount(2);
  await expect(result.getByText('入库失败')).toHaveCount(1);
  const [sent] = await requestsReceived(page, '/storage/setProdInbound');
  // Array order counts in toEqual: the codes go out in the order they were scanned, without the
  // deleted one.
  expect(sent.body).toEqual({ prodQrCodeList: [first, second, 'PKG-IN-0001'], locQrCode: 'LOC-1112' });
  await screenshot(page, 'scan-in-result');
  await result.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('已扫描产品(0)')).toBeVisible();
  await expect(page.getByText('请扫描货架')).toBeVisible();

  // The new registration: two of its three packages are in.
  await page.goto('about:blank');
  await page.goto(`${harnessUrl}/app.html#/inboundListPage`);
  const registration = page.locator('.adm-list-item').filter({ has: page.getByLabel('2/3') }).last();
  await expect(registration).toContainText('不锈钢合页');
  await screenshot(page, 'inbound-list');
  await registration.click();
  const detail = onScreen(page, '.full-screen-dialog');
  await expect(detail.locator('.app-bar-title')).toContainText('入库清单-不锈钢合页');
  await expect(detail.getByText('已入库(2)')).toBeVisible();
  await expect(detail.getByText('A区-2号货架')).toHaveCount(2);
  await screenshot(page, 'inbound-detail');
  await detail.getByText('未入库(1)').click();
  // The code of the waiting package is not shown as text here; it turns up below in the printed
  // label.
  await expect(detail.getByText(third)).toHaveCount(0);
  // Sets the harness printer as connected, so the reprint goes ahead without the picker.
  await page.evaluate(() => (window.harness.printer.connected = true));
  await detail.getByRole('button', { name: '补打标签' }).click();
  await expect(page.getByText('打印成功')).toBeVisible();
  const jobs = await page.evaluate(() => window.harness.printer.jobs.map((j) => j.records?.map((r) => r.content)));
  // One job with one record of three texts: the package code, the product with its packaging, and
  // a text starting with B.
  expect(jobs).toEqual([[third, '不锈钢合页-纸箱', expect.stringMatching(/^B/)]]);
});

test('the inbound list asks for the last two days until a range is chosen, then for that range', async ({ page }) => {
  await signedIn(page, '13800000001');
  await page.goto(`${harnessUrl}/app.html#/inboundListPage`);
  await expect(page.locator('.adm-list-item')).toHaveCount(2);
  await expect(page.getByRole('textbox', { name: '日期' })).toHaveValue('');
  const [first] = await requestsReceived(page, '/storage/getRegisteredList');
  const params = new URLSearchParams(first.query);
  // The Swedish locale writes dates as 2024-06-01, the form used in the query. The fixed time zone
  // gives the day in Shanghai wherever the test runs.
  const day = (d: Date) => d.toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  // Two days are 2 × 86,400,000 ms, so on 3 June the list asks for 1 June to 3 June, with an empty
  // product name.
  expect([params.get('startDate'), params.get('endDate'), params.get('productName')]).toEqual([day(new Date(Date.now() - 2 * 86_400_000)), day(new Date()), '']);

  await page.getByRole('button', { name: '日期' }).click();
  await expect(page.getByText('选择日期')).toBeVisible();
  await screenshot(page, 'date-range-picker');
  await page.getByRole('tab', { name: /开始日期/ }).click();
  // Wheels: move the start back one year.
  const year = page.locator('.adm-picker-view-column').first();
  const box = (await year.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Pulling the wheel down brings an earlier year to the middle. The movement is split into five
  // events so that it arrives as a drag and not as one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 34, { steps: 5 });
  await page.mouse.up();
  await page.getByRole('button', { name: '确定' }).click();
  const shown = await page.getByRole('textbox', { name: '日期' }).inputValue();
  expect(shown).toMatch(/^\d{4}\/\d{2}\/\d{2}~\d{4}\/\d{2}\/\d{2}$/);
  // The whole range is readable in the field, and so is the name field's hint.
  for (const name of ['日期', '产品名称']) {
    const field = page.getByRole('textbox', { name });
    // An input does not grow with its text, so the text is measured in a temporary span of the
    // same font and compared with the input's inner width. An empty field is measured by its
    // placeholder, which covers the name field.
    const clipped = await field.evaluate((input: HTMLInputElement) => {
      const probe = document.createElement('span');
      probe.style.cssText = `font:${getComputedStyle(input).font};white-space:pre;position:absolute`;
      probe.textContent = input.value || input.placeholder;
      document.body.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width > input.clientWidth;
    });
    expect(clipped, name).toBe(false);
  }
  // Choosing a range sends nothing by itself; the second request comes with the search button.
  expect(await requestsReceived(page, '/storage/getRegisteredList')).toHaveLength(1);
  await page.getByLabel('产品名称').fill('合页');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect.poll(async () => (await requestsReceived(page, '/storage/getRegisteredList')).length).toBe(2);
  const [, second] = await requestsReceived(page, '/storage/getRegisteredList');
  const chosen = new URLSearchParams(second.query);
  // The query has dashes where the field shows slashes, so 2023-06-01 becomes 2023/06/01 before
  // the two ranges are compared.
  expect(`${chosen.get('startDate')!.replaceAll('-', '/')}~${chosen.get('endDate')!.replaceAll('-', '/')}`).toBe(shown);
  expect(chosen.get('productName')).toBe('合页');
});
