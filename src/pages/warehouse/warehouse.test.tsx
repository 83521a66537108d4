/*
 * Walks through the warehouse menu in the rendered app, checking the navigator's top route after
 * each click and popping back before the next. The menu is rendered once, so each later click also
 * proves that the return worked.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp } from '../../test/render_app';

describe('warehouse menu', () => {
  it('opens each entry by its route name, without arguments, and shows the same menu on return', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { navigator } = renderApp('/warehouse');
    expect(await screen.findByText('仓储管理')).toBeTruthy();
    expect([...document.querySelectorAll('.menu-card-title')].map((t) => t.textContent)).toEqual(['仓储管理', '入库管理', '出库管理', '废品管理']);
    for (const [title, route] of [
      ['仓储位置列表', '/locationPage'],
      ['入库登记', '/inStockRegister'],
      ['扫码入库', '/scanInStock'],
      ['入库清单', '/inboundListPage'],
      ['出库清单', '/outboundListPage'],
      ['废品申报', '/wasteDeclarationPage'],
    ]) {
      // A regular expression lets the title match as part of the button's name, so further text in
      // the button does no harm.
      fireEvent.click(screen.getByRole('button', { name: new RegExp(title) }));
      expect(navigator.top?.settings).toEqual({ name: route, arguments: undefined });
      // The pop is called directly on the navigator, so `act` is needed to let React finish the
      // update before the checks.
      act(() => void navigator.pop());
      expect(navigator.top?.settings.name).toBe('/warehouse');
    }
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('aria-label'))).toEqual([
      'shelf_list.svg', 'put_in_register.svg', 'scan_put_in.svg', 'put_in_list.svg', 'pull_out_list.svg', 'trash_register.svg',
    ]);
  });
});
