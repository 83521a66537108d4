import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../../test/render_app';
import { runStandin } from '../../../test/standin';
import { recordAnswers } from '../../../test/answers';
import { UserUtil } from '../../../utils/tool/user_util';

const standin = runStandin();
beforeEach(async () => {
  await standin.signIn('13800000001');
  await UserUtil.saveUserFullInfo({ code: '13800000001', companyCode: 'C1001' });
});
// The first test replaces Date; restoring it here keeps the fixed time out of the tests that
// follow, even when that test fails.
afterEach(() => vi.useRealTimers());

/**
 * Gives one 'start~end' text per request in the order sent, so a test can check both the values
 * and how many loads took place.
 */
const ranges = () =>
  standin.state.requestsTo('/storage/getRegisteredList').map((r) => {
    const q = new URLSearchParams(r.query);
    return `${q.get('startDate')}~${q.get('endDate')}`;
  });

describe('inbound list', () => {
  it('takes its default range at each load, so a search after midnight reaches the new day', async () => {
    // Only Date is faked. Real timers keep running, which waitFor needs to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 March 2024. Two days back across the leap day gives
    // 2024-02-28.
    vi.setSystemTime(new Date(2024, 2, 1, 23, 59));
    renderApp('/inboundListPage');
    await waitFor(() => expect(ranges()).toEqual(['2024-02-28~2024-03-01']));
    vi.setSystemTime(new Date(2024, 2, 2, 0, 1));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Two minutes later the date is 2 March and no range was chosen, so both ends of the second
    // request move on by a day.
    await waitFor(() => expect(ranges()).toEqual(['2024-02-28~2024-03-01', '2024-02-29~2024-03-02']));
  });

  it('counts a package of another status in the total only, and shows 0/0 for a registration without packages', async () => {
    const item = (status: number) => ({ packagingName: '纸箱', status, batchNo: 'B1', locationName: null, productName: '合页', quantity: 10, qrCode: null });
    standin.state.fail({
      path: '/storage/getRegisteredList',
      status: 200,
      body: JSON.stringify({ success: true, data: [
        { prodList: [item(1), item(0), item(2)], productName: '合页', quantity: 3, inboundSn: 'RK-9' },
        { prodList: [], productName: '空单', quantity: 0, inboundSn: 'RK-10' },
      ] }),
    });
    renderApp('/inboundListPage');
    // Statuses 1, 0 and 2 give one package in out of three; the package with status 2 adds to the
    // total alone.
    expect(await screen.findByLabelText('1/3')).toBeTruthy();
    // Zero in out of zero counts as complete, so the style for a partial count must not appear.
    expect(screen.getByLabelText('0/0').querySelector('.inbound-count-part')).toBeNull();
    fireEvent.click(screen.getByText('合页'));
    expect(await screen.findByText('已入库(1)')).toBeTruthy();
    expect(screen.getByText('未入库(1)')).toBeTruthy();
    // The detail opens on the packages that are in, so one card and one print button are shown.
    // Its code is null, which leads to the message instead of a print.
    fireEvent.click(screen.getByRole('button', { name: /补打标签/ }));
    expect(await screen.findByText('当前数据版本不正确，没有二维码信息，无法补打标签')).toBeTruthy();
  });

  it('leaves out a registration with a package that cannot be read, rather than counting it short', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // 不锈钢合页 has three packages; the one not yet in comes with its status as a text.
    const packages = standin.state.fixtures.storagePackages.map((p) => (p.qrCode === 'PKG-IN-0003' ? { ...p, status: '0' as unknown as number } : p));
    // Only the status of PKG-IN-0003 changes type; its siblings stay readable, so a count without
    // it would look plausible and yet be wrong.
    standin.state.seed({ storagePackages: packages });
    renderApp('/inboundListPage');
    expect(await screen.findByText('实木多层板')).toBeTruthy();
    expect(screen.getByLabelText('1/1')).toBeTruthy();
    expect(screen.queryByText('不锈钢合页')).toBeNull();
    // The logged path names the third package of the first registration, which shows why that
    // whole registration is missing.
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('data[0].prodList[2].status: expected an integer, got a text'));
  });

  it('shows the answer of the latest search, when an earlier one comes late', async () => {
    renderApp('/inboundListPage');
    await screen.findByText('实木多层板');
    const answered = recordAnswers();
    const name = screen.getByRole('textbox', { name: '产品名称' });
    const search = (text: string) => {
      fireEvent.change(name, { target: { value: text } });
      fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    };
    // Slows the first search, so that the second one is answered before it.
    standin.state.fail({ path: '/storage/getRegisteredList', delayMs: 300 });
    search('实木');
    search('不锈');
    // The row disappears once the second answer is shown. Then the late first answer is awaited,
    // and only after that do the last checks prove it changed nothing.
    await waitFor(() => expect(screen.queryByText('实木多层板')).toBeNull());
    await answered('实木多层板');
    expect(screen.queryByText('实木多层板')).toBeNull();
    expect(screen.getByText('不锈钢合页')).toBeTruthy();
  });
});
