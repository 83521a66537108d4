/*
 * Renders the delivery menu and checks its cards, the order of their buttons and the route that
 * each button pushes.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp } from '../../test/render_app';

describe('delivery menu', () => {
  it('offers its entries on two cards, each opening its page by name', async () => {
    const { navigator } = renderApp('/delivery');
    await screen.findByText('工作台');
    const cards = [...document.querySelectorAll('.menu-card')].map((card) => [
      card.querySelector('.menu-card-title')?.textContent,
      [...card.querySelectorAll('button')].map((b) => b.textContent),
    ]);
    expect(cards).toEqual([
      ['工作台', ['装车', '卸货']],
      ['设置', ['配送线路']],
    ]);
    // Route names are compared exactly, so 卸货 is listed without a leading slash.
    for (const [title, route] of [
      ['装车', '/scanToDelivery'],
      ['卸货', 'scanFinishDelivery'],
      ['配送线路', '/routeSetting'],
    ]) {
      fireEvent.click(screen.getByRole('button', { name: new RegExp(title) }));
      expect(navigator.top?.settings).toEqual({ name: route, arguments: undefined });
      // Brings the menu back to the top, so that the next button starts from the same state.
      act(() => void navigator.pop());
    }
  });
});
