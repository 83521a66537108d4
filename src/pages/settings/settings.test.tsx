import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { CompanyStore } from '../../provider/company_store';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';

const standin = runStandin();
// The home tab reads the to-do list, which needs a session.
beforeEach(() => standin.signIn('13800000001'));

describe('settings page', () => {
  it('shows the company under its title, and each entry opens its page by name', async () => {
    const { navigator, stores } = renderApp('/appMain');
    await screen.findByText('应用');
    // The home tab's to-do list has come back: nothing is still on its way when the test ends.
    await screen.findByText('[李娜]的退款申请');
    act(() => {
      stores.read(CompanyStore).companyName = '青松家具';
      stores.read(CompanyStore).notifyListeners();
      void navigator.pushNamed('/settings');
    });
    expect(await screen.findByText('系统设置')).toBeTruthy();
    const bar = document.querySelector('.nav-page[data-route="/settings"] .app-bar');
    expect(bar?.querySelector('.app-bar-title')?.textContent).toBe('系统管理青松家具');
    expect(bar?.querySelector('[aria-label="返回"]')).not.toBeNull();

    for (const [title, route] of [
      ['包装规格', '/packagingListPage'],
      ['配送线路', '/routeSetting'],
    ]) {
      fireEvent.click(screen.getByRole('button', { name: title }));
      expect(navigator.top?.settings).toEqual({ name: route, arguments: undefined });
      act(() => void navigator.pop());
    }
  });
});
