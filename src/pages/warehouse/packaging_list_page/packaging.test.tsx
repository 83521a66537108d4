/*
 * Checks the packaging list, the form for a new packaging spec and the page that binds specs to a
 * product, against a local test server. Most checks compare the requests the server recorded with
 * what the page shows: a search, a save or a binding must go out once, with the right content. The
 * binding tests also delay, hold or fail single answers, because the bound marks come from
 * readings that can overlap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { recordLogs } from '../../../test/logs';
import { UserUtil } from '../../../utils/tool/user_util';
import { requestsSettled } from '../../../test/requests_settled';
import { holdAnswers } from '../../../test/held_answers';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../../test/render_app';
import { runStandin } from '../../../test/standin';
import { recordToasts, type ShownToast } from '../../../test/toasts';
import { CreatePackageSpecsPage } from '../create_package_specs_page/create_package_specs_page';
import { ProductTemplatePackagingBindListPage } from './product_template_packaging_bind_list_page';

const standin = runStandin();
let toasts: ShownToast[];
beforeEach(async () => {
  // A fresh recorder per test, so a check on the last toast sees nothing from the test before.
  toasts = recordToasts();
  await standin.signInWithProfile('13800000001');
});

const names = () => [...document.querySelectorAll('.packaging-row-name')].map((e) => e.textContent);
const errors = () => [...document.querySelectorAll('.spec-form-error')].map((e) => e.textContent);
/**
 * Queries are kept as raw text, which also shows the encoding and the difference between name and
 * name=.
 */
const templateQueries = () => standin.state.requestsTo('/storage/packaging/listProductTemplate').map((r) => r.query);

describe('packaging list', () => {
  it('searches 1 s after the last keystroke, from page 1, and lists all again when cleared', async () => {
    const user = userEvent.setup();
    renderApp('/packagingListPage');
    await screen.findByText('板材');
    expect(screen.getByText('已有3个包装规格')).toBeTruthy();
    // An untouched field sends a bare name; once cleared it sends name= with an empty value.
    expect(templateQueries()).toEqual(['name&pageNo=1&pageSize=10']);

    await user.type(screen.getByLabelText('产品名称'), '餐桌');
    // The search waits 1 s by itself, as long as waitFor's default limit, so the limit is raised.
    await waitFor(() => expect(names()).toEqual(['餐桌']), { timeout: 3000 });
    // Both keystrokes fell within the wait: one request, with the later text.
    expect(templateQueries().slice(1)).toEqual(['name=%E9%A4%90%E6%A1%8C&pageNo=1&pageSize=10']);

    await user.clear(screen.getByLabelText('产品名称'));
    // 10 rows are one full page, not the number of all products.
    await waitFor(() => expect(names()).toHaveLength(10), { timeout: 3000 });
    expect(templateQueries().at(-1)).toBe('name=&pageNo=1&pageSize=10');
  });
});

describe('packaging spec form', () => {
  // 表面 is the type with a second factor, hence five messages instead of four and a number for
  // minCount2. The other two types have no such field and send null.
  it.each([
    { code: 'PT301', uomType: '表面', fields: ['最小出库数量', '最小出库数量第二项'], messages: ['请选择规格名称', '请输入', '请输入', '请输入包装内数量', '请输入最小管理单元'], raw: '"minCount1":10.0,"minCount2":2.5,"quantity":1.0' },
    { code: 'PT302', uomType: '数量', fields: ['最小出库数量'], messages: ['请选择规格名称', '请输入最小出库数量', '请输入包装内数量', '请输入最小管理单元'], raw: '"minCount1":10.0,"minCount2":null,"quantity":1.0' },
    { code: 'PT302', uomType: '--', fields: ['最小出库数量'], messages: ['请选择规格名称', '请输入最小出库数量', '请输入包装内数量', '请输入最小管理单元'], raw: '"minCount1":10.0,"minCount2":null,"quantity":1.0' },
  ])('for the unit type $uomType: the messages of an untouched form, a text that is no number refused, the numbers sent with a fraction', async ({ code, uomType, fields, messages, raw }) => {
    const user = userEvent.setup();
    const onCreated = vi.fn();
    const { navigator } = renderApp(<CreatePackageSpecsPage productTemplateCode={code} uomType={uomType} uomName="--" onCreated={onCreated} />);
    await user.click(await screen.findByRole('button', { name: '提交' }));
    expect(errors()).toEqual(messages);
    expect(screen.getByText('(--)')).toBeTruthy();

    await user.click(screen.getByLabelText('规格名称'));
    await user.click(await screen.findByText('纸箱'));
    // 1a begins with a digit on purpose: a lenient parse such as parseFloat would accept it as 1.
    await user.type(screen.getByLabelText(fields[0]), '1a');
    // A field's message goes as it changes; a new one waits for the next submission.
    expect(errors()).toEqual(messages.slice(2));
    if (fields[1]) await user.type(screen.getByLabelText(fields[1]), '2.5');
    await user.type(screen.getByLabelText('包装内数量'), '1');
    await user.type(screen.getByLabelText('最小管理单元'), '件');
    await user.click(screen.getByRole('button', { name: '提交' }));
    // Every other field is filled by now, so the refused text is the one message left, and nothing
    // may be sent.
    expect(errors()).toEqual(['请输入数字']);
    expect(standin.state.requestsTo('/storage/packaging/manage/createTemplate')).toHaveLength(0);

    await user.clear(screen.getByLabelText(fields[0]));
    await user.type(screen.getByLabelText(fields[0]), '10');
    // The double click submits twice in a row; one request and one onCreated call must come of it.
    await user.dblClick(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
    const sent = standin.state.requestsTo('/storage/packaging/manage/createTemplate');
    expect(sent).toHaveLength(1);
    // Compared as raw text, because parsing the JSON would turn 10.0 into 10 and hide whether the
    // fraction was sent.
    expect(sent[0].raw).toBe(`{"productTemplateCode":"${code}","name":"纸箱",${raw},"minName":"件"}`);
    expect(toasts).toContainEqual({ kind: 'success', text: '保存成功' });
    // An empty stack means the form closed itself after saving.
    expect(navigator.stack).toHaveLength(0);
  });

  it('opened by its route, offers no submission', async () => {
    const logs = recordLogs();
    renderApp('/createPackageSpecsPage');
    expect(((await screen.findByRole('button', { name: '提交' })) as HTMLButtonElement).disabled).toBe(true);
    // The names it asked for are in before the next test opens its session.
    await waitFor(() => expect(standin.state.requestsTo('/storage/packaging/listType')).toHaveLength(1));
    await requestsSettled(logs);
  });
});

describe('binding page', () => {
  it('binds a template to the product once, and marks it bound once the specs are read again', async () => {
    const user = userEvent.setup();
    const onBound = vi.fn();
    // 橡木餐桌 (2005) has no spec yet; its template offers 木箱 and 托盘.
    renderApp(<ProductTemplatePackagingBindListPage product={{ productId: 2005, productName: '橡木餐桌', uomType: '数量' }} onBound={onBound} />);
    await screen.findByText('木箱');
    // A text query matches the whole text, so 已绑定 is not counted among the 绑定 buttons.
    expect(screen.getAllByText('绑定')).toHaveLength(2);
    await user.dblClick(screen.getAllByText('绑定')[0]);
    await screen.findByText('已绑定');
    expect(onBound).toHaveBeenCalledTimes(1);
    // The first button belongs to 木箱, template 5501. The double click must leave a single request.
    expect(standin.state.requestsTo('/storage/packaging/bind').map((r) => r.body)).toEqual([{ productId: 2005, productPackagingTemplateId: 5501 }]);
    expect(toasts).toContainEqual({ kind: 'success', text: '绑定成功' });
  });

  it('keeps a template bound when the first reading of the bound specs answers after the reading that follows the binding', async () => {
    const logs = recordLogs();
    // The first reading answers late, with what it read before the binding.
    const before = await fetch(`${standin.url}/storage/getPackageSpecs`, { method: 'POST', headers: { token: await UserUtil.getToken(), 'content-type': 'application/json' }, body: '{"productId":2005}' });
    // The delay of 300 ms leaves time for the binding and the reading after it to finish before
    // this outdated answer arrives.
    standin.state.fail({ path: '/storage/getPackageSpecs', status: 200, body: await before.text(), delayMs: 300 });
    renderApp(<ProductTemplatePackagingBindListPage product={{ productId: 2005, productName: '橡木餐桌', uomType: '数量' }} />);
    await screen.findByText('木箱');
    fireEvent.click(screen.getAllByText('绑定')[0]);
    await screen.findByText('已绑定');
    // Without this wait the counts below could be taken before the late answer is in, and would
    // prove nothing.
    await requestsSettled(logs);
    expect(screen.getAllByText('已绑定')).toHaveLength(1);
    expect(screen.getAllByText('绑定')).toHaveLength(1);
  });

  it('marks the first binding bound when the reading after the second binding fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logs = recordLogs();
    renderApp(<ProductTemplatePackagingBindListPage product={{ productId: 2005, productName: '橡木餐桌', uomType: '数量' }} />);
    await waitFor(() => expect(screen.getAllByText('绑定')).toHaveLength(2));
    const slow = holdAnswers('/storage/getPackageSpecs');
    fireEvent.click(screen.getAllByText('绑定')[0]);
    // The first follow-up reading must already be held before the failure is set up, so that the
    // 500 meets the reading after the second binding.
    await waitFor(() => expect(slow.count).toBe(1));
    standin.state.fail({ path: '/storage/getPackageSpecs', status: 500 });
    fireEvent.click(screen.getAllByText('绑定')[1]);
    await waitFor(() => expect(standin.state.requestsTo('/storage/packaging/bind')).toHaveLength(2));
    // The held answer is still open, hence the 1; the failed reading is over by then.
    await requestsSettled(logs, 1);
    await act(() => slow.release());
    // The released answer comes from the older of the two readings. It must still apply, since the
    // newer one brought nothing to replace it.
    expect(screen.getByText('木箱').closest('.packaging-row')?.textContent).toContain('已绑定');
  });

  it('says so when there is no product', async () => {
    const user = userEvent.setup();
    standin.state.seed({ storageProducts: [] });
    // The first template has no id either, yet the message expected after clicking it is the one
    // about the missing product.
    standin.state.fail({ path: '/storage/packaging/listProductPackagingTemplateByProductId', status: 200, body: '{"success":true,"data":[{"name":"木箱","description":"散装"},{"id":5502,"name":"托盘"}]}' });
    renderApp(<ProductTemplatePackagingBindListPage />);
    await user.click((await screen.findAllByText('绑定'))[0]);
    expect(toasts.at(-1)).toEqual({ kind: 'error', text: '当前产品为空' });
    expect(standin.state.requestsTo('/storage/packaging/bind')).toHaveLength(0);
  });
});
