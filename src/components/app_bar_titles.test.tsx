/*
 * Checks that top-bar titles follow the company store while mounted, and that a full-screen dialog
 * closes from its back arrow. Each test mounts its element with `renderApp` and works through the
 * stores or the navigator it returns. The title tests change the company after the first render,
 * then read the bar's text again.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { CompanyStore } from '../provider/company_store';
import { showDialog } from '../routes/overlays';
import { renderApp } from '../test/render_app';
import { AppBar } from './app_bar';
import { AppBarWithCompanyName, AppBarWithOutCompanyName } from './app_bar_titles';
import { FullScreenDialog } from './full_screen_dialog';

/**
 * Setting the field alone re-renders nothing: `notifyListeners` reaches the watching titles, and
 * `act` flushes their update before the next check.
 */
function switchCompany(stores: ReturnType<typeof renderApp>['stores'], name: string) {
  act(() => {
    const company = stores.read(CompanyStore);
    company.companyName = name;
    company.notifyListeners();
  });
}

/**
 * Joins the text of all nested spans, so title and company line read as one string. With no bar it
 * gives undefined, which fails the checks for ''.
 */
const titleText = () => document.querySelector('.app-bar-title')?.textContent;

describe('company-name titles', () => {
  it('shows an empty company line before any company, and follows a switch at once', () => {
    const { stores } = renderApp(<AppBar title={<AppBarWithCompanyName title="系统管理" />} />);
    expect(titleText()).toBe('系统管理');
    switchCompany(stores, '青松家具');
    expect(titleText()).toBe('系统管理青松家具');
    expect(screen.getByText('青松家具').className).toBe('app-bar-subtitle');
  });

  it.each([
    ['without a title', <AppBarWithCompanyName />],
    ['without a name', <AppBarWithOutCompanyName />],
  ])('shows only the company name %s', (_, title) => {
    const { stores } = renderApp(<AppBar title={title} />);
    expect(titleText()).toBe('');
    switchCompany(stores, '青松家具');
    expect(titleText()).toBe('青松家具');
  });

  it('shows the given name instead of the company', () => {
    const { stores } = renderApp(<AppBar title={<AppBarWithOutCompanyName name="选择客户" />} />);
    // Gives the store a name that would show if the title read it.
    switchCompany(stores, '青松家具');
    expect(titleText()).toBe('选择客户');
  });
});

describe('FullScreenDialog', () => {
  it('shows its title and body, and its back arrow closes it without a result', async () => {
    const { navigator } = renderApp(<p>page</p>);
    // Starts with 'x' so that the undefined expected below can come only from the dialog's own
    // promise.
    let closed: Promise<unknown> = Promise.resolve('x');
    act(() => {
      closed = showDialog(navigator, <FullScreenDialog title={<AppBarWithOutCompanyName name="连接打印机" />} body={<p>列表</p>} />);
    });
    expect(await screen.findByText('列表')).toBeTruthy();
    expect(screen.getByText('连接打印机')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });
});
