import type { Frame, Page } from '@playwright/test';
import { expect, onScreen, screenshot, standin, standinUrl, test } from './fixtures';
import { pullDown } from './gestures';
import { requestsReceived, signedIn } from './session';

const auditor = '13800000001';

/**
 * Waits for a row, so the first list read has been answered when this returns. It needs a list
 * that isn't empty; a test that wants other rows from the start has to seed them before the call.
 */
async function openHome(page: Page) {
  const token = await signedIn(page, auditor);
  await page.goto('/');
  await expect(page.locator('.todo-row-title').first()).toBeVisible();
  return token;
}

const rows = (page: Page) => page.locator('.todo-row-title');
const sheet = (page: Page) => onScreen(page, '.audit-sheet');

/** Taps the row titled `title` and waits for its audit page to be loaded in the sheet. */
async function openAudit(page: Page, title: string): Promise<Frame> {
  // Returns a `Frame` and not a frame locator, since the tests also need its address and run code
  // inside it.
  await page.getByText(title, { exact: true }).click();
  const frameElement = sheet(page).locator('iframe');
  await expect(frameElement).toBeVisible();
  const frame = (await frameElement.elementHandle())!.contentFrame();
  const loaded = (await frame)!;
  await expect(loaded.getByRole('button', { name: '同意' })).toBeVisible();
  return loaded;
}

const audits = async (page: Page) =>
  (await requestsReceived(page)).filter((r) => r.path === '/orderRefund/audit' || r.path === '/orderRedo/audit');
const listReads = async (page: Page) => (await requestsReceived(page, '/user/listAuditing')).length;

test('the home tab shows the tiles and the to-dos, with the filing time or the fixed late one', async ({ page }) => {
  await openHome(page);
  await expect(onScreen(page, '.app-bar-title')).toHaveText('杭州华益家具制造有限公司');
  await expect(page.locator('.home-tile-label')).toHaveText(['仓储', '订单', '领料采购', '配送', '系统', 'CRM', '产品管理', '合作管理', '服务区域']);
  await expect(rows(page)).toHaveText(['[李娜]的退款申请', '[王强]的返工申请', '[赵敏]的退款申请']);
  // The rows are not sorted by the time shown: the one from 2099 stands between two from 2024.
  await expect(page.locator('.todo-row-sub')).toHaveText(['李娜 2024-06-01 09:32:15', '王强 2099-01-01 23:59:59', '赵敏 2024-05-28 16:05:41']);
  // Waits until the last tile's picture is decoded, so the screenshot can't catch it blank.
  await page.locator('.home-tile-picture').last().evaluate((img: HTMLImageElement) => img.decode());
  await screenshot(page, 'home');

  await page.getByRole('button', { name: '系统' }).click();
  await expect(page.locator('.nav-page[data-route="/settings"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.nav-page[data-route="/appMain"]')).toBeVisible();
});

test('a refund decision is sent as the page posted it; success says so, closes the sheet and reloads', async ({ page }) => {
  const token = await openHome(page);
  const frame = await openAudit(page, '[李娜]的退款申请');
  // `ra` may be any number of one to four digits, so its value isn't pinned; the to-do's own id
  // and the signed-in user's code are.
  expect(frame.url()).toMatch(new RegExp(`^${standinUrl}/audit/refund\\.html\\?id=R20240601001&ra=\\d{1,4}&userCode=${auditor}$`));
  await frame.getByLabel('审核意见').fill('同意退款，请尽快处理');
  await screenshot(page, 'audit-sheet');

  await frame.getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('处理成功')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // Seeing the shorter list first makes sure the second read has been answered before the reads
  // are counted.
  await expect(rows(page)).toHaveText(['[王强]的返工申请', '[赵敏]的退款申请']);
  const sent = await audits(page);
  expect(sent.map((r) => [r.path, r.body, r.token])).toEqual([
    ['/orderRefund/audit', { type: 1, id: 'R20240601001', status: 1, remark: '同意退款，请尽快处理' }, token],
  ]);
  // One read from opening home and one from the reload after the decision.
  expect(await listReads(page)).toBe(2);
});

test('a redo decision goes to the redo audit', async ({ page }) => {
  await openHome(page);
  const frame = await openAudit(page, '[王强]的返工申请');
  await frame.getByRole('button', { name: '驳回' }).click();
  await expect(page.getByText('处理成功')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(rows(page)).toHaveText(['[李娜]的退款申请', '[赵敏]的退款申请']);
  // The decision's `type` goes with the path: 1 went to `/orderRefund/audit` in the refund test, 2
  // goes to `/orderRedo/audit` here. `status` is 1 for "同意" and 2 for "驳回", and a remark left
  // blank is sent as an empty string, not dropped.
  expect((await audits(page)).map((r) => [r.path, r.body])).toEqual([
    ['/orderRedo/audit', { type: 2, id: 'D20240603002', status: 2, remark: '' }],
  ]);
});

test('a refused decision shows the service’s message and keeps the sheet open', async ({ page }) => {
  await openHome(page);
  const frame = await openAudit(page, '[赵敏]的退款申请');
  await frame.getByRole('button', { name: '同意' }).click();
  // The message may be on screen in more than one place, and a locator with several matches would
  // fail the check without `first()`.
  await expect(page.getByText('该退款申请已被撤回，无需审核').first()).toBeVisible();
  await expect(sheet(page).locator('iframe')).toBeVisible();
  await expect(frame.getByRole('button', { name: '同意' })).toBeVisible();
  expect((await audits(page)).map((r) => r.path)).toEqual(['/orderRefund/audit']);
  // Still the read from opening home: a refusal doesn't reload the list.
  expect(await listReads(page)).toBe(1);
});

test('messages from another frame or the app itself, and malformed ones, send nothing', async ({ page }) => {
  await openHome(page);
  const frame = await openAudit(page, '[李娜]的退款申请');
  // Equals what the sheet's page posts when "同意" is pressed with no remark. It serves as the
  // forged message and, at the end, as the one body expected.
  const decision = JSON.stringify({ type: 1, id: 'R20240601001', status: 1, remark: '' });

  // Malformed messages from the sheet's own page.
  await frame.evaluate(() => {
    const audit = (window as unknown as { Audit: { postMessage(text: string): void } }).Audit;
    // In turn: text that isn't JSON, JSON that is an array, a `type` given as text instead of a
    // number, and a `type` that is a fraction with no id beside it.
    for (const text of ['同意', '[1]', '{"type":"1","id":"R20240601001"}', '{"type":1.5}']) audit.postMessage(text);
  });
  // Another frame of the web host's, laid into the app page, posting a well-formed decision.
  await page.evaluate((url) => {
    // This frame has the same origin as the sheet's page, so a check of the origin alone would let
    // its message through; what differs is the window it comes from.
    const intruder = document.createElement('iframe');
    intruder.id = 'intruder';
    intruder.src = url;
    document.body.appendChild(intruder);
  }, `${standinUrl}/audit/refund.html?id=R20240601001`);
  const intruder = page.frameLocator('#intruder');
  await intruder.getByRole('button', { name: '同意' }).click();
  // The app's own window posting the same.
  await page.evaluate((text) => window.postMessage({ channel: 'Audit', text }, '*'), decision);
  await expect(sheet(page)).toBeVisible();

  // The sheet's page is still heard; the messages before its own were not (they came first, and only its decision is sent).
  await frame.getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('处理成功')).toBeVisible();
  // A single body proves that none of the earlier messages was sent, even late, before the genuine
  // one.
  expect((await audits(page)).map((r) => r.body)).toEqual([JSON.parse(decision)]);
});

/**
 * Makes one redo to-do per name, told apart on screen by the name in the title. Index 1 gives id
 * `D20240701` and the time 10:01. The remainder keeps the minute at two digits, so index 10 would
 * show 10:00 again.
 */
const seeded = (names: string[]) =>
  names.map((name, i) => ({
    auditorCode: auditor,
    url: `/audit/redo.html?id=D2024070${i}`,
    title: '返工申请',
    userCode: auditor,
    userName: name,
    createdTime: `2024-07-01 10:0${i % 10}:00`,
  }));

test('a pull-down over the list reads it again after 1 s and replaces the rows; over the tiles it re-reads the codes', async ({ page }) => {
  await openHome(page);
  await expect(rows(page)).toHaveCount(3);
  // The list's pull-to-refresh sits inside the page's, and both have a head. The child selectors
  // pick the outer one.
  const pageHead = page.locator('.home-body > .adm-pull-to-refresh > .adm-pull-to-refresh-head');
  // Seeded after home has loaded, so the new names can appear only through another read.
  await standin(page, 'seed', { todos: seeded(['孙丽', '周杰']) });
  // Taken before the gesture begins, so the gap checked below spans the gesture as well as the
  // wait; the limit of 950 ms leaves a little room under the full second.
  const released = Date.now();
  await pullDown(page, page.locator('.todo-list'));
  await expect(page.locator('.todo-list .adm-pull-to-refresh-head')).toContainText('加载中');
  // The outer head must stay closed while the inner one is pulled, or one gesture would refresh
  // both.
  await expect(pageHead).toHaveCSS('height', '0px');
  await expect(rows(page)).toHaveText(['[孙丽]的返工申请', '[周杰]的返工申请']);
  const reads = await requestsReceived(page, '/user/listAuditing');
  expect(reads).toHaveLength(2);
  expect(reads[1].at - released).toBeGreaterThanOrEqual(950);

  // The page's own pull-down reads the menu codes again, and leaves the list alone.
  await pullDown(page, page.locator('.home-tiles'));
  await expect(pageHead).toContainText('刷新成功');
  await expect(page.locator('.home-tile-label')).toHaveCount(9);
  // The list's own pull-down now reads it once more; a read of the page's pull would have come first.
  await standin(page, 'seed', { todos: seeded(['吴昊']) });
  await pullDown(page, page.locator('.todo-list'));
  await expect(rows(page)).toHaveText(['[吴昊]的返工申请']);
  // Opening home and the two pulls over the list make three; the pull over the tiles adds none.
  expect(await listReads(page)).toBe(3);
});

test('reaching the end of the list reads it again after 1 s and replaces the rows', async ({ page }) => {
  const names = ['甲一', '乙二', '丙三', '丁四', '戊五', '己六', '庚七', '辛八', '壬九', '癸十'];
  // Seeded before home opens, so the very first read already brings ten rows.
  await standin(page, 'seed', { todos: seeded(names) });
  await openHome(page);
  await expect(rows(page)).toHaveCount(10);
  // Still at the top, the end is out of sight: nothing is read by itself. A pull-down released now
  // reads next; a read of the end's own would have come before it.
  await standin(page, 'seed', { todos: seeded([...names.slice(0, 9), '子零']) });
  await pullDown(page, page.locator('.todo-list'));
  await expect(rows(page).last()).toHaveText('[子零]的返工申请');
  expect(await listReads(page)).toBe(2);

  // Drops the first name and adds a new last one, so the count stays at ten. Rows appended instead
  // of replaced would make twenty and fail the comparison.
  await standin(page, 'seed', { todos: seeded([...names.slice(1), '子一']) });
  const list = page.locator('.todo-list');
  // The wheel acts on whatever is under the pointer, so the pointer is moved over the list first.
  await list.hover();
  await page.mouse.wheel(0, 3000);
  await expect(list.getByRole('progressbar')).toBeVisible();
  await expect(rows(page)).toHaveText([...names.slice(1), '子一'].map((n) => `[${n}]的返工申请`));
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  // Counted once the spinner has gone: opening, the pull and reaching the end make three, so the
  // fresh rows did not set off another read.
  expect(await listReads(page)).toBe(3);
});
