/*
 * Renders OrderDetail for a signed-in user and checks the item names and the total, first with
 * readable items and then with one damaged item. Fixtures are changed before rendering, so the
 * page's own request meets the damaged data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';
import { recordToasts, type ShownToast } from '../../test/toasts';
import { recordLogs } from '../../test/logs';
import { requestsSettled } from '../../test/requests_settled';
import { Order } from '../../models/order/order.m';
import { orderSn } from '../../../standin/fixtures/orders';
import { OrderDetail } from './order_detail';

const standin = runStandin();
let toasts: ShownToast[];
let logs: () => string[];

beforeEach(async () => {
  toasts = recordToasts();
  logs = recordLogs();
  await standin.signInWithProfile('13800000001');
});

/** The third order: three items, 定制衣柜门板 first. */
const sn = orderSn(3);
/**
 * The total comes from this object and not from the item request, which is why it is still
 * expected when the items cannot be read.
 */
const order = Order.fromJson({ orderSn: sn, orderAmount: 96.5, manufacturerName: '宁波明达门窗有限公司' });
/**
 * A function, so that waitFor reads the page afresh on each try.
 */
const itemNames = () => [...document.querySelectorAll('.order-item-name')].map((e) => e.textContent);

describe('order detail', () => {
  it('shows every item of the order above its total', async () => {
    renderApp(<OrderDetail order={order} />);
    await waitFor(() => expect(itemNames()).toEqual(['定制衣柜门板', '餐椅', '北欧布艺沙发']));
    expect(screen.getByText('商品总价：￥96.5')).toBeTruthy();
    await requestsSettled(logs);
  });

  // Each case puts a wrong type in one place: a count as the text '3', or a process description as
  // the number 5.
  it.each([
    { fault: 'its count', change: { itemNumber: '3' } },
    { fault: 'one of its processes', change: { component: { prodName: '餐椅', procInfoList: [{ procDescription: '喷漆' }, { procDescription: 5 }] } } },
  ])('shows no item, and says the list cannot be read, when $fault of one item cannot be read', async ({ change }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = `${sn}-2`;
    // Only the second item is altered, so the empty result shows that one bad item withholds the
    // good ones too. The cast lets the wrong types through the compiler.
    const items = standin.state.fixtures.orderItems.map((i) => (i.orderItemSn === second ? { ...i, ...change } : i)) as typeof standin.state.fixtures.orderItems;
    standin.state.seed({ orderItems: items });
    renderApp(<OrderDetail order={order} />);
    // Wait for the message first: the list is also empty before the answer arrives, so checking
    // the names earlier would prove nothing.
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['列表无法读取']));
    await requestsSettled(logs);
    expect(itemNames()).toEqual([]);
    expect(screen.getByText('商品总价：￥96.5')).toBeTruthy();
  });
});
