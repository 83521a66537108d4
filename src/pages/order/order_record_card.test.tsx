import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

vi.mock('../../config/env', async (original) => ({
  ...(await original<typeof import('../../config/env')>()),
  webHostUrl: () => 'https://web.example.test',
}));

import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';
import { runFakeWebChannel } from '../../test/web_channel';
import { recordToasts, type ShownToast } from '../../test/toasts';
import { OrderRefund } from '../../models/order/order.m';
import { OrderRefundCard } from './order_record_card';

const standin = runStandin();
const channel = runFakeWebChannel();
let toasts: ShownToast[];

beforeEach(async () => {
  toasts = recordToasts();
  await standin.signInWithProfile('13800000001');
});

const record = (url: string) => OrderRefund.fromJson({ manufacturerName: '宁波明达门窗有限公司', refundAmount: 12.5, url });

async function openPage() {
  fireEvent.click(screen.getByText('退款金额：'));
  await waitFor(() => expect(channel.current).toBeDefined());
  return channel.current!;
}

describe('refund record card', () => {
  it('routes a decision by its type alone: a refund card’s page may send a redo audit', async () => {
    const reload = vi.fn();
    renderApp(<OrderRefundCard record={record('/audit/refund.html?id=D20240600010')} reload={reload} />);
    await screen.findByText('宁波明达门窗有限公司');
    const page = await openPage();
    page.post(JSON.stringify({ type: 2, id: 'D20240600010', status: 1 }));
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['处理成功']));
    expect(standin.state.requestsTo('/orderRedo/audit').map((r) => r.body)).toEqual([{ type: 2, id: 'D20240600010', status: 1 }]);
    expect(standin.state.requestsTo('/orderRefund/audit')).toEqual([]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(page.closed).toBe(true);
    expect(screen.getByText('￥12.5')).toBeTruthy();
  });

  it('draws a new random number at each opening, and sends the token and user code', async () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.1234);
    renderApp(<OrderRefundCard record={record('/audit/refund.html?id=R1')} />);
    await screen.findByText('宁波明达门窗有限公司');
    // The card reads the session from the phone's store when first shown, on promises alone: one
    // turn of the task queue later it is in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const first = await openPage();
    expect(first.options.url).toBe('https://web.example.test/audit/refund.html?id=R1&ra=1234&userCode=13800000001');
    expect(first.options.headers.token).toMatch(/^tk-13800000001-/);
    first.closeFromPage();
    random.mockReturnValue(0.9876);
    await waitFor(() => expect(channel.current).toBeUndefined());
    const second = await openPage();
    expect(second.options.url).toContain('&ra=9876&');
  });

  it('does not open a page that would leave the web host', async () => {
    renderApp(<OrderRefundCard record={record('@evil.example/steal?x=1')} />);
    await screen.findByText('宁波明达门窗有限公司');
    fireEvent.click(screen.getByText('退款金额：'));
    expect(toasts.map((t) => t.text)).toEqual(['审核页面地址无效']);
    expect(channel.pages).toEqual([]);
  });
});
