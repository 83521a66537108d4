/*
 * Runs the real print manager and the printer picker against a fake printer, on one fake clock.
 * Tests push events in through the fake (states, found printers, scan errors) and read the results
 * from the toasts, the rows, the printer store, the log and the calls the fake recorded. The
 * manager is a singleton that subscribes once, before the first test, so its listener is shared by
 * the tests, while the app frame is rendered anew where one is needed. Toasts also outlive a
 * single render and are cleared between tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { FakeLabelPrinter } from '../../platform/label_printer/fake_label_printer';
import { labelPrinter } from '../../platform/label_printer/label_printer';
import { CompanyStore } from '../../provider/company_store';
import { recordLogs } from '../../test/logs';
import { clearToasts } from '../../utils/tool/tips';
import { renderApp } from '../../test/render_app';
import { BluetoothPrintManager } from './bluetooth_print_manager';
import { LabelLine } from './label_line';
import { openPrinterDialog } from './printer_dialog';
import { CONNECT_TIMEOUT_MS } from './print_bluetooth_list';
import { PrinterStore } from '../../provider/printer_store';

const printer = new FakeLabelPrinter();
// Must come before getInstance: the manager takes its printer once, in its constructor, and would
// keep whichever was set at that moment.
labelPrinter.set(printer);
const manager = BluetoothPrintManager.getInstance();

const p1 = { name: '标签机 A', address: 'AA:01', type: 2, connected: false };
const p2 = { name: '标签机 B', address: 'AA:02', type: 2, connected: false };

let logged: () => string[];
/**
 * Kept apart from `logged`, which beforeEach replaces with a new recorder before the first test
 * can look at the start-up lines.
 */
let startUpLines: string[] = [];

/**
 * Lets the clock run in short steps: the toast layer is a root of its own, whose updates inside
 * `act` wait for the step to end, and it takes a few frames to show or hide.
 */
async function tick(ms = 100) {
  // The steps add up to exactly `ms`: 100 runs as 50, 50 and 0, and 4,999 as ninety-nine steps of
  // 50 and one of 49. The timeout tests depend on this to stop one millisecond short of a limit.
  for (let left = ms; left >= 0; left -= 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
}

function toastTexts(): string[] {
  // Searches the whole document, since the toasts are not rendered inside the app's own container.
  return [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent ?? '');
}

/** The app frame with the printer connection dialog open, as the me tab opens it. */
async function openPicker() {
  const app = renderApp(<p>page</p>);
  app.stores.read(CompanyStore).companyName = '星河家具';
  // `void` keeps the dialog's return value from `act`, which therefore stays synchronous; the tick
  // after it gives the dialog time to appear.
  act(() => void openPrinterDialog(app.navigator));
  await tick();
  return { ...app, store: app.stores.read(PrinterStore) };
}

/**
 * getByText throws when the name is not listed, so using a row also asserts that the printer is
 * shown exactly once.
 */
const rowOf = (name: string) => screen.getByText(name).closest('.adm-list-item') as HTMLElement;

// One fake clock for the whole file: the animation loop of the toasts keeps to the clock it started on.
beforeAll(async () => {
  vi.useFakeTimers();
  logged = recordLogs();
  // Called once for the file: a second call would add a second listener, and each state would be
  // logged and toasted twice. The fake clock is already in place by then.
  await manager.initBluetooth();
  startUpLines = logged();
});

beforeEach(() => {
  // Resets the fake only. The manager keeps its subscription, and with it the flag that remembers
  // whether a connection was seen.
  printer.reset();
  logged = recordLogs();
});

afterEach(async () => {
  act(() => clearToasts());
  // Gives the cleared toasts time to leave the page, so that the next test does not find them in
  // toastTexts.
  await tick(1000);
});

afterAll(() => void vi.useRealTimers());

describe('start-up subscriptions', () => {
  it('writes the connection answer and the states, and toasts a connection and a real disconnection only', async () => {
    // The opening state 0 of a printer never connected is logged but not reported as a disconnection.
    expect(startUpLines).toEqual(['isConnected：false', '******************* cur device status: 0', 'isScanning: false']);
    act(() => printer.report(1));
    await tick();
    expect(toastTexts()).toEqual(['打印机连接成功']);
    // State 7 is neither connected nor disconnected: it is logged, raises no toast and leaves the
    // remembered connection as it was, so the 0 that follows still counts as a real loss.
    act(() => printer.report(7));
    await tick();
    expect(toastTexts()).toEqual(['打印机连接成功']);
    act(() => printer.report(0));
    await tick();
    // It waits for the toast before it to have had its time.
    expect(toastTexts()).toEqual(['打印机连接成功']);
    await tick(2500);
    expect(toastTexts()).toEqual(['打印机连接已断开']);
    expect(logged()).toEqual([
      '******************* cur device status: 1',
      '打印机连接成功',
      '******************* cur device status: 7',
      '******************* cur device status: 0',
      '打印机连接已断开',
    ]);
  });
});

describe('printContent', () => {
  const lines = [
    new LabelLine({ type: 'qrcode', content: 'PKG-001', size: 1, align: 1, width: 1, linefeed: 1 }),
    new LabelLine({ type: 'text', content: '实木餐桌', align: 1, width: 1, height: 1, linefeed: 1, y: 150 }),
    new LabelLine({ linefeed: 1, y: 205 }),
  ];

  it('with no printer connected shows the notice for 10 s, prints nothing, and its tap opens the picker', async () => {
    const company = renderApp(<p>warehouse page</p>).stores.read(CompanyStore);
    await tick(); // the store's own load from the (empty) stored profile
    company.companyName = '星河家具';
    // An unknown answer counts as not connected, because printContent goes on only when the answer
    // is exactly true.
    printer.connected = undefined;
    await act(() => manager.printContent(lines));
    // 9,900 ms is still within the notice's 10 s; the further 1,000 ms passes the limit and leaves
    // time for it to disappear.
    await tick(9_900);
    expect(screen.getByText('未连接到打印机，点击进行连接')).toBeTruthy();
    expect(screen.getByLabelText('关闭')).toBeTruthy();
    await tick(1000);
    expect(screen.queryByText('未连接到打印机，点击进行连接')).toBeNull();
    expect(printer.jobs).toEqual([]);

    // The first notice has run out, so a second print request is needed to have one to tap.
    await act(() => manager.printContent(lines));
    await tick();
    fireEvent.click(screen.getByText('未连接到打印机，点击进行连接'));
    await tick();
    const bar = document.querySelector('.full-screen-dialog .app-bar-title') as HTMLElement;
    expect(within(bar).getByText('连接打印机')).toBeTruthy();
    expect(within(bar).getByText('星河家具')).toBeTruthy();
    expect(printer.scans).toEqual([10_000]);
    // Tapping the notice only opens the picker. The label that was asked for is not kept, and has
    // to be printed again once a printer is connected.
    expect(printer.jobs).toEqual([]);
  });

  it('the notice close button only closes it', async () => {
    renderApp(<p>warehouse page</p>);
    await act(() => manager.printContent(lines));
    await tick();
    fireEvent.click(screen.getByLabelText('关闭'));
    await tick(1000);
    expect(screen.queryByText('未连接到打印机，点击进行连接')).toBeNull();
    // The close button sits on a notice that is itself tappable, so its click must not count as a
    // tap that opens the picker.
    expect(document.querySelector('.full-screen-dialog')).toBeNull();
  });

  it('with an empty label says so and sends nothing', async () => {
    // Needed to reach the check for empty content: the connection is tested first, and without it
    // the notice would appear instead.
    printer.connected = true;
    await act(() => manager.printContent([]));
    await tick();
    expect(toastTexts()).toEqual(['打印内容为空']);
    expect(printer.jobs).toEqual([]);
  });

  it('sends a label of three lines as one request of the 40 by 30 label and thirteen-key records', async () => {
    printer.connected = true;
    await act(() => manager.printContent(lines));
    await tick();
    expect(toastTexts()).toEqual(['打印成功']);
    expect(printer.jobs).toHaveLength(1);
    const [job] = printer.jobs;
    // Comparing entries also fixes the order of the keys, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(job.config!)).toEqual([['width', 40], ['height', 30], ['gap', 2]]);
    const keys = ['size', 'align', 'weight', 'width', 'height', 'fontZoom', 'underline', 'linefeed', 'x', 'relativeX', 'y'];
    // Two keys plus the eleven shared ones make thirteen for the QR code and the text; the line
    // without type and content has the eleven alone.
    expect(job.records!.map((r) => Object.keys(r))).toEqual([['type', 'content', ...keys], ['type', 'content', ...keys], keys]);
    // Values the line did not set are filled in: size, weight, underline, x and relativeX with 0,
    // fontZoom with 1.
    expect(job.records![1]).toEqual({
      type: 'text', content: '实木餐桌', size: 0, align: 1, weight: 0, width: 1, height: 1, fontZoom: 1, underline: 0, linefeed: 1, x: 0, relativeX: 0, y: 150,
    });
  });

  it('reports a failed print with its reason', async () => {
    printer.connected = true;
    printer.printError = new Error('GATT write failed');
    await act(() => manager.printContent(lines));
    await tick();
    expect(toastTexts()).toEqual(['打印失败: GATT write failed']);
  });
});

describe('the printer picker', () => {
  it('lists the printers of its 10 s scan with name and address, or the scan error in their place', async () => {
    await openPicker();
    expect(printer.scans).toEqual([10_000]);
    // The second printer has no name, and must still be listed by its address.
    act(() => printer.find(p1, { address: 'AA:03' }));
    expect(rowOf('标签机 A').textContent).toContain('AA:01');
    expect(screen.getByText('AA:03')).toBeTruthy();
    expect(screen.queryByText('断开连接')).toBeNull();
    act(() => printer.failScan(new Error('Bluetooth is off')));
    expect(screen.getByText('Error: Bluetooth is off')).toBeTruthy();
    expect(screen.queryByText('标签机 A')).toBeNull();
  });

  it('connects a tapped printer: spinner, then the green check; a tap on it again does nothing', async () => {
    const { store } = await openPicker();
    act(() => printer.find(p1, p2));
    // Leaves the attempt pending, so the spinner can be seen. The store already names the printer
    // at this point, before any answer.
    printer.connectAnswer = 'never';
    fireEvent.click(rowOf('标签机 A'));
    expect(within(rowOf('标签机 A')).getByLabelText('正在连接')).toBeTruthy();
    expect(within(rowOf('标签机 B')).queryByLabelText('正在连接')).toBeNull();
    expect(store.currentDevice?.address).toBe('AA:01');
    expect(printer.connects).toEqual([p1]);
    expect(Object.keys(printer.connects[0])).toEqual(['name', 'address', 'type', 'connected']);

    // Another printer taken during the attempt takes over the choice.
    printer.connectAnswer = 'connect';
    fireEvent.click(rowOf('标签机 B'));
    await tick();
    expect(within(rowOf('标签机 B')).getByLabelText('已连接')).toBeTruthy();
    // The pattern matches the label of the spinner and that of the check, so the row must show
    // neither.
    expect(within(rowOf('标签机 A')).queryByLabelText(/连接/)).toBeNull();
    expect(toastTexts()).toEqual(['打印机连接成功']);

    fireEvent.click(rowOf('标签机 B'));
    await tick();
    // Still the two attempts from before: tapping the connected printer adds none.
    expect(printer.connects).toHaveLength(2);

    // The first attempt running out later leaves the second one's choice alone.
    await tick(5_000);
    expect(store.currentDevice?.address).toBe('AA:02');
    expect(screen.getByText('断开连接')).toBeTruthy();
  });

  it('gives up after 5 s: "连接失败", no spinner, and the printer can be tried again', async () => {
    const { store } = await openPicker();
    act(() => printer.find(p1));
    printer.connectAnswer = 'never';
    fireEvent.click(rowOf('标签机 A'));
    await tick(4_999);
    expect(within(rowOf('标签机 A')).getByLabelText('正在连接')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
    await tick(1);
    // Read before the extra tick: the store changes the moment the limit is reached, while the
    // toast needs a few frames more.
    expect(store.isConnecting).toBe(false);
    await tick();
    expect(toastTexts()).toEqual(['连接失败']);
    expect(within(rowOf('标签机 A')).queryByLabelText(/连接/)).toBeNull();
    expect(store.isConnecting).toBe(false);
    expect(store.currentDevice).toBeUndefined();
    expect(screen.queryByText('断开连接')).toBeNull();
    expect(logged()).toContain('Connection failed: Error: Connection timeout');

    fireEvent.click(rowOf('标签机 A'));
    expect(printer.connects).toHaveLength(2);
    // Lets the second attempt run out too, so it does not end in the middle of a later test.
    await tick(5_000);
    expect(store.isConnecting).toBe(false);
  });

  it('forgets the printer when it drops the link, so a tap on its row connects it again', async () => {
    const { store } = await openPicker();
    act(() => printer.find(p1));
    fireEvent.click(rowOf('标签机 A'));
    await tick();
    expect(within(rowOf('标签机 A')).getByLabelText('已连接')).toBeTruthy();

    // The fake's answer to isConnected and its state stream are set separately, so a dropped link
    // takes both. The manager forgets the printer only while no attempt is running, which is why
    // the connection is completed first.
    printer.connected = false;
    act(() => printer.report(0));
    await tick();
    expect(store.currentDevice).toBeUndefined();
    expect(within(rowOf('标签机 A')).queryByLabelText(/连接/)).toBeNull();
    expect(screen.queryByText('断开连接')).toBeNull();
    fireEvent.click(rowOf('标签机 A'));
    expect(printer.connects).toHaveLength(2);
  });

  it('lets go of a printer that connects after the attempt gave up', async () => {
    const { store } = await openPicker();
    act(() => printer.find(p1));
    // With the 5 s limit the printer answers at 6,000 ms. The first tick stops at 5,100, after the
    // attempt gave up, and the next reaches 6,100, after the late connection, which must then be
    // undone by one disconnect.
    vi.spyOn(printer, 'connect').mockImplementation(async () => {
      // On the file's fake clock: the printer answers a second after the attempt's limit.
      await new Promise((resolve) => setTimeout(resolve, CONNECT_TIMEOUT_MS + 1_000));
      printer.connected = true;
      printer.report(1);
    });
    fireEvent.click(rowOf('标签机 A'));
    await tick(CONNECT_TIMEOUT_MS + 100);
    expect(toastTexts()).toEqual(['连接失败']);
    await tick(1_000);
    expect(printer.disconnects).toBe(1);
    expect(await printer.isConnected()).toBe(false);
    expect(store.currentDevice).toBeUndefined();
    expect(store.isConnecting).toBe(false);
    expect(screen.queryByText('断开连接')).toBeNull();
  });

  it.each([
    ['refuses', () => Promise.reject(new Error('refused'))],
    ['throws at once', () => { throw new Error('refused'); }],
  ])('shows "连接失败" when the printer %s', async (_, connect) => {
    await openPicker();
    act(() => printer.find(p1));
    vi.spyOn(printer, 'connect').mockImplementation(connect);
    fireEvent.click(rowOf('标签机 A'));
    await tick();
    expect(toastTexts()).toEqual(['连接失败']);
    expect(logged()).toContain('Connection failed: Error: refused');
    expect(within(rowOf('标签机 A')).queryByLabelText(/连接/)).toBeNull();
  });

  it('"断开连接" says nothing itself; the state stream tells the printer has gone', async () => {
    const { store } = await openPicker();
    act(() => printer.find(p1));
    fireEvent.click(rowOf('标签机 A'));
    await tick();
    // Removes the toast of the successful connection, so that the empty list below speaks for the
    // button alone.
    act(() => clearToasts());
    await tick(1000);
    // Holds back the fake's own state report, separating what the button does at once (disconnect,
    // clear the choice) from the toast that waits for state 0.
    printer.autoReport = false;
    fireEvent.click(screen.getByText('断开连接'));
    await tick(1000);
    expect(printer.disconnects).toBe(1);
    expect(logged()).toContain('disconnect------true');
    expect(toastTexts()).toEqual([]);
    expect(store.currentDevice).toBeUndefined();
    expect(screen.queryByText('断开连接')).toBeNull();
    act(() => printer.report(0));
    await tick();
    expect(toastTexts()).toEqual(['打印机连接已断开']);
  });

  it('opened again within 10 s starts no second scan, and keeps filling from the first', async () => {
    const { navigator } = await openPicker();
    act(() => printer.find(p1));
    act(() => void navigator.pop());
    // Closing the dialog does not end the scan: 3 s later it is still within its 10 s, so
    // reopening shows the printer found earlier and goes on receiving new ones.
    await tick(3_000);
    act(() => void openPrinterDialog(navigator));
    await tick();
    expect(printer.scans).toEqual([10_000]);
    expect(screen.getByText('标签机 A')).toBeTruthy();
    act(() => printer.find(p2));
    expect(screen.getByText('标签机 B')).toBeTruthy();
  });
});
