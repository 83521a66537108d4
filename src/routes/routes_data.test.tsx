/*
 * Checks the size and start of the route table, then opens routes by name in a rendered app and
 * tells real pages from the error page by their text.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { routesData, initialRoute } from './routes_data';
import { renderApp } from '../test/render_app';
import { codeScanner } from '../platform/scanner/code_scanner';
import { FakeCodeScanner } from '../platform/scanner/fake_code_scanner';

describe('route table', () => {
  it('holds the 36 route names of the areas, once each, starting at the shell', () => {
    expect(routesData.size).toBe(36);
    expect(initialRoute).toBe('/appMain');
    expect(routesData.has(initialRoute)).toBe(true);
  });

  // Names match exactly, slash included: '/scanFinishDelivery' is unknown, while
  // 'scanFinishDelivery' opens a page in the next test.
  it.each(['/', '/scanFinishDelivery', '/nowhere', ''])('opens the error page for %j', async (name) => {
    renderApp(name);
    expect(await screen.findByText('错误：未定义的路由')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
  });

  it.each([
    // The unloading page has no app bar: its scanned-code title shows it.
    ['scanFinishDelivery', '已扫描(0)', '.unload-title'],
    ['/warehouse', '仓储', '.app-bar-title, .app-bar-title-text'],
    ['/auditList', null, ''],
  ])('opens %s as its own page', async (name, title, selector) => {
    // The scanner is set before rendering, so the page finds the fake from its first render; it is
    // shared by the cases, hence the reset afterwards.
    codeScanner.set(new FakeCodeScanner());
    const { container } = renderApp(name);
    if (title) expect(await screen.findByText(title, { selector })).toBeTruthy();
    else await screen.findByRole('banner');
    codeScanner.set(undefined);
    expect(container.textContent).not.toContain('错误：未定义的路由');
  });
});
