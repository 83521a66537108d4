/*
 * Finds Bluetooth LE label printers, holds a link to one of them and sends it print jobs. A scan
 * publishes what it finds on `scanResults`; `connect` opens one device, picks a characteristic to
 * write to and keeps it with the MTU in `link`, which the jobs read and a disconnection clears.
 * The print methods hand `job` a function that builds the command bytes; `job` queues it and
 * writes the result in pieces. A job whose turn comes while there is no link is rejected.
 */
import type { BleClient, BleDevice, BleService } from '@capacitor-community/bluetooth-le';
import { delay } from '../../utils/tool/delay';
import { DEFAULT_MTU, writeInChunks } from './chunks';
import { PRINTER_CONNECTED, PRINTER_DISCONNECTED, type LabelConfig, type LabelPrinter, type LabelRecord, type PrinterRecord } from './label_printer';
import type { ImageDecoder, Raster } from './raster';
import { ValueStream } from './value_stream';

/** What the printer needs of the Bluetooth LE plugin. */
export type BleTransport = Pick<
  typeof BleClient,
  'initialize' | 'requestDevice' | 'requestLEScan' | 'stopLEScan' | 'connect' | 'disconnect' | 'getServices' | 'getMtu' | 'write' | 'writeWithoutResponse'
>;

/** The serial-port services of Bluetooth LE thermal printers, the most common first. */
export const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
  '0000fee7-0000-1000-8000-00805f9b34fb',
  '0000ae30-0000-1000-8000-00805f9b34fb',
];

/** The device type Android reports for Bluetooth LE devices. */
const DEVICE_TYPE_LE = 2;
const CONNECT_TIMEOUT_MS = 5000;

/** Standard services (device name, battery, ...) whose writable fields must never receive print data. */
function isStandardService(uuid: string): boolean {
  // The printer service 000018f0 fits the pattern of the standard services as well, so the list
  // check keeps it usable while 00001800, for one, stays excluded.
  return /^000018[0-9a-f]{2}-0000-1000-8000-00805f9b34fb$/i.test(uuid) && !PRINTER_SERVICES.includes(uuid.toLowerCase());
}

interface Link {
  deviceId: string;
  service: string;
  characteristic: string;
  withResponse: boolean;
  mtu: number;
}

interface Options {
  ble: BleTransport;
  /** The browser's device chooser stands in for the scan (browsers list no devices on their own). */
  chooser: boolean;
  decodeImage: ImageDecoder;
}

function record(device: BleDevice, localName?: string): PrinterRecord {
  const name = device.name ?? localName;
  // With neither name known, the `name` key is left out rather than set to undefined.
  return { ...(name !== undefined && { name }), address: device.deviceId, type: DEVICE_TYPE_LE, connected: false };
}

/** A label printer on Bluetooth LE: TSPL for labels, ESC/POS for receipts, written in MTU-sized pieces. */
export class BleLabelPrinter implements LabelPrinter {
  readonly scanResults = new ValueStream<PrinterRecord[]>([]);
  readonly isScanning = new ValueStream(false);
  readonly state = new ValueStream(PRINTER_DISCONNECTED);
  private ready: Promise<void> | undefined;
  private link: Link | undefined;
  /** One job reaches the printer at a time, so the pieces of two labels never mix. */
  private jobs: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: Options) {}

  private get ble(): BleTransport {
    return this.options.ble;
  }

  private init(): Promise<void> {
    // Scans and connections share one initialisation. A failure clears the field, so the next call
    // tries again instead of receiving the stored rejection.
    this.ready ??= this.ble.initialize({ androidNeverForLocation: true }).catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }

  async startScan(timeoutMs: number): Promise<void> {
    // Refused before the `try`: otherwise `finally` would report the scan already running as
    // ended.
    if (this.isScanning.value) throw new Error('A printer scan is already running');
    this.isScanning.add(true);
    this.scanResults.add([]);
    try {
      await this.init();
      if (this.options.chooser) await this.choose();
      else await this.scan(timeoutMs);
    } catch (error) {
      // A failed scan is reported through `scanResults`; the returned promise still resolves.
      this.scanResults.addError(error);
    } finally {
      this.isScanning.add(false);
    }
  }

  private async choose(): Promise<void> {
    try {
      // A web page may only reach services it names here, so `getServices` depends on this list
      // later.
      const device = await this.ble.requestDevice({ optionalServices: PRINTER_SERVICES });
      this.scanResults.add([record(device)]);
    } catch (error) {
      // Closing the chooser without a choice finds nothing; it is no failure.
      if ((error as { name?: string })?.name !== 'NotFoundError') throw error;
    }
  }

  private async scan(timeoutMs: number): Promise<void> {
    const found = new Map<string, PrinterRecord>();
    await this.ble.requestLEScan({}, (result) => {
      // A device advertises many times during a scan; its first record stays and later ones are
      // ignored.
      if (found.has(result.device.deviceId)) return;
      found.set(result.device.deviceId, record(result.device, result.localName));
      this.scanResults.add([...found.values()]);
    });
    try {
      await delay(timeoutMs);
    } finally {
      // Runs even if the wait fails, so the radio scan does not outlive this method.
      await this.ble.stopLEScan();
    }
  }

  async connect(device: PrinterRecord): Promise<void> {
    const address = device.address;
    if (!address) throw new Error('The printer has no address');
    await this.init();
    // One printer at a time.
    if (this.link) await this.disconnect();
    await this.ble.connect(address, (id) => this.dropped(id), { timeout: CONNECT_TIMEOUT_MS });
    try {
      const target = await this.writableCharacteristic(address);
      // Without a reported MTU the smallest one is used: 23, which leaves 20 data bytes for each
      // write.
      const mtu = this.options.chooser ? DEFAULT_MTU : await this.ble.getMtu(address).catch(() => DEFAULT_MTU);
      this.link = { deviceId: address, ...target, mtu };
    } catch (error) {
      // `link` is not set yet, so `disconnect()` would return false and leave the device
      // connected. A failure to close is swallowed so that the caller gets the original error.
      await this.ble.disconnect(address).catch(() => undefined);
      throw error;
    }
    this.state.add(PRINTER_CONNECTED);
  }

  private async writableCharacteristic(deviceId: string): Promise<Omit<Link, 'deviceId' | 'mtu'>> {
    const services = await this.ble.getServices(deviceId);
    const rank = (s: BleService) => {
      const known = PRINTER_SERVICES.indexOf(s.uuid.toLowerCase());
      // Unlisted services come after all listed ones: 0000ff00 ranks 3, an unknown service 7, the
      // length of the list.
      return known >= 0 ? known : PRINTER_SERVICES.length;
    };
    const candidates = services.filter((s) => !isStandardService(s.uuid)).sort((a, b) => rank(a) - rank(b));
    for (const service of candidates) {
      const characteristic = service.characteristics.find((c) => c.properties.write || c.properties.writeWithoutResponse);
      if (characteristic) {
        // Where a characteristic offers both kinds of write, the acknowledged one is used.
        return { service: service.uuid, characteristic: characteristic.uuid, withResponse: characteristic.properties.write };
      }
    }
    throw new Error('The device offers no printer service');
  }

  private dropped(deviceId: string): void {
    // Ignores devices other than the linked one, and a disconnection that `disconnect` has already
    // taken over by clearing `link`.
    if (this.link?.deviceId !== deviceId) return;
    this.link = undefined;
    this.state.add(PRINTER_DISCONNECTED);
  }

  async disconnect(): Promise<boolean> {
    const link = this.link;
    if (!link) return false;
    // Cleared before the wait, so that a job starting meanwhile is refused and `dropped` does not
    // publish the state a second time.
    this.link = undefined;
    await this.ble.disconnect(link.deviceId).catch(() => undefined);
    this.state.add(PRINTER_DISCONNECTED);
    return true;
  }

  async isConnected(): Promise<boolean> {
    return this.link !== undefined;
  }

  // The command encoders (the QR code library with them) load with the first job, not at start-up,
  // when the print manager creates the printer.
  printLabel(config: LabelConfig, records: LabelRecord[]): Promise<void> {
    return this.job(async () => {
      const { labelImageBox, tsplLabel } = await import('./tspl');
      const images = new Map<LabelRecord, Raster>();
      for (const r of records) {
        if (r.type !== 'image') continue;
        const { maxWidth, maxHeight } = labelImageBox(config, r);
        // Pictures are decoded before the first byte is written, so an unreadable one rejects the
        // job with nothing sent.
        images.set(r, await this.options.decodeImage(r.content ?? '', maxWidth, maxHeight));
      }
      return tsplLabel(config, records, images);
    });
  }

  printReceipt(_config: Partial<LabelConfig>, records: LabelRecord[]): Promise<void> {
    return this.job(async () => (await import('./esc_pos')).escPosReceipt(records));
  }

  printSelfTest(): Promise<void> {
    return this.job(async () => (await import('./tspl')).tsplSelfTest());
  }

  private job(build: () => Uint8Array | Promise<Uint8Array>): Promise<void> {
    const run = this.jobs.then(async () => {
      // Checked when the job's turn comes, not when it was queued.
      if (!this.link) throw new Error('打印机未连接');
      const bytes = await build();
      // Building may load modules and decode pictures, and the connection can end or change
      // meanwhile, so the link is read again. All pieces then use this one.
      const link = this.link;
      if (!link) throw new Error('打印机未连接');
      await writeInChunks(bytes, link.mtu, (piece) => {
        // A piece is a view into the whole job, and its `buffer` would be all the bytes; `slice`
        // copies just this piece into a buffer of its own.
        const value = new DataView(piece.slice().buffer);
        return link.withResponse
          ? this.ble.write(link.deviceId, link.service, link.characteristic, value)
          : this.ble.writeWithoutResponse(link.deviceId, link.service, link.characteristic, value);
      });
    });
    // The queue swallows the failure so that the next job still runs; the caller sees it through
    // `run`.
    this.jobs = run.catch(() => undefined);
    return run;
  }
}
