/*
 * Checks that the CRM menu pushes the right named routes and that the settings page opens its
 * screens as overlays instead. Both tests render the app at a route, tap each entry by its
 * accessible name, look at the navigator's top route and pop it before the next entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';

const standin = runStandin();
// Every test starts signed in, and returning the promise makes the runner wait for it.
beforeEach(() => standin.signIn('13800000001'));

describe('CRM menu and settings', () => {
  it('pushes each entry’s route by name', async () => {
    const { navigator } = renderApp('/crm');
    await screen.findByRole('heading', { name: '工作台' });
    expect(screen.getByRole('heading', { name: '设置' })).toBeTruthy();
    for (const [title, route] of [
      ['数据分析', '/crmDataHome'],
      ['客户列表', '/crmCustomerList'],
      ['客户审核', '/crmCustomerAudit'],
      ['客户等级', '/crmCustomerLevelSetting'],
      ['客户分配', '/crmDistrictSetting'],
      ['销售分组', '/crmGroupList'],
    ]) {
      fireEvent.click(screen.getByRole('button', { name: title }));
      // toEqual ignores undefined properties, so this also holds when arguments is absent
      // altogether.
      expect(navigator.top?.settings).toEqual({ name: route, arguments: undefined });
      // Returns to the menu, so the next entry is again tapped from there.
      act(() => void navigator.pop());
    }
  });

  it('the settings page opens the district and group screens as full-screen dialogs', async () => {
    const { navigator } = renderApp('/crmSetting');
    for (const [title, dialogTitle] of [
      ['客户分配按区划分配客户', '分配客户'],
      ['销售分组管理销售团队', '销售分组'],
    ]) {
      // The button's accessible name runs its title and description together, hence the long
      // strings.
      fireEvent.click(await screen.findByRole('button', { name: title }));
      expect(navigator.top?.kind).toBe('overlay');
      // The dialog's own bar comes first; the page it holds has its own.
      const [bar] = await screen.findAllByText(dialogTitle, { selector: '.full-screen-dialog .app-bar-title span' });
      expect(bar).toBeTruthy();
      act(() => void navigator.pop());
    }
  });
});
