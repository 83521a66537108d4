/*
 * Exercises the order page from the list to the after-sales requests: paging and pull-down, the
 * detail, the refund and redo tabs, the audit page in its iframe and the sheet that submits a redo
 * or refund. Small helpers open each place and wait until it is ready, so the tests can act at
 * once. Visible results are mostly paired with the requests behind them. The request log covers
 * the whole test, so later checks slice off or count in what earlier steps sent.
 */
import type { Page } from '@playwright/test';
import { expect, onScreen, openRoute, screenshot, standin, test } from './fixtures';
import { pullDown } from './gestures';
import { requestsReceived, signedIn } from './session';

const user = '13800000001';

const cards = (page: Page) => page.locator('.order-card');
/**
 * `allTextContents` does not wait for anything, so callers first wait for the expected number of
 * cards.
 */
const orderNumbers = async (page: Page) =>
  (await page.locator('.order-card-line', { hasText: '订单编号：' }).allTextContents()).map((t) => t.replace('订单编号：', ''));
/**
 * The raw query strings are kept, so the checks also fix the order of the parameters and tell a
 * bare `orderStatus` from one with a value.
 */
const pagesAsked = async (page: Page) => (await requestsReceived(page, '/order/paging')).map((r) => r.query);

async function openOrders(page: Page) {
  await signedIn(page, user);
  await openRoute(page, '/order');
  await expect(cards(page)).toHaveCount(10);
}

async function scrollToEnd(page: Page) {
  const list = page.locator('.order-list');
  // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 20000);
}

test('the order list shows ten cards a page, loads the next page at the end, and a tab comes back from page 1', async ({ page }) => {
  await openOrders(page);
  const first = cards(page).first();
  // `toHaveText` trims and collapses whitespace in both strings, so the spaces at the ends are not
  // part of the check.
  await expect(first.locator('.order-card-source')).toHaveText(' 天猫旗舰店 ');
  await expect(first.locator('.order-card-maker')).toHaveText('宁波明达门窗有限公司');
  await expect(first.locator('.order-card-status')).toHaveText(' 待生产');
  await expect(first.locator('.order-card-line')).toHaveText([
    '支付时间：2024-06-28 10:00',
    '订单编号：SO2024060001',
    '收货地址：浙江省杭州市余杭区文一西路998号',
    '配送方式：快递配送',
  ]);
  await expect(first.locator('.order-card-amount')).toHaveText('订单金额：￥138.0');
  // The fourth order is a redo: its amount is 0.
  await expect(cards(page).nth(3).locator('.order-card-status')).toHaveText('【重做订单】 待生产');
  // Collection at the factory has no logistics.
  await expect(cards(page).nth(2).getByRole('button', { name: '查看物流' })).toBeDisabled();
  await screenshot(page, 'order-list-all');

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  const numbers = await orderNumbers(page);
  // The set drops duplicates: a size of 20 proves that page 2 added ten new orders instead of
  // repeating page 1.
  expect(new Set(numbers).size).toBe(20);
  // "全部订单" sends `orderStatus` without a value, while the "待生产" tab below sends `orderStatus=1`.
  expect(await pagesAsked(page)).toEqual([
    'companyCode=C1001&pageSize=10&pageNo=1&orderStatus',
    'companyCode=C1001&pageSize=10&pageNo=2&orderStatus',
  ]);

  await page.getByRole('tab', { name: '待生产' }).click();
  // Nine rows are fewer than the page size of ten, so this tab is complete after one request.
  await expect(cards(page)).toHaveCount(9);
  await expect(page.locator('.order-card-status').first()).toHaveText(' 待生产');
  await screenshot(page, 'order-list-waiting');
  await page.getByRole('tab', { name: '全部订单' }).click();
  // Ten cards and not twenty: the second page loaded earlier is not kept when the tab is opened
  // again.
  await expect(cards(page)).toHaveCount(10);
  // `slice(2)` drops the two requests checked above, leaving exactly one for each tab change.
  expect((await pagesAsked(page)).slice(2)).toEqual([
    'companyCode=C1001&pageSize=10&pageNo=1&orderStatus=1',
    'companyCode=C1001&pageSize=10&pageNo=1&orderStatus',
  ]);
});

test('a pull-down answered by an empty page keeps the rows, and the next load-more asks the page after them', async ({ page }) => {
  await openOrders(page);
  const pageNos = async () => (await pagesAsked(page)).map((q) => Number(new URLSearchParams(q).get('pageNo')));
  // The answer is a success without rows and serves only the next paging request, so the load-more
  // further down gets real rows again.
  await standin(page, 'fail', { path: '/order/paging', status: 200, body: '{"success":true,"data":{"total":0,"data":[]}}' });
  await pullDown(page, page.locator('.order-list'));
  // Ten cards are on the screen before the pull-down too. Without this wait they could be counted
  // before the second request for page 1 was even sent.
  await expect.poll(pageNos).toEqual([1, 1]);
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  expect(new Set(await orderNumbers(page)).size).toBe(20);
  // The empty answer to the second request does not move the position: the ten rows kept are page
  // 1, so page 2 comes next.
  expect(await pageNos()).toEqual([1, 1, 2]);
});

test('with no rows after a failed source list, a pull-down started anywhere on the empty list loads page 1', async ({ page }) => {
  await signedIn(page, user);
  // The failure must be in place before the route opens, because the page asks for the source list
  // while it starts.
  await standin(page, 'fail', { path: '/crm/source/list', status: 500 });
  await openRoute(page, '/order');
  await expect.poll(async () => (await requestsReceived(page, '/crm/source/list')).length).toBe(1);
  const list = page.locator('.order-list');
  await expect(list).toBeVisible();
  // No order page has been asked for: the first one waits for the source list to succeed, so the
  // list stays empty until the user pulls it down.
  expect(await pagesAsked(page)).toEqual([]);
  // From the middle of the empty screen, well below the strip a list of no rows once took.
  await pullDown(page, list, { from: 0.5 });
  await expect(cards(page)).toHaveCount(10);
  expect(await pagesAsked(page)).toEqual(['companyCode=C1001&pageSize=10&pageNo=1&orderStatus']);
});

test('the card’s actions open the detail, the logistics and the after-sales sheet', async ({ page }) => {
  await openOrders(page);
  await cards(page).first().locator('.order-card-header').click();
  await expect(onScreen(page, '.app-bar-title').last()).toHaveText('订单详情');
  // Pages are stacked and each may have its own back button, so `last()` takes the one of the page
  // on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await cards(page).first().getByRole('button', { name: '查看物流' }).click();
  await expect(onScreen(page, '.app-bar-title').last()).toHaveText('物流信息');
  await page.getByRole('button', { name: '返回' }).last().click();
  await cards(page).first().getByRole('button', { name: '申请售后' }).click();
  await expect(page.getByText('选择产品项')).toBeVisible();
});

const auditDialog = (page: Page) => onScreen(page, '.order-audit-page');

/**
 * Taps a record and returns the frame of its audit page, ready for use. The dialog has to be on
 * the screen before the frame can be taken from the iframe element.
 */
async function openAudit(page: Page, card: ReturnType<Page['locator']>) {
  await card.locator('.order-record-body').click();
  const frameElement = auditDialog(page).locator('iframe');
  await expect(frameElement).toBeVisible();
  // A real frame object is taken instead of a frame locator because the refund test also reads its
  // `url()`.
  const frame = (await (await frameElement.elementHandle())!.contentFrame())!;
  // The iframe element is visible before its document has loaded, so the button inside is what
  // shows that the page can be used.
  await expect(frame.getByRole('button', { name: '同意' })).toBeVisible();
  return frame;
}

test('the detail shows the items, amounts and the order’s after-sales records, asked together', async ({ page }) => {
  await openOrders(page);
  await cards(page).nth(9).getByRole('button', { name: '查看详情' }).click();
  const detail = onScreen(page, '.order-detail');
  await expect(detail.locator('.order-item-card')).toHaveCount(1);
  await expect(detail.locator('.order-detail-facts p')).toHaveText([
    '商品总价：￥465.5',
    '运费：￥0.0',
    '实付款：￥465.5',
    '收货地址：',
    '浙江省杭州市西湖区天目山路176号',
    '订单编号：SO2024060010',
    '付款时间：2024-06-19 10:09',
  ]);
  await expect(detail.locator('.order-item-name')).toHaveText('餐椅');
  await expect(detail.locator('.order-item-price')).toHaveText('单价￥12.0;数量2; ');
  // The line amount is price times quantity, 12.0 × 2 = 24.0. The total of 465.5 expected above is
  // therefore not summed up from this item.
  await expect(detail.locator('.order-item-amount')).toHaveText('￥24.0');
  await expect(detail.locator('.order-item-picture')).toHaveAttribute('src', /\/placeholder\.png$/);
  await expect(detail.getByText('没有退款记录')).toBeVisible();
  await detail.getByRole('tab', { name: '重做' }).click();
  await expect(detail.getByText('没有重做记录')).toBeVisible();
  // Started together, they may arrive in any order.
  const asked = (await requestsReceived(page, '/order')).filter((r) => r.path !== '/order/paging');
  // The beginning `/order` also matches `/orderRedo` and `/orderRefund`. Both record lists are
  // loaded with the detail: opening the redo tab above has added no further request. Sorting both
  // sides takes the arrival order out of the comparison.
  expect(asked.map((r) => [r.path, r.query]).sort()).toEqual([
    ['/order/getOrderItems', 'companyCode=C1001&orderSn=SO2024060010'],
    ['/orderRedo/paging', 'companyCode=C1001&pageSize=200&pageNo=1&orderSn=SO2024060010'],
    ['/orderRefund/paging', 'companyCode=C1001&pageSize=200&pageNo=1&orderSn=SO2024060010'],
  ].sort());

  await page.getByRole('button', { name: '返回' }).last().click();
  await cards(page).first().getByRole('button', { name: '查看详情' }).click();
  await expect(detail.locator('.order-item-card')).toHaveCount(1);
  await expect(detail.locator('.order-record-card')).toHaveCount(2);
  // The closed one leaves the document once its closing animation is over.
  await expect(page.locator('.order-detail')).toHaveCount(1);
  // `decode` resolves once the picture is loaded and can be drawn, and rejects if it is broken, so
  // the screenshot does not catch an empty picture.
  await detail.locator('.order-item-picture').evaluate((img: HTMLImageElement) => img.decode());
  await screenshot(page, 'order-detail');

  // A decision from the detail closes the page; the detail is not read again.
  const before = (await requestsReceived(page, '/order')).length;
  const frame = await openAudit(page, detail.locator('.order-record-card').first());
  await frame.getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('处理成功')).toBeVisible();
  await expect(auditDialog(page)).toHaveCount(0);
  // The status still reads "待审核" although the decision was accepted, because the detail keeps the
  // records it loaded when it opened.
  await expect(detail.locator('.order-record-status').first()).toHaveText('待审核');
  // `slice(before)` leaves what was sent since the record was tapped. Any new read of the items or
  // records would also begin with `/order` and show up here.
  expect((await requestsReceived(page, '/order')).slice(before).map((r) => r.path)).toEqual(['/orderRefund/audit']);
});

test('the refund tab lists the requests; an accepted decision closes the page and reloads the tab, a refused one keeps it', async ({ page }) => {
  const token = await signedIn(page, user);
  await openRoute(page, '/order');
  await page.getByRole('tab', { name: '退款' }).click();
  const records = page.locator('.order-record-card');
  await expect(records).toHaveCount(10);
  const first = records.first();
  await expect(first.locator('.order-record-line')).toHaveText([
    '退款金额：￥50.0',
    '售后原因：尺寸不符',
    '问题描述：收到的货物外包装破损，沙发扶手处有明显划痕，希望尽快处理',
    '提交时间：2024-06-20 14:00:00',
  ]);
  await expect(records.nth(1).locator('.order-record-line').first()).toHaveText('退款金额：￥0.0');
  await screenshot(page, 'order-refund-list');

  const frame = await openAudit(page, first);
  // `ra` is checked only for its shape, one to four digits; the record's id and the user's code
  // have to match exactly.
  expect(frame.url()).toMatch(/\/audit\/refund\.html\?id=R20240600010&ra=\d{1,4}&userCode=13800000001$/);
  await expect(onScreen(page, '.app-bar-title').last()).toHaveText('售后记录');
  await frame.getByLabel('审核意见').fill('同意');
  await screenshot(page, 'order-audit-page');
  // Counted after the audit page is open and before the decision, so that only the reload caused
  // by the decision is left over.
  const pagesBefore = (await requestsReceived(page, '/orderRefund/paging')).length;
  await frame.getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('处理成功')).toBeVisible();
  await expect(auditDialog(page)).toHaveCount(0);
  await expect(first.locator('.order-record-status')).toHaveText('已同意');
  // The decision has to carry the token of the signed-in user although it is made inside the
  // iframe.
  const sent = (await requestsReceived(page, '/orderRefund/audit')).map((r) => [r.body, r.token]);
  expect(sent).toEqual([[{ type: 1, id: 'R20240600010', status: 1, remark: '同意' }, token]]);
  const reread = (await requestsReceived(page, '/orderRefund/paging')).slice(pagesBefore);
  // One request for page 1: the tab starts over instead of reading only the changed record.
  expect(reread.map((r) => r.query)).toEqual(['companyCode=C1001&pageSize=10&pageNo=1']);

  const refused = await openAudit(page, records.nth(1));
  await refused.getByRole('button', { name: '驳回' }).click();
  await expect(page.getByText('该退款申请已由其他审核人处理')).toBeVisible();
  // The message is awaited first, so the dialog is counted after the refusal has arrived and not
  // while the request is still open.
  await expect(auditDialog(page)).toHaveCount(1);
});

test('the redo tab lists the redo requests with product, processes and quantity', async ({ page }) => {
  await signedIn(page, user);
  await openRoute(page, '/order');
  await page.getByRole('tab', { name: '重做' }).click();
  const records = page.locator('.order-record-card');
  await expect(records).toHaveCount(10);
  await expect(records.first().locator('.order-record-name')).toHaveText('北欧布艺沙发');
  // Each process name is followed by a semicolon, the last one included.
  await expect(records.first().locator('.order-record-procs')).toHaveText('开料;封边;软包;');
  await expect(records.first().locator('.order-record-line').first()).toHaveText('数量1;');
  await screenshot(page, 'order-redo-list');
});

/** A small JPEG drawn by the browser. */
async function jpegBytes(page: Page): Promise<Buffer> {
  // The drawing runs in the browser, and only serializable values come back from there, so the
  // picture travels as a data URL string.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#8d6e63';
    g.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // A data URL is a header, a comma and the base64 text; only the part after the comma is picture
  // data.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/**
 * `last()` picks the sheet latest in the document, in case an earlier one has not been removed
 * yet.
 */
const sheet = (page: Page) => onScreen(page, '.after-sales-sheet').last();
const nextStep = (page: Page) => sheet(page).getByRole('button', { name: '下一步' }).click();

async function startAfterSales(page: Page, index: number) {
  await cards(page).nth(index).getByRole('button', { name: '申请售后' }).click();
  await expect(sheet(page).getByText('选择产品项')).toBeVisible();
}

test('a redo with a proof photo: the photo goes up as "file" named image.jpg, then the redo body in the service’s order', async ({ page }) => {
  await openOrders(page);
  await startAfterSales(page, 2);
  // Only the product is picked, not the kind of request. The body still goes to
  // `/orderRedo/submit`, so redo is what the sheet starts with.
  await sheet(page).getByText('定制衣柜门板').click();
  await screenshot(page, 'after-sales-start');
  await nextStep(page);
  await expect(sheet(page).getByText('选择售后原因及数量 1/2')).toBeVisible();
  await sheet(page).getByRole('button', { name: '增加数量' }).click();
  // One tap brings the quantity to the 2 expected in the body below, and the disabled button shows
  // that this item allows no more.
  await expect(sheet(page).getByRole('button', { name: '增加数量' })).toBeDisabled();
  await sheet(page).getByText('运输途中损坏').click();
  await screenshot(page, 'after-sales-step1');
  await nextStep(page);
  await expect(sheet(page).getByText('上传描述和凭证 2/2')).toBeVisible();
  await sheet(page).getByPlaceholder('输入描述').fill('门板边角开裂');

  // A text file is refused and nothing goes up.
  let chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: '拍照上传凭证' }).click();
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await expect(page.getByText('请选择图片文件')).toBeVisible();

  // The wait begins before the tap and is awaited after it. Awaiting it here would block, since
  // the chooser opens only with the tap that follows.
  chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: '拍照上传凭证' }).click();
  // The upper-case name differs from the upload name on purpose of the check below: the app must
  // send `image.jpg` whatever the picked file is called.
  await (await chooser).setFiles({ name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: await jpegBytes(page) });
  await expect(sheet(page).locator('.after-sales-photo')).toHaveCount(1);
  await sheet(page).locator('.after-sales-photo').evaluate((img: HTMLImageElement) => img.decode());
  await screenshot(page, 'after-sales-step2');
  await sheet(page).locator('.after-sales-photo').click();
  await expect(page.getByText('移除该图片？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(sheet(page).locator('.after-sales-photo')).toHaveCount(1);
  const uploads = await requestsReceived(page, '/common/upload');
  // One upload in total: the refused text file sent nothing, and neither did opening and
  // cancelling the removal question.
  expect(uploads).toHaveLength(1);
  // The raw body is not part of the declared request type, hence the cast through `unknown`.
  const raw = (uploads[0] as unknown as { raw: string }).raw;
  expect(raw).toContain('Content-Disposition: form-data; name="file"; filename="image.jpg"\r\nContent-Type: application/octet-stream');

  await sheet(page).getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('提交成功，等待商家处理。')).toBeVisible();
  await expect(page.locator('.after-sales-sheet')).toHaveCount(0);
  const [sent] = await requestsReceived(page, '/orderRedo/submit');
  // Parsed JSON keeps the order of such keys, so this compares the order in which the fields were
  // sent. `toMatchObject` below ignores order and cannot do that.
  expect(Object.keys(sent.body as object)).toEqual([
    'orderSn', 'orderItemSn', 'prodName', 'procDescription', 'reasonId', 'quantity', 'description', 'proofImageList', 'manufacturerCode', 'companyCode', 'prodImage',
  ]);
  // The photo's entry must be the address of the uploaded file, not the picture itself; only its
  // end is matched, so host and port do not matter.
  expect(sent.body).toMatchObject({
    orderSn: 'SO2024060003',
    orderItemSn: 'SO2024060003-1',
    prodName: '定制衣柜门板',
    procDescription: null,
    reasonId: 3,
    quantity: 2,
    description: '门板边角开裂',
    proofImageList: [expect.stringMatching(/\/uploads\/U1\.jpg$/)],
    manufacturerCode: 'C2002',
    companyCode: 'C1001',
  });

  await page.getByRole('tab', { name: '重做' }).click();
  await expect(page.locator('.order-record-name').first()).toHaveText('定制衣柜门板');
});

test('a refund with nothing typed; a refusal keeps the sheet; a double tap on "完成" sends once', async ({ page }) => {
  await openOrders(page);
  await startAfterSales(page, 0);
  // No product is picked for a refund, and the body below accordingly has neither `orderItemSn`
  // nor a quantity.
  await sheet(page).getByText('仅退款').click();
  await nextStep(page);
  await sheet(page).getByText('尺寸不符').click();
  await nextStep(page);
  await sheet(page).getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('提交成功，等待商家处理。')).toBeVisible();
  const [refund] = await requestsReceived(page, '/orderRefund/submit');
  // Comparing the text fixes the field order and shows that empty values are sent as `""`, `[]`
  // and `null` instead of being left out.
  expect(JSON.stringify(refund.body)).toBe(
    '{"orderSn":"SO2024060001","reasonId":1,"description":"","proofImageList":[],"manufacturerCode":"C1002","companyCode":"C1001","prodImage":null}',
  );

  // The sixth order's refund is refused: the message shows and the sheet stays with its text.
  await startAfterSales(page, 5);
  await sheet(page).getByText('仅退款').click();
  await nextStep(page);
  await sheet(page).getByText('尺寸不符').click();
  await nextStep(page);
  await sheet(page).getByPlaceholder('输入描述').fill('不需要了');
  await sheet(page).getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('该订单已超过售后期限')).toBeVisible();
  await expect(sheet(page).getByPlaceholder('输入描述')).toHaveValue('不需要了');

  // The request is received but gets no answer, so the first tap is still pending when the second
  // one lands.
  await standin(page, 'fail', { path: '/orderRefund/submit', hang: true });
  await sheet(page).getByRole('button', { name: '完成' }).dblclick();
  // The second tap is refused at once: nothing follows the first tap's request.
  await expect.poll(async () => (await requestsReceived(page, '/orderRefund/submit')).length).toBe(3);
  // Three is one accepted, one refused and one hanging request. The second reading catches a
  // fourth that arrives just after the poll has seen three.
  expect(await requestsReceived(page, '/orderRefund/submit')).toHaveLength(3);
});
