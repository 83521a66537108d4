import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';
import { recordToasts } from '../../test/toasts';
import { amountText, plainDateTime } from './crm_formats';
import { CRMCustomerChart, cardColours } from './crm_customer_chart';
import { CRMDataHome } from './crm_data_home';
import type { CrmDataHomeCard } from '../../models/crm/crm_data_home_card';
import { getCrmDataHomeCardApi } from '../../services/crm_service';

vi.mock('../../services/crm_service', async (original) => {
  const real = await original<typeof import('../../services/crm_service')>();
  return { ...real, getCrmDataHomeCardApi: vi.fn(real.getCrmDataHomeCardApi) };
});

const standin = runStandin();

beforeEach(async () => {
  await standin.signIn('13800000001');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/** The next answer of `path`: `data` with success, or a hang. */
const answer = (path: string, data: unknown) =>
  standin.state.fail({ path, status: 200, body: JSON.stringify({ success: true, data, message: null }) });
const card = (mark: string) => screen.getByRole('region', { name: mark });

describe('number formats', () => {
  it.each([
    [1234.5, '1234.50'],
    [0, '0.00'],
    [1200, '1200.00'],
    [98765432.126, '98765432.13'],
  ])('writes the amount %s as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it('writes date and time without leading zeros', () => {
    expect(plainDateTime(new Date(2024, 2, 5, 9, 7, 3))).toBe('2024-3-5 9:7:3');
    expect(plainDateTime(new Date(2024, 11, 25, 23, 59, 0))).toBe('2024-12-25 23:59:0');
  });
});

describe('data home', () => {
  it('shows the figures of every source, then of the sources picked; none picked asks nothing and shows zeros', async () => {
    answer('/crm/data/homeCard', { dayOrderAmount: 12, dayCustomerCount: 3, monthOrderAmount: 1234.5 });
    renderApp(<CRMDataHome />);
    expect(await screen.findByText('当前数据来源：天猫旗舰店,京东自营,线下门店,经销商')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('数据统计中...')).toBeNull());
    expect(card('日').textContent).toBe('订单金额12.00用户活跃度3日');
    expect(card('周').textContent).toBe('订单金额0.00用户活跃度0周');
    expect(card('月').textContent).toContain('订单金额1234.50');

    fireEvent.click(screen.getByRole('button', { name: '点击切换' }));
    for (const source of ['天猫旗舰店', '京东自营', '线下门店', '经销商']) fireEvent.click(await screen.findByRole('checkbox', { name: source }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByText('当前数据来源：').textContent).toBe('当前数据来源：'));
    expect(card('日').textContent).toBe('订单金额0.00用户活跃度0日');
    expect(document.querySelectorAll('.crm-warning-row')).toHaveLength(0);
    expect(standin.state.requestsTo('/crm/data/homeCard')).toHaveLength(1);
    expect(standin.state.requestsTo('/crm/data/warningList')).toHaveLength(1);
    expect(screen.queryByText('数据统计中...')).toBeNull();
  });

  it('keeps the sources when the picker is closed without "确定"', async () => {
    const { navigator } = renderApp(<CRMDataHome />);
    await screen.findByText('当前数据来源：天猫旗舰店,京东自营,线下门店,经销商');
    fireEvent.click(screen.getByRole('button', { name: '点击切换' }));
    fireEvent.click(await screen.findByRole('checkbox', { name: '京东自营' }));
    await act(async () => void (await navigator.maybePop()));
    expect(screen.getByText('当前数据来源：天猫旗舰店,京东自营,线下门店,经销商')).toBeTruthy();
    expect(standin.state.requestsTo('/crm/data/homeCard')).toHaveLength(1);
  });

  it('counts nothing when a data source cannot be read, rather than the figures of the others as of all', async () => {
    const toasts = recordToasts();
    standin.state.seed({ crmSources: ['天猫旗舰店', 7 as unknown as string, '线下门店', '经销商'] });
    renderApp(<CRMDataHome />);
    await waitFor(() => expect(screen.queryByText('数据统计中...')).toBeNull());
    expect(toasts.map((t) => t.text)).toEqual(['列表无法读取']);
    expect(screen.getByText('当前数据来源：').textContent).toBe('当前数据来源：');
    expect(standin.state.requestsTo('/crm/data/homeCard')).toEqual([]);
  });

  it('clears the loading line when the figures fail, and drops the answers of a load overtaken by a newer one', async () => {
    standin.state.fail({ path: '/crm/data/homeCard', status: 500 });
    renderApp(<CRMDataHome />);
    await screen.findByText('当前数据来源：天猫旗舰店,京东自营,线下门店,经销商');
    await waitFor(() => expect(screen.queryByText('数据统计中...')).toBeNull());

    // The load for 京东自营 answers only after the load for 经销商 has.
    let answerLate: (card: CrmDataHomeCard) => void = () => {};
    vi.mocked(getCrmDataHomeCardApi).mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    const choose = async (source: string) => {
      fireEvent.click(screen.getByRole('button', { name: '点击切换' }));
      // The sheet closed before may still be playing its closing animation.
      const sheet = await waitFor(() => {
        const newest = within([...document.querySelectorAll<HTMLElement>('.crm-source-select')].at(-1)!);
        newest.getByRole('checkbox', { name: source });
        return newest;
      });
      for (const box of sheet.getAllByRole('checkbox', { checked: true })) fireEvent.click(box);
      fireEvent.click(sheet.getByRole('checkbox', { name: source }));
      fireEvent.click(sheet.getByRole('button', { name: '确定' }));
      await screen.findByText(`当前数据来源：${source}`);
    };
    await choose('京东自营');
    expect(screen.getByText('数据统计中...')).toBeTruthy();
    answer('/crm/data/homeCard', { dayOrderAmount: 5 });
    await choose('经销商');
    await waitFor(() => expect(card('日').textContent).toContain('订单金额5.00'));
    await act(async () => answerLate({ dayOrderAmount: 999 }));
    expect(card('日').textContent).toContain('订单金额5.00');
    expect(screen.queryByText('数据统计中...')).toBeNull();
  });

  it('lists a warning’s customers under its title, or "客户列表"; a customer opens its chart with the sources of that moment', async () => {
    answer('/crm/data/warningList', [{ title: '沉睡客户', partners: [{ partnerId: 2010, partnerName: '无锡宜室家居有限公司' }] }, {}]);
    renderApp(<CRMDataHome />);
    const rows = await screen.findAllByRole('button', { name: /点击查看客户列表/ });
    fireEvent.click(rows[1]);
    expect((await screen.findByRole('heading', { name: '客户列表' })).parentElement!.querySelectorAll('.crm-warning-customer')).toHaveLength(0);
    fireEvent.click(rows[0]);
    fireEvent.click(await screen.findByText('最后下单时间:'));
    const dialog = (await screen.findByText('最近1个月')).closest('.full-screen-dialog') as HTMLElement;
    expect(within(dialog).getByText('无锡宜室家居有限公司')).toBeTruthy();
    await waitFor(() => expect(standin.state.requestsTo('/crm/data/customerMainChart')).toHaveLength(1));
    expect(standin.state.requestsTo('/crm/data/customerMainChart')[0].query).toMatch(/^(sourceList=[^&]+&){4}partnerId=2010&days=30$/);
  });
});

describe('customer chart', () => {
  const series = (name: string, totalAmount?: number) => ({ name, totalAmount, values: [{ amount: 10 }, {}, { amount: 30 }] });

  it('draws a card per product, the seventh in the first card’s colours, and skips points without an amount', async () => {
    answer('/crm/data/customerMainChart', series('销售额', 100));
    answer('/crm/data/customerProductChartList', ['衣柜', '书柜', '茶几', '餐桌', '沙发', '床', '电视柜'].map((n, i) => series(n, i === 6 ? undefined : 1200)));
    renderApp(<CRMCustomerChart sourceList={['京东自营']} partnerId={2001} />);
    await waitFor(() => expect(document.querySelectorAll('.crm-chart-product')).toHaveLength(7));
    const cards = [...document.querySelectorAll<HTMLElement>('.crm-chart-product')];
    expect(cards.map((c) => c.style.background)).toEqual([0, 1, 2, 3, 4, 5, 0].map((i) => cssColour(cardColours(i)[1])));
    expect(cards[0].textContent).toBe('￥1200.00衣柜');
    expect(cards[6].textContent).toBe('￥电视柜');
    expect(document.querySelectorAll('[data-testid="main-chart"] .sparkline-point')).toHaveLength(2);
  });
});

/** How jsdom writes a "#rrggbb" colour back. */
function cssColour(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}
