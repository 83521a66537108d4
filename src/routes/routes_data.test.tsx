import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { routesData, initialRoute } from './routes_data';
import { renderApp } from '../test/render_app';

describe('route table', () => {
  it('holds the 36 route names of the areas, once each, starting at the shell', () => {
    expect(routesData.size).toBe(36);
    expect(initialRoute).toBe('/appMain');
    expect(routesData.has(initialRoute)).toBe(true);
  });

  it.each(['/', '/scanFinishDelivery', '/nowhere', ''])('opens the error page for %j', async (name) => {
    renderApp(name);
    expect(await screen.findByText('错误：未定义的路由')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
  });

  it.each([
    ['scanFinishDelivery', '卸货'],
    ['/warehouse', '仓储'],
    ['/auditList', null],
  ])('opens %s as its own page', async (name, title) => {
    const { container } = renderApp(name);
    if (title) expect(await screen.findByText(title, { selector: '.app-bar-title, .app-bar-title-text' })).toBeTruthy();
    else await screen.findByRole('banner');
    expect(container.textContent).not.toContain('错误：未定义的路由');
  });
});
