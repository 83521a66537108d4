/*
 * Races two readings of the group list against each other: the one made when the page opens and
 * the one made after a group is added. Both tests hold the first answer back, add a group through
 * the form in the meantime, and then look at which list is on screen once the first answer has
 * come. In one the second reading succeeds and must win; in the other it fails and the late first
 * answer must still be shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../../test/render_app';
import { recordLogs } from '../../../test/logs';
import { runStandin } from '../../../test/standin';
import { holdAnswers } from '../../../test/held_answers';
import { requestsSettled } from '../../../test/requests_settled';
import { CRMGroupList } from './crm_group_list';

const standin = runStandin();
beforeEach(() => standin.signInWithProfile('13800000001'));

async function addGroup(name: string) {
  fireEvent.click(screen.getByRole('button', { name: '添加分组' }));
  fireEvent.change(await screen.findByLabelText('分组名称'), { target: { value: name } });
  fireEvent.click(screen.getByLabelText('销售人员'));
  const picker = await waitFor(() => document.querySelector<HTMLElement>('.crm-member-select')!);
  fireEvent.click(await within(picker).findByRole('checkbox', { name: '李娜' }));
  fireEvent.click(within(picker).getByRole('button', { name: '确定' }));
  await waitFor(() => expect((screen.getByLabelText('销售人员') as HTMLInputElement).value).toBe('李娜;'));
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
}

describe('sales teams', () => {
  it('keeps the list read after an add when the first reading answers later', async () => {
    const logs = recordLogs();
    // The delayed body names a group found in no other answer, so its title on screen would betray
    // the old reading.
    standin.state.fail({ path: '/crm/group/list', delayMs: 1500, status: 200, body: '{"success":true,"data":[{"groupId":99,"groupName":"旧的分组"}]}' });
    renderApp(<CRMGroupList />);
    await vi.waitFor(() => expect(standin.state.requestsTo('/crm/group/list')).toHaveLength(1));

    await addGroup('华东一组');
    expect(await screen.findByText('华东一组', { selector: '.crm-team-title' })).toBeTruthy();

    // The first reading has come and been read.
    await vi.waitFor(() => expect(logs().some((line) => line.includes('旧的分组'))).toBe(true), { timeout: 5000 });
    // Gives the late answer a turn to be drawn; without it the checks below could pass merely
    // because nothing had changed yet.
    await act(async () => {});
    expect(screen.getByText('华东一组', { selector: '.crm-team-title' })).toBeTruthy();
    expect(screen.queryByText('旧的分组')).toBeNull();
  });

  it('shows a slow first reading when the reading after an add fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logs = recordLogs();
    const slow = holdAnswers('/crm/group/list');
    renderApp(<CRMGroupList />);
    await vi.waitFor(() => expect(slow.count).toBe(1));
    // Set only once the first request is held, so the 500 falls on the reading after the add.
    standin.state.fail({ path: '/crm/group/list', status: 500 });
    await addGroup('华东一组');
    await vi.waitFor(() => expect(standin.state.requestsTo('/crm/group/list')).toHaveLength(2));
    // The failed reading has to end before the held one is released, or the order under test is
    // not reached.
    await requestsSettled(logs, 1);
    await act(() => slow.release());
    expect(screen.getByText('华东大客户组', { selector: '.crm-team-title' })).toBeTruthy();
  });
});
