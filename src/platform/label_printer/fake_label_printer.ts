import { PRINTER_CONNECTED, PRINTER_DISCONNECTED, type LabelConfig, type LabelPrinter, type LabelRecord, type PrinterRecord } from './label_printer';
import { delay } from '../../utils/tool/delay';
import { ValueStream } from './value_stream';

export type ConnectAnswer = 'connect' | 'fail' | 'never';

export interface PrintJob {
  kind: 'label' | 'receipt' | 'selftest';
  config?: Partial<LabelConfig>;
  records?: LabelRecord[];
}

/**
 * A label printer for tests: it records what it is asked, connects, fails or never answers as it
 * is told, and publishes the scan results and states the test gives it. Scans end on the (fake)
 * clock.
 */
export class FakeLabelPrinter implements LabelPrinter {
  readonly scanResults = new ValueStream<PrinterRecord[]>([]);
  readonly isScanning = new ValueStream(false);
  readonly state = new ValueStream(PRINTER_DISCONNECTED);

  /** The time-out of every scan started. */
  scans: number[] = [];
  connects: PrinterRecord[] = [];
  disconnects = 0;
  jobs: PrintJob[] = [];

  /** What isConnected answers. */
  connected: boolean | undefined = false;
  connectAnswer: ConnectAnswer = 'connect';
  connectError: unknown = new Error('connect refused');
  /** Set to make every print fail with it. */
  printError: unknown;
  /** Connecting and disconnecting report their state by themselves; false leaves it to `report`. */
  autoReport = true;

  /** Back to a fresh printer between tests; listeners stay subscribed. */
  reset(): void {
    this.scans = [];
    this.connects = [];
    this.disconnects = 0;
    this.jobs = [];
    this.connected = false;
    this.connectAnswer = 'connect';
    this.connectError = new Error('connect refused');
    this.printError = undefined;
    this.autoReport = true;
    this.isScanning.add(false);
    this.scanResults.add([]);
  }

  async startScan(timeoutMs: number): Promise<void> {
    if (this.isScanning.value) throw new Error('A printer scan is already running');
    this.scans.push(timeoutMs);
    this.isScanning.add(true);
    this.scanResults.add([]);
    await delay(timeoutMs);
    this.isScanning.add(false);
  }

  /** Adds printers to the running scan's list. */
  find(...devices: PrinterRecord[]): void {
    this.scanResults.add([...(this.scanResults.value ?? []), ...devices]);
  }

  failScan(error: unknown): void {
    this.scanResults.addError(error);
  }

  /** Reports a connection state, as the printer would. */
  report(state: number): void {
    this.state.add(state);
  }

  connect(device: PrinterRecord): Promise<void> {
    this.connects.push(device);
    if (this.connectAnswer === 'never') return new Promise(() => {});
    if (this.connectAnswer === 'fail') return Promise.reject(this.connectError);
    this.connected = true;
    if (this.autoReport) queueMicrotask(() => this.report(PRINTER_CONNECTED));
    return Promise.resolve();
  }

  async disconnect(): Promise<boolean> {
    this.disconnects++;
    const was = this.connected === true;
    this.connected = false;
    if (was && this.autoReport) queueMicrotask(() => this.report(PRINTER_DISCONNECTED));
    return was;
  }

  async isConnected(): Promise<boolean | undefined> {
    return this.connected;
  }

  private print(job: PrintJob): Promise<void> {
    if (this.printError !== undefined) return Promise.reject(this.printError);
    this.jobs.push(job);
    return Promise.resolve();
  }

  printLabel(config: LabelConfig, records: LabelRecord[]): Promise<void> {
    return this.print({ kind: 'label', config, records });
  }

  printReceipt(config: Partial<LabelConfig>, records: LabelRecord[]): Promise<void> {
    return this.print({ kind: 'receipt', config, records });
  }

  printSelfTest(): Promise<void> {
    return this.print({ kind: 'selftest' });
  }
}
