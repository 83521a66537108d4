import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

vi.mock('../../../config/env', async (original) => ({
  ...(await original<typeof import('../../../config/env')>()),
  webHostUrl: () => 'https://web.example.test',
}));

import { renderApp } from '../../../test/render_app';
import { runStandin } from '../../../test/standin';
import { runFakeWebChannel } from '../../../test/web_channel';
import { recordToasts, type ShownToast } from '../../../test/toasts';
import { holdAnswers } from '../../../test/held_answers';
import { TodoList } from './todo_list';

const standin = runStandin();
const demo = '13800000001';
const channel = runFakeWebChannel();
let toasts: ShownToast[];

beforeEach(async () => {
  toasts = recordToasts();
  await standin.signIn(demo);
});

const row = (title: string) => screen.getByText(title).closest('.adm-list-item')!;
const rowTitles = () => [...document.querySelectorAll('.todo-row-title')].map((e) => e.textContent);
const sent = (path: string) => standin.state.requestsTo(path).map((r) => r.body);
/** After a successful audit of the first item: its reload has come back. */
const reloaded = () => waitFor(() => expect(rowTitles()).toEqual(['[王强]的返工申请', '[赵敏]的退款申请']));

/** The list on screen with the audit page of the row titled `title` open. */
async function openAudit(title = '[李娜]的退款申请') {
  const app = renderApp(<TodoList />);
  fireEvent.click(row(await screen.findByText(title).then((e) => e.textContent!)));
  await waitFor(() => expect(channel.current).toBeDefined());
  return { ...app, page: channel.current! };
}

describe('to-do list', () => {
  it('shows each item with its filer and time, and a fixed late time when it has none', async () => {
    renderApp(<TodoList />);
    await screen.findByText('[李娜]的退款申请');
    expect(rowTitles()).toEqual(['[李娜]的退款申请', '[王强]的返工申请', '[赵敏]的退款申请']);
    expect([...document.querySelectorAll('.todo-row-sub')].map((e) => e.textContent)).toEqual([
      '李娜 2024-06-01 09:32:15',
      '王强 2099-01-01 23:59:59',
      '赵敏 2024-05-28 16:05:41',
    ]);
  });

  it('opens the audit page on the web host with a new random number, the user code, and the token of the moment', async () => {
    renderApp(<TodoList />);
    await screen.findByText('[王强]的返工申请');
    // The company was switched since the list was shown: the page gets the new token.
    const newToken = await standin.signIn(demo);
    vi.spyOn(Math, 'random').mockReturnValue(0.99995);
    fireEvent.click(row('[王强]的返工申请'));
    await waitFor(() => expect(channel.current).toBeDefined());
    expect(channel.current!.options).toMatchObject({
      url: `https://web.example.test/audit/redo.html?id=D20240603002&ra=9999&userCode=${demo}`,
      headers: { token: newToken },
      channel: 'Audit',
    });
  });

  it.each([
    ['/orderRefund/audit', { type: 1, id: 'R20240601001', status: 1, remark: '同意退款' }],
    ['/orderRedo/audit', { type: 2, id: 'R20240601001', status: 2, remark: '' }],
    ['/orderRedo/audit', { type: 0, id: 'R20240601001', status: 1, extra: { kept: [1, 'a'] } }],
  ])('sends the decision to %s as posted; on success reloads, says so and closes', async (path, decision) => {
    const { page, navigator } = await openAudit();
    page.post(JSON.stringify(decision));
    await waitFor(() => expect(toasts).toEqual([{ kind: 'success', text: '处理成功' }]));
    expect(sent(path)).toEqual([decision]);
    await reloaded();
    expect(sent('/user/listAuditing')).toHaveLength(2);
    expect(page.closed).toBe(true);
    expect(navigator.top?.kind).toBe('page');
  });

  it('sends one decision at a time: a second one posted before the answer is not sent', async () => {
    const { page } = await openAudit();
    page.post(JSON.stringify({ type: 1, id: 'R20240601001', status: 1 }));
    page.post(JSON.stringify({ type: 1, id: 'R20240601001', status: 1 }));
    await waitFor(() => expect(page.closed).toBe(true));
    await reloaded();
    expect(sent('/orderRefund/audit')).toHaveLength(1);
    expect(toasts).toEqual([{ kind: 'success', text: '处理成功' }]);
  });

  it.each([
    ['before the sheet is up', false],
    ['once its page is open', true],
  ])('opens one sheet for a second tap on a row %s', async (_, opened) => {
    renderApp(<TodoList />);
    const title = (await screen.findByText('[李娜]的退款申请')).textContent!;
    fireEvent.click(row(title));
    if (opened) await waitFor(() => expect(channel.pages).toHaveLength(1));
    fireEvent.click(row(title));
    await waitFor(() => expect(channel.current).toBeDefined());
    // A page of the second tap would open before this one has closed.
    channel.current!.closeFromPage();
    await waitFor(() => expect(channel.current).toBeUndefined());
    expect(channel.pages).toHaveLength(1);
  });

  it('keeps the sheet open on a refusal and shows the service’s message', async () => {
    const { page, navigator } = await openAudit('[赵敏]的退款申请');
    page.post(JSON.stringify({ type: 1, id: 'R20240528003', status: 1 }));
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts.map((t) => t.text)).toEqual(['该退款申请已被撤回，无需审核', '该退款申请已被撤回，无需审核']);
    expect(page.closed).toBe(false);
    expect(navigator.top?.kind).toBe('overlay');
    expect(sent('/user/listAuditing')).toHaveLength(1);
  });

  it('keeps the sheet open, with the request layer’s toast only, when the exchange fails', async () => {
    const { page } = await openAudit();
    standin.state.fail({ path: '/orderRefund/audit', status: 500 });
    page.post(JSON.stringify({ type: 1, id: 'R20240601001' }));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0].kind).toBe('error');
    expect(page.closed).toBe(false);
  });

  it('ignores a message that is not a JSON object with an integer type', async () => {
    const { page } = await openAudit();
    for (const text of ['同意', '', '[1]', 'null', '1', '{"type":"1"}', '{"type":1.5}', '{"id":"R20240601001"}']) page.post(text);
    // A good message after them is the only one sent.
    page.post('{"type":1,"id":"R20240601001"}');
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['处理成功']));
    expect(sent('/orderRefund/audit')).toEqual([{ type: 1, id: 'R20240601001' }]);
    expect(sent('/orderRedo/audit')).toEqual([]);
    await reloaded();
  });

  it('stays on the page beneath when the sheet was closed by hand before the answer came', async () => {
    const { page, navigator } = await openAudit();
    page.post(JSON.stringify({ type: 1, id: 'R20240601001' }));
    await act(() => navigator.maybePop());
    expect(page.closed).toBe(true);
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['处理成功']));
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page']);
    await reloaded();
  });

  it('closes the sheet when the page was closed from its own side', async () => {
    const { page, navigator } = await openAudit();
    act(() => page.closeFromPage());
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page']);
  });

  it.each([
    ['a user name in front of the host', '@evil.example.test/audit/refund.html?id=1'],
    ['a longer host name', '.evil.example.test/audit/refund.html?id=1'],
    ['a port', ':8443/audit/refund.html?id=1'],
    ['no path at all', ''],
  ])('does not open an item whose address would leave the web host: %s', async (_, url) => {
    standin.state.fixtures.todos = [{ auditorCode: demo, url, title: '退款申请', userCode: demo, userName: '钱多' }];
    renderApp(<TodoList />);
    fireEvent.click(row(await screen.findByText('[钱多]的退款申请').then((e) => e.textContent!)));
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['审核页面地址无效']));
    expect(channel.pages).toEqual([]);
  });

  it.each([
    ['a refusal empties the list', '{"success":false,"message":"服务繁忙"}', []],
    ['a failed exchange keeps the rows', '', ['[李娜]的退款申请', '[王强]的返工申请', '[赵敏]的退款申请']],
  ])('on a reload, %s', async (_, body, rows) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page } = await openAudit();
    standin.state.fail({ path: '/user/listAuditing', status: body === '' ? 500 : 200, body });
    // The audit's success reloads the list; this time its reading goes wrong.
    standin.state.fixtures.todos = standin.state.fixtures.todos.slice(1);
    page.post(JSON.stringify({ type: 1, id: 'R20240601001' }));
    await waitFor(() => expect(toasts.map((t) => t.text)).toContain('处理成功'));
    await waitFor(() => expect(toasts).toHaveLength(2));
    await waitFor(() => expect(rowTitles()).toEqual(rows));
  });

  it('shows a late reading when the reload after it failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page } = await openAudit();
    const held = holdAnswers('/user/listAuditing');
    page.post(JSON.stringify({ type: 1, id: 'R20240601001' }));
    await waitFor(() => expect(held.count).toBe(1));
    // A second audit's reload fails while the first one's reading is still on its way.
    fireEvent.click(row('[王强]的返工申请'));
    await waitFor(() => expect(channel.current).not.toBe(page));
    standin.state.fail({ path: '/user/listAuditing', status: 500, body: '' });
    channel.current!.post(JSON.stringify({ type: 2, id: 'D20240603002' }));
    await waitFor(() => expect(toasts.filter((t) => t.kind === 'error')).toHaveLength(1));
    expect(rowTitles()).toEqual(['[李娜]的退款申请', '[王强]的返工申请', '[赵敏]的退款申请']);
    await act(() => held.release());
    await reloaded();
  });
});
