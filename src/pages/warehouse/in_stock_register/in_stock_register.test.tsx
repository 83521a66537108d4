import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../../test/render_app';
import { runStandin } from '../../../test/standin';
import { recordLogs } from '../../../test/logs';
import { recordToasts, type ShownToast } from '../../../test/toasts';
import { holdAnswers } from '../../../test/held_answers';
import { requestsSettled } from '../../../test/requests_settled';
import { InStockRegister } from './in_stock_register';

const standin = runStandin();
let logs: () => string[];
let toasts: ShownToast[];
// Logs and toasts are recorded anew for each test, and the sign-in comes before any render because
// the page reads the company code and name when it mounts.
beforeEach(async () => {
  logs = recordLogs();
  toasts = recordToasts();
  await standin.signInWithProfile('13800000001');
});

/**
 * The first `main` is the registration page; a binding page opened over it can add another, so the
 * helpers below search inside this one only.
 */
const page = () => screen.getAllByRole('main').at(0)!;
const select = (label: string) => within(page()).getByRole('combobox', { name: label });
/**
 * Waits for the option, since the lists arrive from the service, and then sends the option's own
 * value, because a change event on a select carries the value and not the visible label.
 */
async function choose(label: string, option: string) {
  const field = select(label);
  const entry = await within(field).findByRole('option', { name: option });
  fireEvent.change(field, { target: { value: (entry as HTMLOptionElement).value } });
}
/**
 * Takes the newest column of that name, as a sheet that is closing can still be in the document.
 */
const column = (name: string) => screen.getAllByRole('listbox', { name }).at(-1)!;
const rows = (name: string) => within(column(name)).queryAllByRole('option').map((o) => o.textContent);
const tap = (name: string, row: string) => fireEvent.click(within(column(name)).getByRole('option', { name: row }));
const specField = () => within(page()).getByRole('button', { name: '包装规格' });
const registrations = () => standin.state.requestsTo('/storage/registerProdInbound').map((r) => r.body as { productId: number; packagingId: number });
/** Waits until the app has received an answer holding `text`, and has handled it. */
async function answered(text: string) {
  // The match is on the logged answer, so `text` must occur in the awaited answer and not in one
  // logged earlier in the same test.
  await waitFor(() => expect(logs().some((line) => line.startsWith('返回参数: ') && line.includes(text))).toBe(true));
  // The log line tells only that the answer came in. One more turn of the event loop inside act
  // lets the page's handlers and their state updates run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Does not wait for the specs: the caller must have seen their answer first, or the columns are
 * empty and the tap throws.
 */
async function chooseSpec(name: string, first: string, third: string) {
  fireEvent.click(specField());
  tap('包装名称', name);
  tap('最小出库数量', first);
  tap('内容', third);
  await waitFor(() => expect(specField().textContent).toContain(`${name}  ${first} * ${third}`));
}

describe('in-stock registration', () => {
  it('takes a message away as soon as its field is filled, and checks again on submit', async () => {
    renderApp(<InStockRegister />);
    await within(page()).findByDisplayValue('杭州华益家具制造有限公司');
    fireEvent.click(within(page()).getByRole('button', { name: '提交登记' }));
    expect(await within(page()).findByText('请选择产品类别')).toBeTruthy();
    expect(within(page()).getByText('请选择产品')).toBeTruthy();
    await choose('产品类别', '五金');
    await waitFor(() => expect(within(page()).queryByText('请选择产品类别')).toBeNull());
    expect(within(page()).getByText('请选择产品')).toBeTruthy();
    await choose('产品', '不锈钢合页');
    await waitFor(() => expect(within(page()).queryByText('请选择产品')).toBeNull());
    await answered('木箱');

    fireEvent.change(within(page()).getByRole('textbox', { name: '入库数量' }), { target: { value: '' } });
    fireEvent.click(within(page()).getByRole('button', { name: '提交登记' }));
    expect(await within(page()).findByText('请输入入库数量')).toBeTruthy();
    fireEvent.change(within(page()).getByRole('textbox', { name: '入库数量' }), { target: { value: '2' } });
    await waitFor(() => expect(within(page()).queryByText('请输入入库数量')).toBeNull());
  });

  it('offers only the specs of the product chosen last, and the products of the category chosen last', async () => {
    renderApp(<InStockRegister />);
    // The delay holds back the 板材 list, so the 五金 list asked for second arrives first and the
    // older one comes late.
    standin.state.fail({ path: '/storage/getProdList', delayMs: 300 });
    await choose('产品类别', '板材');
    await choose('产品类别', '五金');
    await within(select('产品')).findByRole('option', { name: '三节滑轨' });
    // Waiting for the late answer is what gives the next check its meaning; without it the option
    // would be absent simply because nothing had arrived yet.
    await answered('实木多层板');
    expect(within(select('产品')).queryByRole('option', { name: '实木多层板' })).toBeNull();

    // The same race one level down: the specs of 不锈钢合页, which include 木箱, come after those of
    // 三节滑轨.
    standin.state.fail({ path: '/storage/getPackageSpecs', delayMs: 300 });
    await choose('产品', '不锈钢合页');
    await choose('产品', '三节滑轨');
    await answered('木箱');
    fireEvent.click(specField());
    expect(rows('包装名称')).toEqual(['纸箱']);
    tap('包装名称', '纸箱');
    tap('最小出库数量', '1.0');
    expect(rows('内容')).toEqual(['12']);
    tap('内容', '12');
    await waitFor(() => expect(specField().textContent).toContain('纸箱  1.0 * 12 (副)'));
    fireEvent.click(within(page()).getByRole('button', { name: '提交登记' }));
    await screen.findByText('现在打印标签吗？');
    // The request must carry the product chosen last and a spec of that product, and there must be
    // exactly one such request.
    expect(registrations()).toEqual([expect.objectContaining({ productId: 2004, packagingId: 431 })]);
  });

  it('forgets the spec chosen once the specs are read again after a binding', async () => {
    const { navigator } = renderApp(<InStockRegister />);
    await choose('产品类别', '五金');
    await choose('产品', '不锈钢合页');
    await waitFor(() => expect(standin.state.requestsTo('/storage/getPackageSpecs')).toHaveLength(1));
    await answered('木箱');
    // A spec is chosen before the binding so that there is something to forget afterwards.
    await chooseSpec('纸箱', '1.0', '20');

    fireEvent.click(specField());
    fireEvent.click(screen.getAllByText('点击此处去绑定包装规格').at(-1)!);
    fireEvent.click(await screen.findByText('绑定'));
    expect(await screen.findByText('绑定成功')).toBeTruthy();
    await act(async () => void navigator.pop());
    // The field starts afresh with the specs read again.
    await waitFor(() => expect(specField().textContent).toContain('选择包装规格'));

    // Category, product, owner and the default quantity 1 are all in place, so the forgotten spec
    // alone keeps the registration from being sent.
    fireEvent.click(within(page()).getByRole('button', { name: '提交登记' }));
    // The button being enabled again shows that the submit has ended, so the empty request list
    // below is not just an early look.
    await waitFor(() => expect(within(page()).getByRole('button', { name: '提交登记' })).toHaveProperty('disabled', false));
    expect(registrations()).toEqual([]);
  });

  it('offers the specs of a slow first reading when the reading after a binding fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator } = renderApp(<InStockRegister />);
    await choose('产品类别', '五金');
    // Keeps the first reading of the specs unanswered until `release`, so the picker is opened
    // while its list is still empty.
    const slow = holdAnswers('/storage/getPackageSpecs');
    await choose('产品', '不锈钢合页');
    await waitFor(() => expect(slow.count).toBe(1));
    fireEvent.click(specField());
    fireEvent.click(screen.getAllByText('点击此处去绑定包装规格').at(-1)!);
    await screen.findByText('绑定');
    // The 1 allows for the held reading, which cannot settle yet; the other requests have to.
    await requestsSettled(logs, 1);
    // The binding page's own reading and the registration's both fail.
    standin.state.fail({ path: '/storage/getPackageSpecs', status: 500, times: 2 });
    fireEvent.click(screen.getByText('绑定'));
    expect(await screen.findByText('绑定成功')).toBeTruthy();
    await requestsSettled(logs, 1);
    await act(async () => void navigator.pop());
    // The repeated reading has failed by now, so the first one is still the newest that can
    // deliver a list, and its specs must be accepted.
    await act(() => slow.release());
    fireEvent.click(specField());
    expect(rows('包装名称')).toEqual(['纸箱', '木箱']);
  });

  it('says so when the packages are made, prints the readable ones and names the others', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderApp(<InStockRegister />);
    await choose('产品类别', '五金');
    await choose('产品', '不锈钢合页');
    await answered('木箱');
    await chooseSpec('纸箱', '1.0', '20');
    const info = { productName: '不锈钢合页', batchNo: 'B1', packagingName: '纸箱' };
    // Replaces the answer to the registration with a successful one holding `data`, so the test
    // decides which packages come back readable.
    const answer = (data: unknown) => standin.state.fail({ path: '/storage/registerProdInbound', status: 200, body: JSON.stringify({ success: true, data }) });

    // PKG-1 has its label info and can be printed; PKG-2 lacks it and is only named. One printable
    // package is enough for the question to appear.
    answer([{ qrCode: 'PKG-1', info }, { qrCode: 'PKG-2' }]);
    fireEvent.click(within(page()).getByRole('button', { name: '提交登记' }));
    expect(await screen.findByText('现在打印标签吗？')).toBeTruthy();
    expect(screen.getByText('以下包裹无法打印标签：PKG-2')).toBeTruthy();
    expect(toasts).toContainEqual({ kind: 'success', text: '入库登记成功' });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('现在打印标签吗？')).toBeNull());

    // Emptied in place, because the recorder was handed out as this very array; a new array would
    // no longer receive the toasts.
    toasts.length = 0;
    // Neither package has info, so there is nothing to print and the plain alert is shown. The
    // second has no code either and appears as 未知编码. The spec is not chosen again, since a
    // successful registration leaves the form as it was.
    answer([{ qrCode: 'PKG-3' }, {}]);
    fireEvent.click(within(page()).getByRole('button', { name: '提交登记' }));
    expect(await screen.findByText('标签无法打印')).toBeTruthy();
    expect(screen.getByText('以下包裹无法打印标签：PKG-3、未知编码')).toBeTruthy();
    expect(toasts).toEqual([{ kind: 'success', text: '入库登记成功' }]);
  });
});
