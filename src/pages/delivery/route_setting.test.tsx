/*
 * Runs the route assignment page against the `standin` service and checks both the rows shown and
 * the body sent for binding drivers. The table cases seed routes, may replace or refuse some
 * answers, may choose a driver, then submit and compare. Every test starts signed in with a fresh
 * toast record, which is how the outcome is read. The page reads its route list twice, so the
 * cases depend on which of the two answers carries a route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { StandinRoute } from '../../../standin/fixtures/delivery';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';
import { recordToasts, type ShownToast } from '../../test/toasts';

const standin = runStandin();
let toasts: ShownToast[];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toasts = recordToasts();
  await standin.signIn('13800000002');
});

const route = (routeName: string | null, driverCode: string | null): StandinRoute => ({ routeName, driverCode, driverName: null, packages: [] });
/**
 * Builds a successful route list answer by hand, with `packages` left out of each route.
 */
const answer = (routes: StandinRoute[]) => JSON.stringify({ success: true, data: routes.map(({ packages: _, ...r }) => r) });

/** Each row's name and the driver shown in its choice. */
const rows = () =>
  [...document.querySelectorAll('.route-row')].map((row) => [
    row.querySelector('.route-row-name')?.textContent,
    row.querySelector('select')?.selectedOptions[0]?.textContent,
  ]);

/**
 * Bodies of the binding requests so far, one per request, so an empty list means nothing was sent.
 */
const sent = () => standin.state.requestsTo('/logistics/bindDriver').map((r) => r.body);

describe('route assignment', () => {
  it.each([
    {
      case: 'a driver code that no driver carries: the hint, and the code sent unchanged',
      routes: [route('城东线', 'D999'), route('城西线', 'D002')],
      rows: [['城东线', '选择司机'], ['城西线', '赵师傅']],
      sent: [{ routeName: '城东线', driverCode: 'D999', driverName: null }, { routeName: '城西线', driverCode: 'D002', driverName: null }],
    },
    {
      case: 'two routes of one name share one choice and one entry',
      routes: [route('城东线', 'D001'), route('城东线', 'D002')],
      choose: [1, '孙师傅'],
      rows: [['城东线', '孙师傅'], ['城东线', '孙师傅']],
      sent: [{ routeName: '城东线', driverCode: 'D003', driverName: null }],
    },
    {
      case: 'a route only in the second answer is sent after the others once chosen',
      routes: [route('城东线', 'D001'), route('新线', null)],
      firstAnswer: [route('城东线', 'D001')],
      choose: [1, '陈师傅'],
      rows: [['城东线', '陈师傅'], ['新线', '陈师傅']],
      sent: [{ routeName: '城东线', driverCode: 'D001', driverName: null }, { routeName: '新线', driverCode: 'D001', driverName: null }],
    },
    {
      case: 'a nameless route keeps the empty name: its choice replaces its driver',
      routes: [route(null, 'D003')],
      rowsBefore: [['未知路线', '孙师傅']],
      choose: [0, '陈师傅'],
      rows: [['未知路线', '陈师傅']],
      sent: [{ routeName: '', driverCode: 'D001', driverName: null }],
    },
    {
      case: 'drivers refused: every choice shows the hint, the service’s drivers are sent',
      routes: [route('城东线', 'D001')],
      refuse: ['/logistics/getDriverList'],
      rows: [['城东线', '选择司机']],
      sent: [{ routeName: '城东线', driverCode: 'D001', driverName: null }],
    },
    {
      case: 'routes refused: no rows, and nothing to send',
      routes: [route('城东线', 'D001')],
      refuse: ['/logistics/getRouteList', '/logistics/getRouteList'],
      rows: [],
      sent: [],
      said: '没有可提交的线路',
    },
  ])('$case', async (c) => {
    standin.state.seed({ logisticsRoutes: c.routes });
    // Replaces the first read only; the second read gets the seeded routes, which is how 新线
    // appears as a row without an assignment.
    if (c.firstAnswer) standin.state.fail({ path: '/logistics/getRouteList', status: 200, body: answer(c.firstAnswer) });
    // One entry per request to refuse, so the case without rows names the route list path twice.
    for (const path of c.refuse ?? []) standin.state.fail({ path, status: 200, body: '{"success":false,"message":"无权限"}' });
    renderApp('/routeSetting');
    // Rows come from the second read, so checking after the first would be too early.
    await vi.waitFor(() => expect(standin.state.requestsTo('/logistics/getRouteList')).toHaveLength(2), { timeout: 5000 });
    if (c.rows.length > 0) await screen.findAllByRole('combobox');
    if (c.rowsBefore) expect(rows()).toEqual(c.rowsBefore);
    if (c.choose) {
      const [row, name] = c.choose as [number, string];
      const select = screen.getAllByRole('combobox')[row] as HTMLSelectElement;
      // Option values are positions in the driver list, so the driver is found by the name shown.
      const option = [...select.options].find((o) => o.textContent === name)!;
      fireEvent.change(select, { target: { value: option.value } });
    }
    expect(rows()).toEqual(c.rows);

    // Refusals during loading may have left messages; only those of the submission should count.
    toasts.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await vi.waitFor(() => expect(toasts).toHaveLength(1), { timeout: 5000 });
    // All routes go in one request, so the entries are compared as a single body.
    expect(sent()).toEqual(c.sent.length > 0 ? [c.sent] : []);
    expect(toasts[0]).toEqual(c.said ? { kind: 'error', text: c.said } : { kind: 'success', text: '操作成功' });
  });

  it('lists every driver by name, "--" without one, and shows a refusal of the binding', async () => {
    // The cast lets a driver without a name past the fixture's type.
    standin.state.seed({ logisticsDrivers: [{ code: 'D001', name: '陈师傅' }, { code: 'D007' } as never] });
    standin.state.fail({ path: '/logistics/bindDriver', status: 200, body: '{"success":false,"message":"司机已停用"}' });
    renderApp('/routeSetting');
    const [first] = await screen.findAllByRole('combobox');
    expect([...(first as HTMLSelectElement).options].map((o) => o.textContent)).toEqual(['选择司机', '陈师傅', '--']);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The refusal's text is expected twice, so the wait ends only when both messages are there.
    await vi.waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['司机已停用', '司机已停用']), { timeout: 5000 });
  });
});
