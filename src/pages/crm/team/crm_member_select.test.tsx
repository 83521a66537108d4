/*
 * Drives the employee picker inside a sheet of the rendered app, with seeded users of whom two are
 * named 张伟. The helper pick opens the sheet with given codes and names, lets the test tick boxes,
 * confirms and hands back the sheet's result. The cases check that codes and names stay paired by
 * position.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../../test/render_app';
import { runStandin } from '../../../test/standin';
import { showCrmSheet } from '../crm_sheet';
import { CRMMemberSelect, type ChosenSalesmen } from './crm_member_select';

const standin = runStandin();

beforeEach(async () => {
  await standin.signInWithProfile('13800000001');
  // A second 张伟 in the company, on the warehouse's side.
  const li = standin.state.fixtures.users.find((u) => u.code === '13800000002')!;
  // Copies an existing user and changes code, name and yunxinAccid, so the two entries share a
  // name but differ by code.
  standin.state.seed({ users: [...standin.state.fixtures.users, { ...li, code: '13800000009', name: '张伟', yunxinAccid: 'yx_9' }] });
});

async function pick(userCodes: string[], userNames: string[], act_: (user: ReturnType<typeof userEvent.setup>) => Promise<void>) {
  const user = userEvent.setup();
  const { navigator } = renderApp('/auditList');
  let result: Promise<ChosenSalesmen | undefined> | undefined;
  // The promise is kept and not awaited, because it settles only after the confirm button further
  // down is clicked.
  act(() => void (result = showCrmSheet<ChosenSalesmen>(navigator, <CRMMemberSelect userCodes={userCodes} userNames={userNames} />, true)));
  // The employees load after the sheet opens, so there is nothing to tick until a row is on
  // screen.
  await screen.findByText('李娜');
  await act_(user);
  await user.click(screen.getByRole('button', { name: '确定' }));
  return result;
}

/**
 * Matches come in list order: for 张伟, index 0 is 13800000001 and index 1 is 13800000009.
 */
const boxes = (name: string) => screen.getAllByRole('checkbox', { name });

describe('employee picker', () => {
  it('keeps each salesman code and name together, also for two employees of one name', async () => {
    const chosen = await pick(['13800000009', '13800000002'], ['张伟(仓库)', '李娜'], async (user) => {
      const [manager, warehouse] = boxes('张伟');
      expect([(manager as HTMLInputElement).checked, (warehouse as HTMLInputElement).checked]).toEqual([false, true]);
      // Unticking 13800000009 leaves 13800000002 alone; ticking 13800000001 then appends it after
      // that.
      await user.click(warehouse);
      await user.click(manager);
    });
    // The name that went with the unticked code goes with it, whatever the employee is called now.
    expect(chosen).toEqual([
      ['13800000002', '13800000001'],
      ['李娜', '张伟'],
    ]);
  });

  it('hands back a passed code that no employee has, and appends in the order of ticking', async () => {
    const chosen = await pick(['19900000000'], ['离职员工'], async (user) => {
      // 李娜 is ticked, 张伟 is ticked, then 李娜 is unticked and ticked again, which moves her from
      // before 张伟 to after him.
      await user.click(boxes('李娜')[0]);
      await user.click(boxes('张伟')[1]);
      await user.click(boxes('李娜')[0]);
      await user.click(boxes('李娜')[0]);
    });
    expect(chosen).toEqual([
      ['19900000000', '13800000009', '13800000002'],
      ['离职员工', '张伟', '李娜'],
    ]);
    // The unknown code travels in the result only; it has no row that could be unticked.
    expect(within(document.body).queryByText('离职员工')).toBeNull();
  });
});
