import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FakeClipboard } from '../../platform/clipboard/fake_clipboard';
import { clipboard } from '../../platform/clipboard/clipboard';
import type { StandinRelation } from '../../../standin/fixtures/relation';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';
import { recordToasts, type ShownToast } from '../../test/toasts';

const standin = runStandin();

// The route loads the page's code on first use; on a busy machine that alone can outlast a wait.
beforeAll(() => import('./relation_manage'), 60_000);
let toasts: ShownToast[];
let board: FakeClipboard;

beforeEach(async () => {
  toasts = recordToasts();
  // A new board for each test, so the list of copied texts starts empty and can be compared whole.
  board = new FakeClipboard();
  clipboard.set(board);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Signed in for 杭州华益家具制造有限公司 (C1001).
  await standin.signInWithProfile('13800000001');
});
// Takes the fake out again, so that no later code copies into the board of a finished test.
afterEach(() => clipboard.set(undefined));

/**
 * Reads the whole document, including pages that lie behind an overlay, so a company listed on two
 * open pages is counted twice.
 */
const names = () => [...document.querySelectorAll('.company-row-name')].map((e) => e.textContent);
const rowOf = (name: string) => screen.getByText(name).closest('.company-row') as HTMLElement;
const texts = () => toasts.map((t) => t.text);
const sent = (path: string) => standin.state.requestsTo(path);

/**
 * Builds one record for the service. Unless given, the names derive from the codes: from "X1" to
 * "C1001" gives "X1名" and "C1001名", so an expected name tells which side was shown.
 */
function relation(id: number | null, from: string, target: string, auditStatus: number | null, names: [string | null, string | null] = [`${from}名`, `${target}名`]) {
  return { id, fromCompanyCode: from, fromCompanyName: names[0], targetCompanyCode: target, targetCompanyName: names[1], auditStatus } as StandinRelation;
}

/**
 * Opens the page and waits for its first partner row, which needs the seeded relations. With a tab
 * given it also waits for exactly one request for applications, so a caller may count a later
 * reload as the second.
 */
async function openManage(tab?: '合作申请') {
  const app = renderApp('/relationManage');
  await screen.findByText('宁波明达门窗有限公司');
  if (tab) {
    fireEvent.click(screen.getByText(tab));
    await waitFor(() => expect(sent('/relation/pagingAudit')).toHaveLength(1));
    await screen.findByText('嘉兴联创木业有限公司');
  }
  return app;
}

/**
 * Returns once the dialog's button is clicked, not once the request has ended; callers wait for
 * the toast or the rows themselves.
 */
async function confirm(button: string) {
  fireEvent.click(await screen.findByText(button));
}

describe('partner relations', () => {
  it('lists the partners by the other side’s name, each with its type, asking page 1 of ten', async () => {
    await openManage();
    await waitFor(() => expect(names()).toEqual(['宁波明达门窗有限公司', '金华鼎盛板材有限公司']));
    expect(within(rowOf('宁波明达门窗有限公司')).getByText('经销商')).toBeTruthy();
    expect(sent('/relation/paging')[0].query).toBe('companyName=&pageNo=1&pageSize=10');
  });

  // Status 1 reads as approved whoever applied. With any other status the receiver gets the
  // approve button and everyone else the waiting text. The row between X7 and X8 shows X8, because
  // the target's name is used unless the target is the current company.
  it.each([
    ['approved', relation(1, 'X1', 'C1001', 1), 'X1名', '已通过'],
    ['received, pending', relation(2, 'X2', 'C1001', 0), 'X2名', '同意'],
    ['sent by us, pending', relation(3, 'C1001', 'X3', 0), 'X3名', '待对方审核'],
    ['received without a status', relation(4, 'X4', 'C1001', null), 'X4名', '同意'],
    ['received with another status', relation(5, 'X5', 'C1001', 2), 'X5名', '同意'],
    ['sent by us with another status', relation(6, 'C1001', 'X6', 2), 'X6名', '待对方审核'],
    ['between two other companies', relation(7, 'X7', 'X8', 0), 'X8名', '待对方审核'],
    ['received, the applicant unnamed', relation(8, 'X9', 'C1001', 1, [null, 'C1001名']), '--', '已通过'],
  ])('an application %s shows its partner and its status', async (_, seeded, name, status) => {
    // The set reply is a successful one here: it puts exactly the seeded record in the list,
    // whatever applications the service holds.
    standin.state.fail({ path: '/relation/pagingAudit', body: JSON.stringify({ success: true, data: [seeded] }) });
    // Without partners the first tab has no rows, so a name found later can only come from the
    // applications.
    standin.state.seed({ relations: [] });
    renderApp('/relationManage');
    fireEvent.click(await screen.findByText('合作申请'));
    await waitFor(() => expect(names()).toEqual([name]));
    expect(within(document.querySelector('.company-row-end') as HTMLElement).getByText(status)).toBeTruthy();
  });

  it('approves a received application after the check, then reloads; the sender cannot approve its own', async () => {
    await openManage('合作申请');
    // This application was sent by the current company, so its row has no approve button while the
    // received one below has.
    expect(within(rowOf('温州瑞丰五金有限公司')).queryByText('同意')).toBeNull();
    fireEvent.click(within(rowOf('嘉兴联创木业有限公司')).getByText('同意'));
    expect(await screen.findByText('请详细核对对方信息!')).toBeTruthy();
    await confirm('通过');
    await waitFor(() => expect(texts()).toEqual(['审核通过']));
    // Compares the raw text, not the parsed body, so the order of the fields and the number form
    // of the id count too.
    expect(sent('/relation/audit').map((r) => r.raw)).toEqual(['{"id":4,"auditStatus":1}']);
    await waitFor(() => expect(within(rowOf('嘉兴联创木业有限公司')).getByText('已通过')).toBeTruthy());
  });

  it('cancels a partner after the question, says so and reloads; a refusal shows the service’s message', async () => {
    await openManage();
    fireEvent.click(within(rowOf('金华鼎盛板材有限公司')).getByLabelText('取消合作'));
    await confirm('确定取消');
    await waitFor(() => expect(texts()).toEqual(['取消成功']));
    // The cancelled row disappears only through the reload, which is why this is waited for
    // separately from the toast.
    await waitFor(() => expect(names()).toEqual(['宁波明达门窗有限公司']));
    expect(sent('/relation/cancel').map((r) => r.body)).toEqual([{ id: 2 }]);

    standin.state.fail({ path: '/relation/cancel', body: '{"success":false,"message":"合作订单未完结"}' });
    fireEvent.click(within(rowOf('宁波明达门窗有限公司')).getByLabelText('取消合作'));
    await confirm('确定取消');
    // The first entry belongs to the successful cancel above; the two after it come from the
    // refusal.
    await waitFor(() => expect(texts()).toEqual(['取消成功', '合作订单未完结', '合作订单未完结']));
    expect(names()).toEqual(['宁波明达门窗有限公司']);
  });

  it.each([
    ['cancel', '合作企业', '取消合作'],
    ['approval', '合作申请', '同意'],
  ])('refuses a %s of a relation without id and sends nothing', async (_, tab, control) => {
    // A partner is seeded as approved to appear in the first tab, an application as pending so
    // that its approve button is drawn.
    standin.state.seed({ relations: [relation(null, 'X1', 'C1001', tab === '合作企业' ? 1 : 0)] });
    renderApp('/relationManage');
    if (tab === '合作申请') fireEvent.click(await screen.findByText(tab));
    const row = await screen.findByText('X1名');
    const end = row.closest('.company-row')!.querySelector('.company-row-end') as HTMLElement;
    // The cancel control is found by its accessible label, the approve control by its visible
    // text, hence the two lookups.
    fireEvent.click(within(end).queryByLabelText(control) ?? within(end).getByText(control));
    await waitFor(() => expect(texts()).toEqual(['错误的记录数据']));
    // The missing id is refused before the confirming question, so no dialog may be open.
    expect(document.querySelector('.adm-dialog')).toBeNull();
    expect([...sent('/relation/cancel'), ...sent('/relation/audit')]).toEqual([]);
  });

  it('shows the cooperation code, copies it, and asks afresh on every tap', async () => {
    await openManage();
    fireEvent.click(screen.getByText('我的验证码'));
    fireEvent.click(await screen.findByText('HY8K2Q'));
    await waitFor(() => expect(texts()).toEqual(['验证码已复制至剪切板']));
    expect(board.copied).toEqual(['HY8K2Q']);
    expect(sent('/relation/getCaptcha')).toHaveLength(1);
  });

  // The last value of each case tells whether the sheet still opens. A refusal and a null code
  // both open it with an empty code; a failed exchange opens none.
  it.each([
    ['a refusal', { body: '{"success":false,"message":"无权查看"}' }, true],
    ['no code', { body: '{"success":true,"data":null}' }, true],
    ['a failed exchange', { status: 500 }, false],
  ])('after %s of the code request copies nothing', async (_, failure, sheet) => {
    await openManage();
    standin.state.fail({ path: '/relation/getCaptcha', ...failure });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.click(screen.getByText('我的验证码'));
    // When a sheet is due the bound is -1 and holds at once; only the failed exchange really waits
    // for a toast.
    await waitFor(() => expect(toasts.length).toBeGreaterThan(sheet ? -1 : 0));
    if (sheet) {
      // The row is disabled for an empty code, so this click must leave the clipboard untouched.
      fireEvent.click(await screen.findByText('复制'));
    } else {
      await waitFor(() => expect(sent('/relation/getCaptcha')).toHaveLength(1));
      expect(screen.queryByText('复制')).toBeNull();
    }
    expect(board.copied).toEqual([]);
    expect(texts()).not.toContain('验证码已复制至剪切板');
  });

  it('says a code of another kind cannot be read, and keeps it out of the error log', async () => {
    await openManage();
    // A number where a text is expected makes the decoding fail, although the exchange itself
    // succeeded.
    standin.state.fail({ path: '/relation/getCaptcha', body: '{"success":true,"data":482913}' });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.click(screen.getByText('我的验证码'));
    await waitFor(() => expect(texts()).toEqual(['合作验证码无法读取']));
    // The logged message names only the expected and the found kind; the code 482913 must not
    // appear in it.
    expect(errors.mock.calls.map((c) => c.join(' '))).toEqual(['读取合作验证码: DecodeError: data: expected a text, got an integer']);
    expect(screen.queryByText('复制')).toBeNull();
  });

  it('filters by the field’s text of the moment, and a change of tab starts afresh', async () => {
    await openManage();
    const field = screen.getByPlaceholderText('搜索已合作企业');
    fireEvent.change(field, { target: { value: '明达' } });
    fireEvent.click(screen.getByLabelText('搜索'));
    await waitFor(() => expect(names()).toEqual(['宁波明达门窗有限公司']));
    // The query carries the UTF-8 bytes of "明达" percent-encoded, three for each character.
    expect(sent('/relation/paging').at(-1)!.query).toBe('companyName=%E6%98%8E%E8%BE%BE&pageNo=1&pageSize=10');

    fireEvent.click(screen.getByText('合作申请'));
    await screen.findByText('嘉兴联创木业有限公司');
    fireEvent.click(screen.getByText('合作企业'));
    await waitFor(() => expect(names()).toEqual(['宁波明达门窗有限公司', '金华鼎盛板材有限公司']));
    expect((screen.getByPlaceholderText('搜索已合作企业') as HTMLInputElement).value).toBe('');
    expect(sent('/relation/paging').at(-1)!.query).toBe('companyName=&pageNo=1&pageSize=10');
  });

  it('a search whose first page failed shows no rows, and the next scroll asks its page 1; further pages keep the text of the rows shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await openManage();
    fireEvent.change(screen.getByPlaceholderText('搜索已合作企业'), { target: { value: '明达' } });
    // Set after the page has opened, so the failure meets the search and not the first load; the
    // request after it succeeds.
    standin.state.fail({ path: '/relation/paging', status: 500 });
    fireEvent.click(screen.getByLabelText('搜索'));
    await waitFor(() => expect(names()).toEqual([]));
    // The user turns the wheel at the end of the empty list (jsdom lays nothing out: all of it is in view).
    fireEvent.wheel(document.querySelector('.paged-list')!, { deltaY: 40 });
    await screen.findByText('宁波明达门窗有限公司', undefined, { timeout: 4000 });
    expect(names()).toEqual(['宁波明达门窗有限公司']);

    // Typed, not searched: the next page is still one of "明达".
    fireEvent.change(screen.getByPlaceholderText('搜索已合作企业'), { target: { value: '金华' } });
    fireEvent.wheel(document.querySelector('.paged-list')!, { deltaY: 40 });
    // Four requests: the opening one, the failed search, its repeat for page 1, and page 2.
    await vi.waitFor(() => expect(sent('/relation/paging')).toHaveLength(4), { timeout: 4000 });
    expect(sent('/relation/paging').map((r) => r.query)).toEqual([
      'companyName=&pageNo=1&pageSize=10',
      'companyName=%E6%98%8E%E8%BE%BE&pageNo=1&pageSize=10',
      'companyName=%E6%98%8E%E8%BE%BE&pageNo=1&pageSize=10',
      'companyName=%E6%98%8E%E8%BE%BE&pageNo=2&pageSize=10',
    ]);
  });

  it('applies to a company found by name; the code stays and the applications reload', async () => {
    const { navigator } = await openManage('合作申请');
    fireEvent.click(screen.getByText('新合作申请'));
    fireEvent.change(await screen.findByPlaceholderText('输入公司名称搜索'), { target: { value: '苏州' } });
    // Looked up inside the search page, since the relations page behind it has a search button
    // with the same label.
    fireEvent.click(within(document.querySelector('.relation-add') as HTMLElement).getByLabelText('搜索'));
    const found = await screen.findByText('苏州恒信包装材料有限公司');
    expect(within(found.closest('.company-row') as HTMLElement).getByText('已认证')).toBeTruthy();

    fireEvent.click(found);
    const code = await screen.findByLabelText('企业验证码');
    fireEvent.click(screen.getByText('发送申请'));
    await waitFor(() => expect(texts()).toEqual(['请输入对方的合作验证码']));
    fireEvent.change(code, { target: { value: 'X'.repeat(40) } });
    expect((code as HTMLInputElement).value).toHaveLength(32);
    // The leading space is deliberate: the code must reach the service as typed, untrimmed.
    fireEvent.change(code, { target: { value: ' HX5R9T' } });
    fireEvent.click(screen.getByText('发送申请'));
    await waitFor(() => expect(texts()).toEqual(['请输入对方的合作验证码', '合作验证码错误', '合作验证码错误']));
    // One request only, as the attempt with an empty code was stopped before sending.
    expect(sent('/relation/add').map((r) => r.body)).toEqual([{ targetCompanyCode: 'C1003', captcha: ' HX5R9T' }]);

    fireEvent.change(code, { target: { value: 'HX5R9T' } });
    fireEvent.click(screen.getByText('发送申请'));
    await waitFor(() => expect(texts()).toContain('申请成功'));
    // The first request came from opening the tab, the second from the reload after the
    // application was saved.
    await waitFor(() => expect(sent('/relation/pagingAudit')).toHaveLength(2));
    // The sheet's route is gone; the relations page and the overlay with the search remain.
    await waitFor(() => expect(navigator.stack.map((r) => r.kind)).toEqual(['page', 'overlay']));
    // The search rows stay; behind the dialog, the new application is listed.
    const addRows = () => [...document.querySelectorAll('.relation-add .company-row-name')].map((e) => e.textContent);
    expect(addRows()).toEqual(['苏州恒信包装材料有限公司']);
    // One match is the search row, the other the new application in the reloaded list behind it.
    await waitFor(() => expect(names().filter((n) => n === '苏州恒信包装材料有限公司')).toHaveLength(2));
    fireEvent.click(document.querySelector('.relation-add .company-row')!);
    // A newly opened sheet shows the earlier text, because the controller belongs to the search
    // page.
    expect(((await screen.findByLabelText('企业验证码')) as HTMLInputElement).value).toBe('HX5R9T');
  });
});
