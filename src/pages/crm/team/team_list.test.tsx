import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../../test/render_app';
import { recordLogs } from '../../../test/logs';
import { runStandin } from '../../../test/standin';
import { CRMGroupList } from './crm_group_list';

const standin = runStandin();
beforeEach(() => standin.signInWithProfile('13800000001'));

describe('sales teams', () => {
  it('keeps the list read after an add when the first reading answers later', async () => {
    const logs = recordLogs();
    standin.state.fail({ path: '/crm/group/list', delayMs: 1500, status: 200, body: '{"success":true,"data":[{"groupId":99,"groupName":"旧的分组"}]}' });
    renderApp(<CRMGroupList />);
    await vi.waitFor(() => expect(standin.state.requestsTo('/crm/group/list')).toHaveLength(1));

    fireEvent.click(screen.getByRole('button', { name: '添加分组' }));
    fireEvent.change(await screen.findByLabelText('分组名称'), { target: { value: '华东一组' } });
    fireEvent.click(screen.getByLabelText('销售人员'));
    const picker = await waitFor(() => document.querySelector<HTMLElement>('.crm-member-select')!);
    fireEvent.click(await within(picker).findByRole('checkbox', { name: '李娜' }));
    fireEvent.click(within(picker).getByRole('button', { name: '确定' }));
    await waitFor(() => expect((screen.getByLabelText('销售人员') as HTMLInputElement).value).toBe('李娜;'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('华东一组', { selector: '.crm-team-title' })).toBeTruthy();

    // The first reading has come and been read.
    await vi.waitFor(() => expect(logs().some((line) => line.includes('旧的分组'))).toBe(true), { timeout: 5000 });
    await act(async () => {});
    expect(screen.getByText('华东一组', { selector: '.crm-team-title' })).toBeTruthy();
    expect(screen.queryByText('旧的分组')).toBeNull();
  });
});
