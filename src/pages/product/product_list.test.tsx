import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recordLogs } from '../../test/logs';
import { renderApp } from '../../test/render_app';
import { requestsSettled } from '../../test/requests_settled';
import { runStandin } from '../../test/standin';
import { recordToasts, type ShownToast } from '../../test/toasts';
import type { StandinTreeNode } from '../../../standin/fixtures/product';
import { recordAnswers } from '../../test/answers';
import { holdAnswers } from '../../test/held_answers';

const standin = runStandin();
let toasts: ShownToast[];
let logs: () => string[];
beforeEach(async () => {
  logs = recordLogs();
  toasts = recordToasts();
  await standin.signInWithProfile('13800000001');
});

/**
 * Gives one search text per page request, in the order sent, so a comparison checks both how many
 * requests went out and what they asked for.
 */
const productQueries = () => standin.state.requestsTo('/product/pagingProduct').map((r) => new URLSearchParams(r.query).get('prodName'));

/**
 * Waiting for a product means the first request has been answered, so the tests start from a
 * single query with an empty text.
 */
async function openProducts() {
  const user = userEvent.setup();
  const app = renderApp('/productManage');
  await screen.findByText('实木餐桌');
  return { user, ...app };
}

describe('product management', () => {
  it('opens on the products tab by category; another tab and back builds the list afresh', async () => {
    const { user } = await openProducts();
    const headers = [...document.querySelectorAll('.product-category')].map((h) => h.textContent);
    expect(headers).toEqual(['餐厅家具', '卧室家具', '书房家具', '']);
    // A product without a name reads "其它".
    expect(screen.getAllByText('其它')).toHaveLength(1);
    // Opening the page asks for the products alone; the other tabs and the product tree send
    // nothing until they are used.
    expect(standin.state.requests.filter((r) => r.path.startsWith('/product/')).map((r) => r.path)).toEqual(['/product/pagingProduct']);

    await user.type(screen.getByPlaceholderText('搜索产品'), '餐桌');
    // Typing sends no request by itself; the search goes out on Enter.
    expect(productQueries()).toEqual(['']);
    await user.keyboard('{Enter}');
    await waitFor(() => expect(screen.queryByText('温莎餐椅')).toBeNull());
    expect(screen.getByText('胡桃木餐桌')).toBeTruthy();

    // The second press lands on the tab that is already open and must do no harm. Returning to the
    // products then starts from an empty search, which gives the third query.
    await user.click(screen.getByText('材料'));
    await user.click(screen.getByText('材料'));
    await user.click(screen.getByText('产品'));
    await screen.findByText('温莎餐椅');
    expect(productQueries()).toEqual(['', '餐桌', '']);
    expect((screen.getByPlaceholderText('搜索产品') as HTMLInputElement).value).toBe('');
  });

  it('shows the answer of the latest search, when an earlier one comes late', async () => {
    const { user } = await openProducts();
    const answered = recordAnswers();
    const field = screen.getByPlaceholderText('搜索产品');
    // The delay is meant for the next request, the search for "餐椅", so the later search for "衣柜"
    // is answered first.
    standin.state.fail({ path: '/product/pagingProduct', delayMs: 300 });
    await user.type(field, '餐椅{Enter}');
    await user.clear(field);
    await user.type(field, '衣柜{Enter}');
    await waitFor(() => expect(screen.queryByText('实木餐桌')).toBeNull());
    // The late answer has to arrive before the check below; otherwise its absence from the screen
    // would prove nothing.
    await answered('温莎餐椅');
    expect(screen.queryByText('温莎餐椅')).toBeNull();
    expect(screen.getByText('两门衣柜')).toBeTruthy();
  });

  it('shows a slow search when the reading of the same text after a save fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = await openProducts();
    // The search is held without an answer while the save goes through, so the reload after the
    // save overtakes it.
    const slow = holdAnswers('/product/pagingProduct');
    await user.type(screen.getByPlaceholderText('搜索产品'), '餐桌{Enter}');
    await waitFor(() => expect(slow.count).toBe(1));
    await user.click(screen.getByRole('button', { name: '选择产品列表' }));
    await screen.findByText('全部');
    // The failure is set up once the search is already waiting, so it strikes the reload that
    // follows the save.
    standin.state.fail({ path: '/product/pagingProduct', status: 500 });
    await user.click(screen.getByRole('button', { name: '保存产品列表' }));
    await waitFor(() => expect(productQueries()).toEqual(['', '餐桌', '餐桌']));
    // One request is still held back at this point, hence the count of 1.
    await requestsSettled(logs, 1);
    // The held answer belongs to the same text as the failed reload, so it is still current and
    // must be shown.
    await act(() => slow.release());
    expect(screen.queryByText('温莎餐椅')).toBeNull();
    expect(screen.getByText('胡桃木餐桌')).toBeTruthy();
  });

  it('shows a product in a sheet, numbers with a fraction', async () => {
    const { user } = await openProducts();
    await user.click(screen.getByText('木色样板'));
    const sheet = await screen.findByText('单位重量');
    // The product's name also stands on the list behind, so the search is limited to the detail
    // sheet.
    const detail = within(sheet.closest('.product-detail') as HTMLElement);
    const rows = [...document.querySelectorAll('.product-detail-row')].map((r) => r.textContent);
    // Label and value run together in the row's text. A missing brand leaves just its label, and a
    // tax rate of zero reads 0.0.
    expect(rows).toEqual(['材料橡木', '工艺组合木蜡油', '品牌', '单位重量0.4', '税率0.0']);
    expect(detail.getByText('木色样板')).toBeTruthy();
  });

  it('saves the checked compositions of the tree as the new list', async () => {
    const { user } = await openProducts();
    await user.click(screen.getByRole('button', { name: '选择产品列表' }));
    await screen.findByText('全部');
    // Folded at first: only the root shows, partly checked since some leaves are on the list.
    expect(screen.queryByText('餐桌')).toBeNull();
    await user.click(screen.getByRole('button', { name: '展开全部' }));
    await user.click(screen.getByRole('button', { name: '展开衣柜' }));
    await user.click(screen.getByRole('button', { name: '展开中密度纤维板' }));
    // The same process name occurs under several materials; the last one belongs to the branch
    // just unfolded.
    await user.click(screen.getAllByText('开放漆').at(-1)!);
    await user.click(screen.getByRole('button', { name: '保存产品列表' }));

    await screen.findByText('四门衣柜');
    const [saved] = standin.state.requestsTo('/product/setProduct');
    const sent = (saved.body as { prodList: { prodCode: string }[] }).prodList.map((p) => p.prodCode);
    // The request carries the whole new list, not the difference: the newly checked P-WR02 stands
    // among the products that were checked before.
    expect(sent).toEqual(['P-DT01', 'P-DT02', 'P-CH01', 'P-WR01', 'P-WR02', 'P-BS01', 'P-SP01', 'P-SP02']);
    // The raw text shows that a missing tax is sent as an explicit null instead of being left out.
    expect(saved.raw).toContain('{"prodCode":"P-WR02","matCode":"M-MDF","prccCode":"PC-01","tax":null}');
    expect(toasts).toContainEqual({ kind: 'success', text: '保存成功' });
    await waitFor(() => expect(screen.queryByText('保存产品列表')).toBeNull());
    // The second query is the reload after the save, which repeats the empty search.
    expect(productQueries()).toEqual(['', '']);
  });

  it.each([
    { answer: 'a refusal', body: '{"success":false,"message":"无权限"}', shown: '无权限' },
    { answer: 'no data', body: '{"success":true,"data":null}', shown: '产品树数据有误' },
    { answer: 'no data key', body: '{"success":true}', shown: '产品树数据有误' },
    { answer: 'one node, not a list', body: '{"success":true,"data":{"id":10,"pid":0,"name":"餐桌"}}', shown: '产品树数据有误' },
    { answer: 'an unreadable node', body: '{"success":true,"data":[{"id":10,"pid":0,"name":"餐桌"},{"id":"11","pid":10,"name":"橡木","checked":true}]}', shown: '产品树数据有误' },
    { answer: 'a node without an id', body: '{"success":true,"data":[{"id":10,"pid":0,"name":"餐桌"},{"pid":10,"name":"橡木","checked":true}]}', shown: '产品树数据有误' },
    { answer: 'a null node', body: '{"success":true,"data":[{"id":10,"pid":0,"name":"餐桌"},null]}', shown: '产品树数据有误' },
    { answer: 'two nodes of one id', body: '{"success":true,"data":[{"id":10,"pid":0,"name":"餐桌"},{"id":10,"pid":0,"name":"餐椅","checked":true,"data":{"prodCode":"P-CH01"}}]}', shown: '产品树数据有误' },
  ])('opens no sheet on $answer, so nothing can wipe the list', async ({ body, shown }) => {
    // A single bad node rejects the whole tree. Since a save replaces the list, a tree shown in
    // part could drop the products it lacks.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user, navigator } = await openProducts();
    standin.state.fail({ path: '/product/getProductTree', status: 200, body });
    // The depth of the route stack is compared as well, so a sheet that opened without its usual
    // text would be noticed.
    const depth = navigator.stack.length;
    await user.click(screen.getByRole('button', { name: '选择产品列表' }));
    await waitFor(() => expect(toasts).toContainEqual({ kind: 'error', text: shown }));
    await requestsSettled(logs);
    expect(navigator.stack).toHaveLength(depth);
    expect(screen.queryByText('保存产品列表')).toBeNull();
    // A refusal by the server is shown but not logged, while an undecodable tree leaves exactly
    // one log line.
    expect(logged.mock.calls.map(([line]) => String(line))).toEqual(shown === '无权限' ? [] : [expect.stringMatching(/^Loading the product tree failed: DecodeError: data/)]);
  });

  // Both changes cut a branch off from the root: the first removes node 41 and orphans its
  // children, the second makes 40 and 41 each other's ancestors.
  it.each([
    { tree: 'a node whose parent is missing', change: (nodes: StandinTreeNode[]) => nodes.filter((n) => n.id !== 41) },
    { tree: 'a loop of parents', change: (nodes: StandinTreeNode[]) => nodes.map((n) => (n.id === 40 ? { ...n, pid: 41 } : n)) },
  ])('keeps on the list what the tree cannot show: $tree', async ({ change }) => {
    standin.state.seed({ productTree: change(standin.state.fixtures.productTree) });
    const { user } = await openProducts();
    await user.click(screen.getByRole('button', { name: '选择产品列表' }));
    await screen.findByText('全部');
    // Everything the tree shows checked, then unchecked.
    await user.click(screen.getByText('全部'));
    await user.click(screen.getByText('全部'));
    await user.click(screen.getByRole('button', { name: '保存产品列表' }));
    await waitFor(() => expect(standin.state.requestsTo('/product/setProduct')).toHaveLength(1));
    const [saved] = standin.state.requestsTo('/product/setProduct');
    // Everything visible was unchecked, yet P-BS01 is still sent: the user had no way to see it,
    // so its absence from the tree must not count as removal.
    expect((saved.body as { prodList: { prodCode: string }[] }).prodList.map((p) => p.prodCode)).toEqual(['P-BS01']);
    await screen.findByText('开放式书架');
  });
});
