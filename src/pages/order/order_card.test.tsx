/*
 * Checks how a source name turns into a badge colour in both palettes, and how the order card
 * words its status and amount and enables its logistics button. The colour cases call
 * `sourceColor` directly, while the card cases render orders built from partial JSON.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { Order } from '../../models/order/order.m';
import { OrderCard } from './order_card';
import { allOrdersPalette, sourceColor, waitingOrdersPalette } from './order_colors';

const sources = ['S1', 'S2', 'S3', 'S4', 'S5', 'S6', 'S7', 'S8', 'S9', 'S10', 'S11', 'S12'];

describe('order colours', () => {
  // S12 stands at index 11 and 11 % 10 is 1, so it takes the second colour of either palette. A
  // name not found takes the last colour, and a missing name is looked up as 其它.
  it.each([
    ['the third source', 'S3', sources, '#4CAF50', '#4CAF50'],
    ['the twelfth source', 'S12', sources, allOrdersPalette[1], waitingOrdersPalette[1]],
    ['a source not listed', '抖音', sources, '#448AFF', '#448AFF'],
    ['no source, "其它" not listed', undefined, sources, '#448AFF', '#448AFF'],
    ['no source, "其它" listed first', undefined, ['其它', ...sources], '#2196F3', '#2196F3'],
    ['any source of an empty list', 'S1', [], '#448AFF', '#448AFF'],
  ])('colours %s', (_, source, names, all, waiting) => {
    expect([sourceColor(source, names, allOrdersPalette), sourceColor(source, names, waitingOrdersPalette)]).toEqual([all, waiting]);
  });
});

describe('order card', () => {
  // The mark needs an amount of exactly zero, so 0.01 and an absent amount go without it. The
  // space before the status remains either way, which is why the expected texts start with one.
  it.each([
    ['0', 0, '【重做订单】 待生产'],
    ['0.0', 0.0, '【重做订单】 待生产'],
    ['0.01', 0.01, ' 待生产'],
    ['absent', null, ' 待生产'],
  ])('marks a redo order by its amount (%s)', async (_, orderAmount, status) => {
    renderApp(<OrderCard order={Order.fromJson({ orderAmount, orderStatusDesc: '待生产' })} color="#2196F3" />);
    expect((await screen.findByText(/待生产/)).textContent).toBe(status);
  });

  it('shows an absent amount as nothing after the sign, and keeps logistics for every mode but collection', async () => {
    renderApp(
      <>
        <OrderCard order={Order.fromJson({ deliveryType: '工厂自提', moneyPaid: 99.5 })} color="#2196F3" />
        <OrderCard order={Order.fromJson({})} color="#2196F3" />
      </>,
    );
    const amounts = (await screen.findAllByText(/订单金额/)).map((e) => e.textContent);
    expect(amounts).toEqual(['订单金额：￥99.5', '订单金额：￥']);
    // Just the order collected at the factory has the button disabled; the one with no delivery
    // mode keeps it.
    expect(screen.getAllByRole('button', { name: '查看物流' }).map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, false]);
  });
});
