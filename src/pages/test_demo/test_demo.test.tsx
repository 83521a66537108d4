/*
 * Drives the developer page through the whole app at the route /testDemo, with a fake printer
 * behind labelPrinter and a stubbed fetch. The fake plays both sides: tests push states and found
 * devices into the page, then read back the scans, connects and jobs it recorded. The fake and the
 * picture bytes are shared by the tests, so the fake is reset and the log recording restarted
 * before each one. A test that wants a printer connected from the start must set that before the
 * page is rendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { FakeLabelPrinter } from '../../platform/label_printer/fake_label_printer';
import { labelPrinter } from '../../platform/label_printer/label_printer';
import { recordLogs } from '../../test/logs';
import { renderApp } from '../../test/render_app';

/**
 * Installed while the module loads, before any render, because the page takes its printer from
 * labelPrinter.get() once per mount and would not notice a later swap.
 */
const printer = new FakeLabelPrinter();
labelPrinter.set(printer);

/**
 * The picture's real bytes, read relative to the working directory; the last test compares their
 * Base64 form with what the page sends.
 */
const guide = readFileSync('public/asset/images/guide3.png');

/**
 * Replaced before each test, so it reads just the lines logged since that test began.
 */
let logged: () => string[];

beforeEach(() => {
  printer.reset();
  logged = recordLogs();
  // Only the sample picture is served; other requests get a 404. A new Response is built per call
  // because a body can be read only once.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) =>
    String(url).endsWith('asset/images/guide3.png') ? new Response(guide) : new Response(null, { status: 404 }),
  );
});

async function openDemo() {
  renderApp('/testDemo');
  await screen.findByText('Test页面');
  // Lets promises already settled at mount, such as the isConnected() answer, reach the page's
  // state before a test looks at it.
  await act(async () => {});
}

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const printButtons = ['disconnect', 'print receipt(esc)', 'print label(tsc)', 'print selftest'];

describe('developer page', () => {
  it('shows the shared counter, which goes below zero, and the route arguments as "null"', async () => {
    await openDemo();
    expect(screen.getByText('状态共享值：10')).toBeTruthy();
    expect(screen.getByText('路由接收参数》》null')).toBeTruthy();
    // The store starts at 10, so eleven presses give 10 - 11 = -1, which shows there is no stop at
    // zero; the single press of 加+ below brings it to 0.
    for (let i = 0; i < 11; i++) fireEvent.click(button('减-'));
    expect(screen.getByText('状态共享值：-1')).toBeTruthy();
    fireEvent.click(button('加+'));
    expect(screen.getByText('状态共享值：0')).toBeTruthy();
    fireEvent.click(button('打印'));
    expect(logged()).toContain('打印1');
  });

  it('scans for 4 s and keeps the print buttons off until the printer reports state 1', async () => {
    await openDemo();
    expect(printer.scans).toEqual([4000]);
    expect(logged()).toContain('******************* cur device status: 0');
    // A state 0 has already arrived by now, so its text stands in place of the initial "no device
    // connect".
    expect(screen.getByText('disconnect success')).toBeTruthy();
    expect(button('connect').disabled).toBe(false);
    for (const name of printButtons) expect(button(name).disabled, name).toBe(true);

    act(() => printer.report(1));
    expect(screen.getByText('connect success')).toBeTruthy();
    expect(button('connect').disabled).toBe(true);
    for (const name of printButtons) expect(button(name).disabled, name).toBe(false);
    act(() => printer.report(0));
    for (const name of printButtons) expect(button(name).disabled, name).toBe(true);
  });

  it('turns the print buttons on when the printer is connected already', async () => {
    // Must come before openDemo(), since the page asks isConnected() once, at mount.
    printer.connected = true;
    await openDemo();
    for (const name of printButtons) expect(button(name).disabled, name).toBe(false);
  });

  it('"connect" with no printer selected only asks for one; with one selected it connects it', async () => {
    await openDemo();
    fireEvent.click(button('connect'));
    expect(screen.getByText('please select device')).toBeTruthy();
    // The page returns before calling the printer, so no connect is recorded.
    expect(printer.connects).toEqual([]);

    // The second device gives only a name and an address, which is enough for it to be listed,
    // selected and connected.
    act(() => printer.find({ name: 'TL-40', address: 'AA:01', type: 2, connected: false }, { name: 'TL-41', address: 'AA:02' }));
    const row = screen.getByText('TL-41').closest('.adm-list-item') as HTMLElement;
    expect(within(row).getByText('AA:02')).toBeTruthy();
    fireEvent.click(row);
    expect(within(row).getByLabelText('已选择')).toBeTruthy();
    // The connect button has to stay enabled for the second press below, so no state 1 may arrive
    // after this first one.
    printer.autoReport = false;
    fireEvent.click(button('connect'));
    expect(screen.getByText('connecting...')).toBeTruthy();
    expect(printer.connects).toEqual([{ name: 'TL-41', address: 'AA:02' }]);

    // A refused connection does not leave "connecting..." standing.
    printer.connectAnswer = 'fail';
    fireEvent.click(button('connect'));
    expect(await screen.findByText('no device connect')).toBeTruthy();
    expect(logged()).toContain('connect failed: Error: connect refused');
  });

  it('sends the sample receipt, the two 40 by 70 labels and the self-test to the printer', async () => {
    printer.connected = true;
    await openDemo();
    fireEvent.click(button('print receipt(esc)'));
    fireEvent.click(button('print label(tsc)'));
    // The label button sends two jobs with a picture fetch between them. Letting that work settle
    // before the self-test is pressed keeps the order the destructuring below relies on.
    await act(async () => {});
    fireEvent.click(button('print selftest'));
    await vi.waitFor(() => expect(printer.jobs).toHaveLength(4));

    const [receipt, textLabel, imageLabel, selfTest] = printer.jobs;
    expect(receipt.kind).toBe('receipt');
    expect(receipt.config).toEqual({});
    // Blank rows carry neither type nor content, hence the undefined pairs; the other columns show
    // the defaults, such as weight 0 and fontZoom 1, where the sample sets nothing.
    const rows = receipt.records!.map((r) => [r.type, r.content, r.align, r.weight, r.fontZoom, r.linefeed, r.x]);
    const stars = '**********************************************';
    expect(rows).toEqual([
      ['text', stars, 1, 1, 1, 1, 0],
      ['text', '打印单据头', 1, 1, 2, 1, 0],
      [undefined, undefined, 0, 0, 1, 1, 0],
      ['text', '----------------------明细---------------------', 1, 1, 1, 1, 0],
      ['text', '物资名称规格型号', 0, 1, 1, 0, 0],
      ['text', '单位', 0, 1, 1, 0, 350],
      ['text', '数量', 0, 1, 1, 1, 500],
      ['text', '混凝土C30', 0, 0, 1, 0, 0],
      ['text', '吨', 0, 0, 1, 0, 350],
      ['text', '12.0', 0, 0, 1, 1, 500],
      ['text', stars, 1, 1, 1, 1, 0],
      [undefined, undefined, 0, 0, 1, 1, 0],
    ]);
    expect(receipt.records!.every((r) => r.size === 0 && r.underline === 0 && r.width === 0 && r.height === 0 && r.y === 0)).toBe(true);

    for (const label of [textLabel, imageLabel]) expect(label).toMatchObject({ kind: 'label', config: { width: 40, height: 70, gap: 2 } });
    expect(textLabel.records!.map((r) => [r.type, r.content, r.x, r.y, r.linefeed])).toEqual([
      ['text', 'A Title', 10, 10, 0],
      ['text', 'this is content', 10, 40, 0],
      ['qrcode', 'qrcode i', 10, 70, 1],
      ['barcode', 'qrcode i', 10, 190, 0],
    ]);
    // Compares the whole record: the sample sets only type, content and y, so the remaining values
    // are the defaults filled in by LabelLine.
    expect(imageLabel.records).toEqual([
      { type: 'image', content: guide.toString('base64'), size: 0, align: 0, weight: 0, width: 0, height: 0, fontZoom: 1, underline: 0, linefeed: 0, x: 0, relativeX: 0, y: 10 },
    ]);
    expect(selfTest.kind).toBe('selftest');
  });
});
