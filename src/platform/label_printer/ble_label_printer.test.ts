/*
 * Checks the Bluetooth LE label printer against an in-memory transport. The transport records
 * written bytes and keeps the scan and disconnect callbacks, so a test can play the printer by
 * advertising or dropping the link. Streams are collected into arrays and compared whole, which
 * pins the order of events as well as their values. Fake timers make the scan time pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BleService, ScanResult } from '@capacitor-community/bluetooth-le';
import { BleLabelPrinter, type BleTransport } from './ble_label_printer';
import type { LabelRecord, PrinterRecord } from './label_printer';

/**
 * The second flag marks a characteristic that takes writes without response, the only kind the
 * printer's own characteristic in the list below offers.
 */
const props = (write: boolean, writeWithoutResponse = false) =>
  ({ write, writeWithoutResponse, read: !write, notify: false }) as BleService['characteristics'][number]['properties'];

// A printer whose device-name field is writable too: print data must not go there.
const services: BleService[] = [
  { uuid: '00001800-0000-1000-8000-00805f9b34fb', characteristics: [{ uuid: '00002a00-0000-1000-8000-00805f9b34fb', properties: props(true), descriptors: [] }] },
  { uuid: 'abcd0000-0000-1000-8000-00805f9b34fb', characteristics: [{ uuid: 'abcd0001-0000-1000-8000-00805f9b34fb', properties: props(true), descriptors: [] }] },
  {
    uuid: '000018F0-0000-1000-8000-00805F9B34FB',
    characteristics: [
      { uuid: '00002af0-0000-1000-8000-00805f9b34fb', properties: props(false), descriptors: [] },
      { uuid: '00002af1-0000-1000-8000-00805f9b34fb', properties: props(false, true), descriptors: [] },
    ],
  },
];

/**
 * Builds a fresh transport for each test. Its MTU of 33 is small on purpose for the checks: even a
 * short label has to be split into several pieces.
 */
function transport() {
  const written: Array<{ characteristic: string; bytes: number[]; withResponse: boolean }> = [];
  let onScan: ((r: ScanResult) => void) | undefined;
  let onDrop: ((id: string) => void) | undefined;
  const ble = {
    initialize: vi.fn(async () => {}),
    requestDevice: vi.fn(async () => ({ deviceId: 'web-id', name: 'Web printer' })),
    requestLEScan: vi.fn(async (_o: unknown, cb: (r: ScanResult) => void) => void (onScan = cb)),
    stopLEScan: vi.fn(async () => {}),
    connect: vi.fn(async (_id: string, drop?: (id: string) => void) => void (onDrop = drop)),
    disconnect: vi.fn(async () => {}),
    getServices: vi.fn(async () => services),
    getMtu: vi.fn(async () => 33),
    write: vi.fn(async (_d: string, _s: string, characteristic: string, value: DataView) => {
      // Reads the whole buffer behind the view, so the recorded bytes match the piece only if each
      // piece has a buffer of its own.
      written.push({ characteristic, bytes: [...new Uint8Array(value.buffer)], withResponse: true });
    }),
    writeWithoutResponse: vi.fn(async (_d: string, _s: string, characteristic: string, value: DataView) => {
      written.push({ characteristic, bytes: [...new Uint8Array(value.buffer)], withResponse: false });
    }),
  };
  return {
    ble,
    written,
    // Does nothing until a scan has handed over its callback, so a test must let the scan start
    // first.
    advertise: (deviceId: string, name?: string) => onScan?.({ device: { deviceId, name } }),
    drop: (id: string) => onDrop?.(id),
  };
}

/**
 * Puts values and errors into one array in the order they came; an error is wrapped so that it
 * cannot be mistaken for a value.
 */
function collect<T>(stream: { listen(d: (v: T) => void, e?: (e: unknown) => void): () => void }) {
  const seen: Array<T | { error: unknown }> = [];
  stream.listen((v) => seen.push(v), (error) => seen.push({ error }));
  return seen;
}

const text = (content: string): LabelRecord => ({
  type: 'text', content, size: 0, align: 0, weight: 0, width: 0, height: 0, fontZoom: 1, underline: 0, linefeed: 1, x: 0, relativeX: 0, y: 0,
});
/**
 * Serves both as the argument for `connect` and as the entry expected from a scan that saw P1.
 */
const printer: PrinterRecord = { name: 'P1', address: 'AA:01', type: 2, connected: false };

/**
 * The cast is needed because the transport has only the methods these tests use. `chooser`
 * switches from scanning to the browser's device chooser.
 */
function printerOn(t: ReturnType<typeof transport>, chooser = false) {
  return new BleLabelPrinter({ ble: t.ble as unknown as BleTransport, chooser, decodeImage: vi.fn() });
}

describe('Bluetooth LE label printer', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('scans for the given time, listing each printer once in a growing list emptied at the start', async () => {
    const t = transport();
    const p = printerOn(t);
    const lists = collect(p.scanResults);
    const scanning = collect(p.isScanning);
    // Not awaited, because the promise settles only when the scan time is over.
    const first = p.startScan(10_000);
    // Advancing by 0 lets pending promise steps run, so the scan callback is in place before the
    // first advertisement.
    await vi.advanceTimersByTimeAsync(0);
    t.advertise('AA:01', 'P1');
    t.advertise('AA:01', 'P1');
    t.advertise('AA:02');
    await expect(p.startScan(10_000)).rejects.toThrow('already running');
    // 9,999 ms and then 1 ms make exactly 10,000, which shows that the scan stops at the given
    // time and not earlier.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(t.ble.stopLEScan).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(t.ble.stopLEScan).toHaveBeenCalledTimes(1);
    expect(scanning).toEqual([false, true, false]);
    // The first empty list is the value given on listening, the second the clearing at the start;
    // then one list follows per new address, and the repeated AA:01 adds none. The collected
    // entries are references, so each list must be a new array: one array grown in place would
    // make them all look alike.
    expect(lists).toEqual([
      [],
      [],
      [printer],
      [printer, { address: 'AA:02', type: 2, connected: false }],
    ]);
    void p.startScan(10_000);
    // Read without any await in between, so the old results must be cleared synchronously when the
    // scan starts.
    expect(p.scanResults).toHaveProperty('value', []);
  });

  it('in a browser lists the printer chosen in the device chooser; closing it finds nothing, a failure is reported', async () => {
    const t = transport();
    const p = printerOn(t, true);
    const lists = collect(p.scanResults);
    // Resolves although no timer is advanced, so the chooser path must not wait for the scan time.
    await p.startScan(10_000);
    // Web Bluetooth gives access only to services named in the request, so the printer service has
    // to be listed here for a later connection to find it.
    expect(t.ble.requestDevice).toHaveBeenCalledWith({ optionalServices: expect.arrayContaining(['000018f0-0000-1000-8000-00805f9b34fb']) });
    expect(lists.at(-1)).toEqual([{ name: 'Web printer', address: 'web-id', type: 2, connected: false }]);

    // Browsers report a closed chooser as NotFoundError; the error's name is what separates it
    // from the real failure below.
    t.ble.requestDevice.mockRejectedValueOnce(Object.assign(new Error('User cancelled'), { name: 'NotFoundError' }));
    await p.startScan(10_000);
    expect(lists.at(-1)).toEqual([]);

    const failure = Object.assign(new Error('Bluetooth adapter not available'), { name: 'NotSupportedError' });
    t.ble.requestDevice.mockRejectedValueOnce(failure);
    // The call itself still resolves; the failure reaches listeners through the results stream.
    await p.startScan(10_000);
    expect(lists.at(-1)).toEqual({ error: failure });
  });

  it('connects to the printer service, reports the state and writes a label in pieces of the MTU', async () => {
    const t = transport();
    const p = printerOn(t);
    const states = collect(p.state);
    await expect(p.printLabel({ width: 40, height: 30, gap: 2 }, [text('A')])).rejects.toThrow('打印机未连接');
    await p.connect(printer);
    expect(t.ble.connect).toHaveBeenCalledWith('AA:01', expect.any(Function), { timeout: 5000 });
    expect(await p.isConnected()).toBe(true);
    expect(states).toEqual([0, 1]);

    await p.printLabel({ width: 40, height: 30, gap: 2 }, [text('品名')]);
    const sent = t.written.flatMap((w) => w.bytes);
    // The set shrinks to one entry only if every piece went to the same characteristic in the same
    // way. The two writable characteristics listed earlier are passed over, and the printer
    // service is found although its UUID is in upper case.
    expect(new Set(t.written.map((w) => `${w.characteristic} ${w.withResponse}`))).toEqual(new Set(['00002af1-0000-1000-8000-00805f9b34fb false']));
    // A write spends 3 bytes of the MTU on its header, so 33 leaves 30 for data. The last piece is
    // left out because it may be shorter.
    expect(t.written.slice(0, -1).every((w) => w.bytes.length === 30)).toBe(true);
    // The pieces are joined before decoding because a Chinese character takes two bytes in GBK and
    // may be split between two pieces.
    expect(new TextDecoder('gbk').decode(Uint8Array.from(sent))).toBe(
      'SIZE 40 mm,30 mm\r\nGAP 2 mm,0\r\nCLS\r\nTEXT 0,0,"TSS24.BF2",0,1,1,"品名"\r\nPRINT 1\r\n',
    );
  });

  it('fails the whole job when a write fails, without the print command ever being sent', async () => {
    const t = transport();
    const p = printerOn(t);
    await p.connect(printer);
    // The one-time behaviours are used up in order: the first write is recorded and the second is
    // rejected.
    t.ble.writeWithoutResponse.mockImplementationOnce(async (_d, _s, characteristic, value) => {
      t.written.push({ characteristic, bytes: [...new Uint8Array(value.buffer)], withResponse: false });
    });
    t.ble.writeWithoutResponse.mockRejectedValueOnce(new Error('GATT write failed'));
    await expect(p.printLabel({ width: 40, height: 30, gap: 2 }, [text('A long enough line'), text('to need pieces')])).rejects.toThrow('GATT write failed');
    const sent = new TextDecoder('latin1').decode(Uint8Array.from(t.written.flatMap((w) => w.bytes)));
    // Latin-1 turns each byte into one character, so 30 means that just the first piece went out
    // and nothing followed the failed write.
    expect(sent).toHaveLength(30);
    expect(sent).not.toContain('PRINT');
  });

  it('sends one job after the other, never mixing their pieces', async () => {
    const t = transport();
    const p = printerOn(t);
    await p.connect(printer);
    // All three jobs start without waiting for each other, so the order checked below must come
    // from the printer's own queueing.
    await Promise.all([
      p.printLabel({ width: 40, height: 30, gap: 2 }, [text('first label text, long')]),
      p.printReceipt({}, [text('receipt')]),
      p.printSelfTest(),
    ]);
    const sent = new TextDecoder('latin1').decode(Uint8Array.from(t.written.flatMap((w) => w.bytes)));
    expect(sent.indexOf('PRINT 1')).toBeLessThan(sent.indexOf('receipt'));
    expect(sent.endsWith('SELFTEST\r\n')).toBe(true);
  });

  it('reports the state 0 when it disconnects or the printer goes away', async () => {
    const t = transport();
    const p = printerOn(t);
    const states = collect(p.state);
    await p.connect(printer);
    expect(await p.disconnect()).toBe(true);
    // With no connection left there is nothing to end, so the answer is false and no further 0 is
    // reported.
    expect(await p.disconnect()).toBe(false);
    await p.connect(printer);
    t.drop('AA:01');
    // The initial 0, then 1 and 0 for connecting and disconnecting, then 1 and 0 for the second
    // connection and its loss.
    expect(states).toEqual([0, 1, 0, 1, 0]);
    expect(await p.isConnected()).toBe(false);
  });

  it('refuses a device without a printer service, and leaves it', async () => {
    const t = transport();
    // Leaves only the service with the writable device name, so being writable must not be enough
    // to count as a printer.
    t.ble.getServices.mockResolvedValueOnce([services[0]]);
    const p = printerOn(t);
    await expect(p.connect(printer)).rejects.toThrow('no printer service');
    // The link is already open when the services are read, so the refusal has to close it again.
    expect(t.ble.disconnect).toHaveBeenCalledWith('AA:01');
    expect(await p.isConnected()).toBe(false);
  });
});
