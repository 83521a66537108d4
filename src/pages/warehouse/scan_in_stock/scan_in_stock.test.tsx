/*
 * Plays the whole scan-in flow through the rendered page: reading a location, collecting packages,
 * submitting and closing the result. The cases concentrate on timing, using delayed or held
 * answers to check that late lookups neither leak into a reset or closed scan nor replace a newer
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../../test/render_app';
import { runStandin } from '../../../test/standin';
import { recordLogs } from '../../../test/logs';
import { recordToasts } from '../../../test/toasts';
import { fakeCameraPerTest } from '../../../test/fake_camera';
import { holdAnswers } from '../../../test/held_answers';
import { ScanInStockPage } from './scan_in_stock';

const standin = runStandin();
const camera = fakeCameraPerTest();
let logs: () => string[];

beforeEach(async () => {
  logs = recordLogs();
  await standin.signInWithProfile('13800000001');
});

/**
 * Takes the first `main` in the document, which keeps queries on the scan-in page while another
 * page or overlay is stacked above it.
 */
const page = () => screen.getAllByRole('main').at(0)!;
const button = (name: string) => within(page()).getByRole('button', { name }) as HTMLButtonElement;
async function read(code: string) {
  // Without a camera the value is `undefined`, not `false`, so this waits for the scanner to open
  // as well as for it to be ready.
  await waitFor(() => expect(camera().current?.paused).toBe(false));
  act(() => camera().scan({ text: code, format: 'QRCode' }));
}

/**
 * Leaves the page ready to submit, with location `LOC-1111` and one package.
 */
async function gather() {
  fireEvent.click(button('扫描货架'));
  await read('LOC-1111');
  await within(page()).findByText('A区-1号货架');
  fireEvent.click(button('扫描产品'));
  await read('PKG-IN-0003');
  await screen.findByText('已扫描产品(1)');
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await within(page()).findByText('已扫描产品(1)');
}

describe('scan-in', () => {
  it('takes no other action while a submission runs, and starts afresh once its result is closed', async () => {
    const { navigator } = renderApp(<ScanInStockPage />);
    await gather();
    // Only a delay is given, no status, so the submission still succeeds but leaves time to look
    // at the disabled buttons.
    standin.state.fail({ path: '/storage/setProdInbound', delayMs: 300 });
    fireEvent.click(button('提交'));
    await waitFor(() => expect(standin.state.requestsTo('/storage/setProdInbound')).toHaveLength(1));
    for (const name of ['扫描货架', '扫描产品', '删除']) expect(button(name).disabled, name).toBe(true);
    fireEvent.click(button('扫描产品'));
    // A depth of 1 shows that the click opened no scanner.
    expect(navigator.stack).toHaveLength(1);

    expect(await screen.findByText('入库结果')).toBeTruthy();
    expect(screen.getByText('入库成功')).toBeTruthy();
    // Closing the result is what lets the page reset, hence the count of 0 that follows.
    await act(async () => void navigator.pop());
    await within(page()).findByText('已扫描产品(0)');
    expect(button('扫描产品').disabled).toBe(false);
  });

  it('adds nothing that a lookup brings back after "确定"', async () => {
    renderApp(<ScanInStockPage />);
    fireEvent.click(button('扫描产品'));
    // The delay keeps the lookup open until after "确定" has closed the scanner.
    standin.state.fail({ path: '/storage/getProductDetail', delayMs: 300 });
    await read('PKG-IN-0005');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Waits until the answer has demonstrably arrived; otherwise a count of 0 would prove nothing.
    await waitFor(() => expect(logs().some((line) => line.startsWith('返回参数: ') && line.includes('三节滑轨'))).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(within(page()).getByText('已扫描产品(0)')).toBeTruthy();

    // Setting a location first gets the submission past its location check, so the toast must come
    // from the empty collection.
    fireEvent.click(button('扫描货架'));
    await read('LOC-1111');
    await within(page()).findByText('A区-1号货架');
    const toasts = recordToasts();
    fireEvent.click(button('提交'));
    await waitFor(() => expect(toasts).toEqual([{ kind: 'info', text: '请扫描产品' }]));
    expect(standin.state.requestsTo('/storage/setProdInbound')).toEqual([]);
  });

  it('keeps a slow location when the scanner is left without a code, and lets only a code read after it overtake it', async () => {
    const { navigator } = renderApp(<ScanInStockPage />);
    fireEvent.click(button('扫描产品'));
    await read('PKG-IN-0003');
    await screen.findByText('已扫描产品(1)');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(button('扫描货架'));
    await read('LOC-1111');
    await within(page()).findByText('A区-1号货架');

    const slow = holdAnswers('/storage/getLocationInfo');
    fireEvent.click(button('扫描货架'));
    await read('LOC-1112');
    // One held request means the lookup of `LOC-1112` is under way before the scanner is opened
    // again.
    await waitFor(() => expect(slow.count).toBe(1));
    fireEvent.click(button('扫描货架'));
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    await act(async () => void (await navigator.maybePop()));
    await act(() => slow.release());
    await within(page()).findByText('A区-2号货架');
    fireEvent.click(button('提交'));
    await screen.findByText('入库结果');
    // `LOC-1112` in the body shows that the slow answer replaced `LOC-1111` in what is sent, not
    // just in the name displayed.
    expect(standin.state.requestsTo('/storage/setProdInbound').map((r) => r.body)).toEqual([{ prodQrCodeList: ['PKG-IN-0003'], locQrCode: 'LOC-1112' }]);
    await act(async () => void navigator.pop());

    // A code read while a lookup is slow overtakes it.
    const overtaken = holdAnswers('/storage/getLocationInfo');
    fireEvent.click(button('扫描货架'));
    await read('LOC-1112');
    await waitFor(() => expect(overtaken.count).toBe(1));
    fireEvent.click(button('扫描货架'));
    await read('LOC-1121');
    await within(page()).findByText('B区-2号货架');
    // The older answer is released only once the newer location is on screen, so it arrives last
    // and must be ignored.
    await act(() => overtaken.release());
    expect(within(page()).getByText('B区-2号货架')).toBeTruthy();
    expect(within(page()).queryByText('A区-2号货架')).toBeNull();
  });
});
