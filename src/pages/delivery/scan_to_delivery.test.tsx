/*
 * Plays a driver's loading round: open the route list, scan packages in one or more scanner
 * visits, then start the delivery. The helpers cover one step each, and the tests compare the
 * route cards, the error toasts and the raw request bodies afterwards. Several tests make the
 * route list unusable and check that scans then load nothing. The toast list is shared by the
 * tests and the helpers, and starting the delivery waits for it to grow, so the toasts of a scan
 * must be in before that step begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { codeScanner } from '../../platform/scanner/code_scanner';
import { FakeCodeScanner } from '../../platform/scanner/fake_code_scanner';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';
import { recordDrawnToasts, recordToasts, type ShownToast } from '../../test/toasts';
import { clearToasts } from '../../utils/tool/tips';

const standin = runStandin();
let camera: FakeCodeScanner;
let toasts: ShownToast[];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  camera = new FakeCodeScanner();
  codeScanner.set(camera);
  toasts = recordToasts();
  await standin.signIn('13800000002');
});
afterEach(() => codeScanner.set(undefined));

// The machine may be busy: answers get more than vitest's default second.
const slow = { timeout: 5000 };
const errors = () => toasts.filter((t) => t.kind === 'error').map((t) => t.text);

async function openLoading() {
  const app = renderApp('/scanToDelivery');
  // Waits for a route to be drawn, so that later scans are checked against a loaded list.
  await screen.findByText('城东线');
  return app;
}

/** The subtitle of each route card, in the order shown. */
const counts = () => [...document.querySelectorAll('.route-card')].map((card) => `${card.querySelector('.route-card-title')?.textContent} ${card.querySelector('.route-card-subtitle')?.textContent}`);

/** One scanner visit: opens it, reads the codes, confirms, and lets the checks run. */
async function scanVisit(...codes: string[]) {
  fireEvent.click(screen.getByRole('button', { name: /扫码装车/ }));
  // Lets the scanner page open before the fake camera delivers its codes.
  await act(async () => {});
  act(() => camera.scan(...codes.map((text) => ({ text, format: 'QRCode' }))));
  // The codes are handed over when the scanner closes, not as they are read, so refusals come only
  // after this tap.
  fireEvent.click(await screen.findByRole('button', { name: '确定' }));
  await act(async () => {});
}

/** Presses "开始配送" and waits for what it says; gives the bodies sent so far. */
async function startDelivery() {
  const shown = toasts.length;
  fireEvent.click(screen.getByRole('button', { name: /开始配送/ }));
  // Compared with the count taken before the tap, because earlier toasts are still in the list;
  // either a success or a refusal ends the wait.
  await vi.waitFor(() => expect(toasts.length).toBeGreaterThan(shown), slow);
  return standin.state.requestsTo('/logistics/delivery').map((r) => r.raw);
}

describe('loading by scan', () => {
  it('shows each route with its loaded count, before anything is scanned', async () => {
    await openLoading();
    expect(counts()).toEqual(['城东线 已装车：0/2', '城西线 已装车：4/6', '城南线 已装车：0/0']);
    // The one mark belongs to 城南线: 0 of 0 counts as all loaded, while 0/2 and 4/6 do not.
    expect(screen.getAllByLabelText('已全部装车')).toHaveLength(1);
  });

  // A refused code does not stop the ones after it: X1, P2002, P1001, X2 gives three refusals in
  // scan order and sends P1001 alone. P2001 and P2003 were counted as loaded beforehand, so
  // scanning them leaves 4/6, yet both codes are sent.
  it.each([
    { codes: ['X999'], refused: ['当前包裹不在路线配送范围内'], after: ['0/2', '4/6'], sent: [] },
    { codes: ['P2002'], refused: ['当前包裹已配送完成'], after: ['0/2', '4/6'], sent: [] },
    { codes: ['P2001', 'P2003'], refused: [], after: ['0/2', '4/6'], sent: ['["P2001","P2003"]'] },
    { codes: ['P1001'], refused: [], after: ['1/2', '4/6'], sent: ['["P1001"]'] },
    // Listed on two routes: both are marked.
    { codes: ['P1002'], refused: [], after: ['1/2', '5/6'], sent: ['["P1002"]'] },
    { codes: ['X1', 'P2002', 'P1001', 'X2'], refused: ['当前包裹不在路线配送范围内', '当前包裹已配送完成', '当前包裹不在路线配送范围内'], after: ['1/2', '4/6'], sent: ['["P1001"]'] },
  ])('scanning $codes', async ({ codes, refused, after, sent }) => {
    await openLoading();
    await scanVisit(...codes);
    expect(errors()).toEqual(refused);
    expect(counts().slice(0, 2)).toEqual([`城东线 已装车：${after[0]}`, `城西线 已装车：${after[1]}`]);
    expect(await startDelivery()).toEqual(sent);
    // With nothing loaded no request is made, and the toast that ended the wait is this refusal.
    if (sent.length === 0) expect(errors().at(-1)).toBe('请先装车再配送');
    else expect(toasts.at(-1)).toEqual({ kind: 'success', text: '操作成功' });
  });

  it('keeps the codes of earlier visits, each once, and marks the route done when all are loaded', async () => {
    await openLoading();
    await scanVisit('P1001');
    // P1001 is scanned again in the second visit: it raises no error, is counted once and keeps
    // its first place in the body sent.
    await scanVisit('P1001', 'P1002');
    expect(errors()).toEqual([]);
    expect(counts()[0]).toBe('城东线 已装车：2/2');
    // 城东线 has joined the empty route, which carried the mark from the start.
    expect(screen.getAllByLabelText('已全部装车')).toHaveLength(2);
    expect(await startDelivery()).toEqual(['["P1001","P1002"]']);
  });

  it('lists a route’s packages by customer with their goods and states', async () => {
    await openLoading();
    // Loaded first, so that the sheet has to show a state changed by scanning beside those that
    // came with the list.
    await scanVisit('P2005');
    fireEvent.click(screen.getByText('城西线'));
    const sheet = await screen.findByLabelText('城西线的包裹');
    expect([...sheet.querySelectorAll('h3')].map((h) => h.textContent)).toEqual(['余杭木业', '良渚整装', '西湖建材行', '闲林装饰']);
    const rows = [...sheet.querySelectorAll('.adm-list-item')].map((row) => row.textContent);
    // textContent runs the parts of a row together, so the state follows the goods directly; P2004
    // and P2005 show no goods at all.
    expect(rows).toEqual([
      '包裹号：P2001柜门:4;配送中',
      '包裹号：P2002台面:1;配送完成',
      '包裹号：P2003抽屉:6;已装车',
      '包裹号：P2004配送中',
      '包裹号：P1002五金:10;待装车',
      '包裹号：P2005已装车',
    ]);
  });

  // The undecodable row gives a number as the route name inside an otherwise successful answer; it
  // must end just like a refusal or a failed exchange.
  it.each([
    { row: 'refused', failure: { status: 200, body: '{"success":false,"message":"无权限"}' } },
    { row: 'failed', failure: { status: 500, body: '' } },
    { row: 'undecodable', failure: { status: 200, body: '{"success":true,"data":[{"routeName":7}]}' } },
  ])('with deliveries $row, a scan refuses nothing with a wrong reason and loads nothing', async ({ failure }) => {
    standin.state.fail({ path: '/logistics/getDeliveryList', ...failure });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderApp('/scanToDelivery');
    await vi.waitFor(() => expect(standin.state.requestsTo('/logistics/getDeliveryList')).toHaveLength(1), slow);
    await act(async () => {});
    // Emptied in place, because the recorder keeps adding to this same array. It drops what the
    // failed loading said, leaving only the scan's messages to check.
    toasts.length = 0;
    await scanVisit('P1001', 'X1');
    // Two codes give one message: without a list no code is judged, so X1 is not called out of
    // range.
    expect(errors()).toEqual(['配送路线未加载，请返回重试']);
    expect(counts()).toEqual([]);
    expect(await startDelivery()).toEqual([]);
  });

  it.each([
    { fault: 'a package', change: { status: '0' } },
    { fault: 'a goods line', change: { goodsList: [{ name: '板材', quantity: 2 }, { name: '封边条', quantity: '1' }] } },
  ])('reads no route when $fault of one cannot be read, and says so', async ({ change }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const [east, ...others] = standin.state.fixtures.logisticsRoutes;
    // Only P1001 is altered, with text where a number belongs: its status, or the quantity of its
    // second goods line. The cast lets the wrong type through.
    const packages = (east.packages ?? []).map((p) => (p.barcode === 'P1001' ? { ...p, ...change } : p)) as typeof east.packages;
    standin.state.seed({ logisticsRoutes: [{ ...east, packages }, ...others] });
    renderApp('/scanToDelivery');
    await vi.waitFor(() => expect(errors()).toEqual(['列表无法读取']), slow);
    // One unreadable package discards the whole list, the intact routes included.
    expect(counts()).toEqual([]);
    await scanVisit('P1001');
    expect(errors()).toEqual(['列表无法读取', '配送路线未加载，请返回重试']);
    expect(await startDelivery()).toEqual([]);
  });

  it('says the route list is missing next after a code held before the scanner, not behind each repeat', async () => {
    standin.state.fail({ path: '/logistics/getDeliveryList', status: 200, body: '{"success":false,"message":"无权限"}' });
    renderApp('/scanToDelivery');
    await vi.waitFor(() => expect(standin.state.requestsTo('/logistics/getDeliveryList')).toHaveLength(1), slow);
    await act(async () => {});
    // Takes away the toast of the refused list before recording starts, so that it is not among
    // those drawn below.
    act(() => clearToasts());
    const drawn = recordDrawnToasts();
    // The camera reads a code on every frame while it is held in view.
    await scanVisit('P1001', ...Array<string>(30).fill('P1001'));
    await vi.waitFor(() => expect(drawn.length).toBeGreaterThanOrEqual(2), slow);
    // The 30 repeats of the held code share one message, and the missing list is named right after
    // it.
    expect(drawn.map((t) => t.text)).toEqual(['重复扫码', '配送路线未加载，请返回重试']);
  });

  it('sends once while the request runs, shows a refusal, and may be sent again', async () => {
    await openLoading();
    await scanVisit('P1001');
    standin.state.fail({ path: '/logistics/delivery', status: 200, body: '{"success":false,"message":"车辆未登记"}' });
    const button = screen.getByRole('button', { name: /开始配送/ });
    fireEvent.click(button);
    // The second click comes while the first request is still running and must send nothing.
    fireEvent.click(button);
    await vi.waitFor(() => expect(errors()).toContain('车辆未登记'), slow);
    // Two bodies in all, the refused request and this retry, prove that the double click sent one.
    // The code is still in the second body, so a refusal does not empty the loaded codes.
    expect(await startDelivery()).toEqual(['["P1001"]', '["P1001"]']);
    expect(toasts.at(-1)).toEqual({ kind: 'success', text: '操作成功' });
  });
});
