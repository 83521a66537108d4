/*
 * Checks the tab shell in two ways: rendered, through the route and directly with different
 * arguments, and as plain functions over a tab table. The rendered tests compare the visible page
 * with the highlighted bar item, so the two cannot drift apart unnoticed. Broken tables are fed to
 * the two checking functions without rendering anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { GlobalStore } from '../../provider/global_store';
import { renderApp } from '../../test/render_app';
import { AppMain, appBottomBarTable, bottomBarItems, tabPages, type BottomBarEntry } from './app_main';
import { runStandin } from '../../test/standin';

const standin = runStandin();
// The home tab reads the to-do list, which needs a session.
beforeEach(() => standin.signIn('13800000001'));
// Waited for, so that no request is still on its way when the next test starts.
const todoRow = '[李娜]的退款申请';

/**
 * Visited tabs stay in the document with `hidden` set, so the visible one is found by the absence
 * of that attribute.
 */
const shownTab = () => document.querySelector('.app-main-tab:not([hidden])')?.getAttribute('aria-label');
const activeItem = () => document.querySelector('.adm-tab-bar-item-active')?.textContent;

describe('main shell', () => {
  it('shows the home tab over a bar of three tabs, and switches on a tap, keeping the pages', async () => {
    const { stores } = renderApp('/appMain');
    await screen.findByText('应用');
    await screen.findByText(todoRow);
    expect([...document.querySelectorAll('.adm-tab-bar-item')].map((item) => item.textContent)).toEqual(['首页', '通讯录', '我的']);
    expect([shownTab(), activeItem()]).toEqual(['首页', '首页']);
    expect(stores.has(GlobalStore)).toBe(true);

    // Kept to compare by identity at the end: the same element after two switches shows that the
    // page was hidden, not rebuilt.
    const home = document.querySelector('.app-main-tab[aria-label="首页"]');
    fireEvent.click(screen.getByText('我的', { selector: '.adm-tab-bar-item-title' }));
    expect([shownTab(), activeItem()]).toEqual(['我的', '我的']);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(screen.getByText('首页'));
    expect(shownTab()).toBe('首页');
    expect(document.querySelector('.app-main-tab[aria-label="首页"]')).toBe(home);
  });

  // With three tabs, 7 is cut to the last position, 2; a missing or negative `pageId` falls back
  // to 0.
  it.each([
    [undefined, '首页'],
    [{ pageId: 0 }, '首页'],
    [{ pageId: 1 }, '通讯录'],
    [{ pageId: 2 }, '我的'],
    [{ pageId: 7 }, '我的'],
    [{}, '首页'],
    [{ pageId: -1 }, '首页'],
  ])('opened with %j starts on %s', async (params, tab) => {
    renderApp(<AppMain params={params} />);
    expect([shownTab(), activeItem()]).toEqual([tab, tab]);
    // Tabs not yet shown are not built, so the to-do list is requested here only when home is the
    // starting tab.
    if (tab === '首页') await screen.findByText(todoRow);
  });

  // The cast lets a wrongly typed field through the compiler.
  const withEntry = (change: Partial<Record<keyof BottomBarEntry, unknown>>) =>
    [{ ...appBottomBarTable()[0], ...change } as BottomBarEntry];

  it.each([
    ['an icon that is no icon', () => bottomBarItems(withEntry({ icon: 'home' })), 'appBottomBar数据缺少参数、或字段类型不匹配, errorMsg:'],
    ['a title that is no text', () => bottomBarItems(withEntry({ title: 3 })), 'appBottomBar数据缺少参数、或字段类型不匹配, errorMsg:'],
    ['no body', () => tabPages(withEntry({ body: undefined })), 'appBottomBar变量缺少body参数，errorMsg:'],
  ])('rejects a tab table with %s', (_, build, message) => {
    // A text given to `toThrow` need only be contained in the message, so the appended cause is
    // left open.
    expect(build).toThrow(message);
  });

  it('passes its own tab table through both checks', () => {
    const table = appBottomBarTable();
    expect(bottomBarItems(table).map((item) => item.title)).toEqual(['首页', '通讯录', '我的']);
    expect(tabPages(table)).toHaveLength(3);
  });
});
