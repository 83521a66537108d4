/*
 * Checks that the outbound list ends up with the right answer when loads overlap. The tests differ
 * in which request is late and which one fails: a newer success beats an older answer, but a newer
 * failure for the same range must not throw away an older answer that is still on its way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../../test/render_app';
import { recordAnswers } from '../../../test/answers';
import { holdAnswers } from '../../../test/held_answers';
import { recordLogs } from '../../../test/logs';
import { requestsSettled } from '../../../test/requests_settled';
import { runStandin } from '../../../test/standin';
import { UserUtil } from '../../../utils/tool/user_util';

const standin = runStandin();
beforeEach(async () => {
  await standin.signIn('13800000001');
  await UserUtil.saveUserFullInfo({ code: '13800000001', companyCode: 'C1001' });
});

describe('outbound list', () => {
  it('shows the answer of the latest load, when an earlier one comes late', async () => {
    const answered = recordAnswers();
    // The first load's answer comes late, and holds a registration no later load has.
    const late = { outboundSn: 'CK-OLD-01', companyName: '宁波明达门窗有限公司', id: 7999, registerDatetime: '2024-05-01 08:00:00', status: 0 };
    standin.state.fail({ path: '/storage/getRegOutboundList', delayMs: 300, status: 200, body: JSON.stringify({ success: true, data: [late] }) });
    renderApp('/outboundListPage');
    // The first load must have reached the server before the search is tapped, or the late answer
    // could go to the search instead.
    await waitFor(() => expect(standin.state.requestsTo('/storage/getRegOutboundList')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await screen.findByText('CK-20240601-01');
    // The old answer has to have arrived before its absence from the screen says anything.
    await answered('CK-OLD-01');
    expect(screen.queryByText('CK-OLD-01')).toBeNull();
    expect(screen.getByText('CK-20240601-01')).toBeTruthy();
  });

  it('keeps the answer of a load when a search for the same range fails after it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logs = recordLogs();
    const held = holdAnswers('/storage/getRegOutboundList');
    renderApp('/outboundListPage');
    await waitFor(() => expect(held.count).toBe(1));
    // Set only after the first load is held, so that the failure hits the search.
    standin.state.fail({ path: '/storage/getRegOutboundList', status: 500 });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The held first load is the one request still open here.
    await requestsSettled(logs, 1);
    await held.release();
    expect(await screen.findByText('CK-20240601-01')).toBeTruthy();
  });

  it('shows a slow search when the reload after a finished registration fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logs = recordLogs();
    renderApp('/outboundListPage');
    await screen.findByText('CK-20240601-01');
    const outbounds = standin.state.fixtures.storageOutbounds;
    // Added after the first list was shown, so CK-NEW-01 can only reach the screen through the
    // slow search.
    outbounds.push({ ...outbounds[0], id: 7901, outboundSn: 'CK-NEW-01' });
    const slow = holdAnswers('/storage/getRegOutboundList');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(slow.count).toBe(1));

    standin.state.fail({ path: '/storage/getRegOutboundList', status: 500 });
    // Finishing a registration in its dialog makes the list reload, and that reload is the request
    // that fails.
    fireEvent.click(screen.getByText('CK-20240601-01'));
    fireEvent.click(await screen.findByRole('button', { name: /返回列表/ }));
    fireEvent.click(await screen.findByText('是的，已完成'));
    await screen.findByText('出库单已完结');
    await requestsSettled(logs, 1);
    await act(() => slow.release());
    expect(screen.getByText('CK-NEW-01')).toBeTruthy();
  });
});
