import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { StandinDistConfig } from '../../../standin/fixtures/dist_config';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';
import { recordLogs } from '../../test/logs';
import { requestsSettled } from '../../test/requests_settled';
import { holdAnswers } from '../../test/held_answers';
import { recordToasts, type ShownToast } from '../../test/toasts';

const standin = runStandin();

// The route loads the page's code on first use; on a busy machine that alone can outlast a wait.
beforeAll(() => import('./dist_config_list'), 60_000);
let toasts: ShownToast[];
let logs: () => string[];

beforeEach(async () => {
  toasts = recordToasts();
  logs = recordLogs();
  await standin.signInWithProfile('13800000001');
});

/**
 * Oldest first: tests take the newest request with `at(-1)`, so ask only once the request in
 * question has gone out.
 */
const sent = (path: string) => standin.state.requestsTo(path);
/**
 * Throws when two elements carry the label, so it suits one open form. The tests that reopen a
 * form take the last match instead.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole text in one change event. Giving a field the text it already holds reaches no
 * React handler.
 */
const typeInto = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

async function openList() {
  renderApp('/distConfig');
  // Ten rows mean the first load is drawn. Tests pick rows and their buttons by position, which
  // would find nothing earlier.
  await waitFor(() => expect(document.querySelectorAll('.dist-row')).toHaveLength(10));
}

/** The partners and priorities, asked as a form opens, have been answered (a picker shows them as they stand). */
async function choicesAsked() {
  // Both requests must have gone out first, or the settling below could pass before either had
  // started.
  await waitFor(() => {
    expect(sent('/product/listSrvDistPri')).not.toHaveLength(0);
    expect(sent('/relation/paging')).not.toHaveLength(0);
  });
  // The page keeps the answers in a ref, which draws nothing anew, so there is no change on screen
  // to wait for.
  await requestsSettled(logs);
}

async function pickFrom(label: string, choice: string) {
  fireEvent.click(field(label));
  // The selector keeps to the picker's own rows: a partner's name also stands as a row title in
  // the list behind the form.
  fireEvent.click(await screen.findByText(choice, { selector: '.dist-picker-title' }));
  await waitFor(() => expect(field(label).value).toBe(choice));
}

/** The add form with a partner and a priority picked and a ratio typed, less what `skip` names. */
async function fillAdd(skip: 'partner' | 'priority' | 'ratio' | 'none', ratio = '0.5') {
  fireEvent.click(screen.getByText('添加区域'));
  await screen.findByLabelText('生产商');
  await choicesAsked();
  // One field at most is left out and the others are filled, so the refusal can be traced to that
  // field.
  if (skip !== 'partner') await pickFrom('生产商', '宁波明达门窗有限公司');
  if (skip !== 'priority') await pickFrom('优先级', '二级');
  if (skip !== 'ratio') typeInto('工艺利润比例', ratio);
}

describe('service areas', () => {
  it('shows each area with its district, priority, ratio and state', async () => {
    await openList();
    const first = document.querySelector('.dist-row')!;
    expect([...first.querySelectorAll('.dist-row-title, .dist-row-line')].map((e) => e.textContent)).toEqual([
      '宁波明达门窗有限公司',
      '服务区域：浙江省 杭州市 西湖区',
      '优先级：一级',
      '工艺利润折扣比例：0.5',
      '状态：有效',
    ]);
    // Any state other than 1 is drawn as "无效".
    expect(document.querySelectorAll('.dist-row')[3].textContent).toContain('状态：无效');
    expect(document.querySelectorAll('.dist-row')[2].textContent).toContain('工艺利润折扣比例：1.0');
  });

  it.each([
    ['add: no partner', 'partner', '0.5', '请选择生产商'],
    ['add: no priority', 'priority', '0.5', '请选择优先级'],
    ['add: no ratio', 'ratio', '', '请输入工艺利润比例'],
    ['add: a ratio that is no number', 'none', 'abc', '请输入工艺利润比例'],
    ['add: an empty ratio', 'none', '', '请输入工艺利润比例'],
  ] as const)('refuses to send %s', async (_, skip, ratio, message) => {
    await openList();
    await fillAdd(skip, ratio);
    fireEvent.click(screen.getByText('提交'));
    // Comparing the whole list also catches a second toast. Once the refusal is shown the check
    // has run, so an empty request list means something.
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual([message]));
    expect(sent('/product/addSrvDist')).toEqual([]);
  });

  it.each([
    ['a row without a district', { districtId: null }, undefined, '请选择所在地区'],
    ['a row without a priority id', { priorityId: null }, undefined, '请选择优先级'],
    ['a ratio that is no number', {}, 'abc', '请输入工艺利润比例'],
    ['an empty ratio', {}, '', '请输入工艺利润比例'],
  ])('the change form refuses to send %s', async (_, change: Partial<StandinDistConfig>, ratio, message) => {
    // Must come before the list opens, as the form takes its values from the row already loaded.
    Object.assign(standin.state.fixtures.distConfigs[0], change);
    await openList();
    fireEvent.click(screen.getAllByText('修改')[0]);
    await screen.findByLabelText('所在地区');
    await choicesAsked();
    // `undefined` leaves the ratio the row brought, while an empty text wipes it: the two must
    // stay apart.
    if (ratio !== undefined) typeInto('工艺利润比例', ratio);
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual([message]));
    expect(sent('/product/updateSrvDist')).toEqual([]);
  });

  it('adds once however often "提交" is tapped, then reloads the unfiltered list', async () => {
    await openList();
    fireEvent.change(screen.getByPlaceholderText('搜索合作公司'), { target: { value: '明达' } });
    fireEvent.click(screen.getByLabelText('搜索'));
    // The search has taken effect. Without this, the later check for an empty filter would prove
    // nothing.
    await waitFor(() => expect(document.querySelectorAll('.dist-row')).toHaveLength(6));
    await fillAdd('none', '1');
    // The button itself is held, so both taps hit the same element even if its label changes in
    // between.
    const submit = screen.getByText('提交').closest('button')!;
    fireEvent.click(submit);
    // Nothing is awaited between the taps, so the second comes while the first is still being
    // handled.
    fireEvent.click(submit);
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['添加成功']));
    // Compares the raw text, since parsing would turn 1.0 into 1 and hide how the typed "1" is
    // written.
    expect(sent('/product/addSrvDist').map((r) => r.raw)).toEqual([
      '{"companyCode":"C1001","srvDistItemList":[{"manufacturerCode":"C1002","districtId":null,"districtName":"","priorityId":2,"marginRate":1.0}]}',
    ]);
    // Saving reloads with an `undefined` filter, which goes out as an empty parameter. A reload
    // that kept the search would carry "明达".
    await waitFor(() => expect(new URLSearchParams(sent('/product/pagingSrvDist').at(-1)!.query).get('manufacturerName')).toBe(''));
    // The partners followed the bar's text when the form opened.
    expect(new URLSearchParams(sent('/relation/paging').at(-1)!.query).get('companyName')).toBe('明达');
  });

  it('offers as partner the applicant when the current company was applied to, else the company applied to', async () => {
    await openList();
    fireEvent.click(screen.getByText('添加区域'));
    await choicesAsked();
    fireEvent.click(await screen.findByLabelText('生产商'));
    // `textContent` joins name and role without a gap: "宁波明达门窗有限公司" followed by "经销商".
    await waitFor(() =>
      expect([...document.querySelectorAll('.dist-picker-row')].map((e) => e.textContent)).toEqual(['宁波明达门窗有限公司经销商', '金华鼎盛板材有限公司生产商']),
    );
  });

  it('opens a change form with what the row holds, a missing priority as "1", and keeps the state as it was', async () => {
    // Only the priority's name is taken away. Its id stays 2, which is what must be sent back.
    Object.assign(standin.state.fixtures.distConfigs[1], { priorityName: null, marginRate: null });
    await openList();
    fireEvent.click(screen.getAllByText('修改')[1]);
    await screen.findByLabelText('所在地区');
    await choicesAsked();
    expect(screen.getByText('金华鼎盛板材有限公司', { selector: '.dist-form-title' })).toBeTruthy();
    expect(screen.queryByLabelText('生产商')).toBeNull();
    // The "1" is display text for the missing name and the null ratio reads "0.0". The request
    // below still carries priority id 2, not 1.
    expect([field('所在地区').value, field('优先级').value, field('工艺利润比例').value]).toEqual(['浙江省 杭州市 上城区', '1', '0.0']);
    typeInto('工艺利润比例', '0.75');
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['修改成功']));
    expect(sent('/product/updateSrvDist')[0].body).toEqual({
      companyCode: 'C1001',
      id: 802,
      manufacturerCode: 'C2001',
      districtId: 330102,
      districtName: '浙江省 杭州市 上城区',
      priorityId: 2,
      marginRate: 0.75,
      isAvailable: 1,
    });
    // The list has been read again.
    await waitFor(() => expect(document.querySelectorAll('.dist-row')[1].textContent).toContain('工艺利润折扣比例：0.75'));
  });

  it('shows a district the row came without as "--", and sends it back as it came', async () => {
    Object.assign(standin.state.fixtures.distConfigs[1], { districtName: null });
    await openList();
    fireEvent.click(screen.getAllByText('修改')[1]);
    await screen.findByLabelText('所在地区');
    await choicesAsked();
    expect(field('所在地区').value).toBe('--');
    typeInto('工艺利润比例', '0.75');
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['修改成功']));
    // The "--" belongs to the field's display; sending it would overwrite the missing name with
    // dashes.
    expect(sent('/product/updateSrvDist')[0].body).toMatchObject({ districtId: 330102, districtName: null, marginRate: 0.75 });
    await waitFor(() => expect(document.querySelectorAll('.dist-row')[1].textContent).toContain('工艺利润折扣比例：0.75'));
    // The district line ends at its colon and the next line's text follows at once, which shows
    // that nothing was drawn for the null name.
    expect(document.querySelectorAll('.dist-row')[1].textContent).toContain('服务区域：优先级');
  });

  it('offers the partners asked by the latest opening of a form, though an earlier asking answers later', async () => {
    const logs = recordLogs();
    const { navigator } = renderApp('/distConfig');
    await waitFor(() => expect(document.querySelectorAll('.dist-row')).toHaveLength(10));
    // Meant for the first asking alone: it answers after 1500 ms, when the second has long been
    // asked.
    standin.state.fail({ path: '/relation/paging', delayMs: 1500, status: 200, body: '{"success":true,"data":[{"targetCompanyName":"旧的合作企业","targetCompanyCode":"X9"}]}' });
    fireEvent.click(screen.getByText('添加区域'));
    // The first asking must have taken the delayed answer before the form closes, or the second
    // could get it.
    await waitFor(() => expect(sent('/relation/paging')).toHaveLength(1));
    act(() => void navigator.pop());

    // Another search text makes the second asking a different one, so the first is overtaken at
    // once, answered or not.
    fireEvent.change(screen.getByPlaceholderText('搜索合作公司'), { target: { value: '明达' } });
    fireEvent.click(screen.getByText('添加区域'));
    await waitFor(() => expect(sent('/relation/paging')).toHaveLength(2));
    // The late partner must not appear on screen, so its arrival is read from the log. The delay
    // alone outlasts the usual one-second wait.
    await vi.waitFor(() => expect(logs().some((line) => line.includes('旧的合作企业'))).toBe(true), { timeout: 5000 });
    // Lets the handlers of the late answer run, so that a wrongly accepted one would already be
    // among the choices.
    await act(async () => {});
    fireEvent.click(screen.getAllByLabelText('生产商').at(-1)!);
    await waitFor(() => expect([...document.querySelectorAll('.dist-picker-row')].map((e) => e.textContent)).toEqual(['宁波明达门窗有限公司经销商']));
  });

  it.each([
    ['priorities', '/product/listSrvDistPri', '优先级', '二级'],
    ['partners of the same text', '/relation/paging', '生产商', '宁波明达门窗有限公司'],
  ])('offers the %s of an earlier opening when the asking of a later one fails', async (_, path, label, choice) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator } = renderApp('/distConfig');
    await waitFor(() => expect(document.querySelectorAll('.dist-row')).toHaveLength(10));
    // Held before the form opens, so the first asking is caught.
    const slow = holdAnswers(path);
    fireEvent.click(screen.getByText('添加区域'));
    await waitFor(() => expect(slow.count).toBe(1));
    act(() => void navigator.pop());
    // Set once the first asking is in, so the failure falls to the second.
    standin.state.fail({ path, status: 500 });
    fireEvent.click(screen.getByText('添加区域'));
    await waitFor(() => expect(sent(path)).toHaveLength(2));
    await requestsSettled(logs, 1);
    // The older answer comes after the newer asking has failed. A failure overtakes nothing, so
    // this answer must still be taken.
    await act(() => slow.release());
    // The first form may still be leaving: the one opened last is the last on screen.
    fireEvent.click(screen.getAllByLabelText(label).at(-1)!);
    expect(await screen.findByText(choice, { selector: '.dist-picker-title' })).toBeTruthy();
  });
});
