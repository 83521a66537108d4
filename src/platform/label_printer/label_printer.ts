import { platformSlot } from '../slot';
import { BleLabelPrinter, type BleTransport } from './ble_label_printer';
import type { ImageDecoder } from './raster';
import type { Stream } from './value_stream';

export type { Stream } from './value_stream';

/** A printer as a scan lists it and as connect takes it. */
export interface PrinterRecord {
  name?: string;
  address?: string;
  type?: number;
  connected?: boolean;
}

/** Size of the label and the gap between labels, in millimetres. */
export interface LabelConfig {
  width: number;
  height: number;
  gap: number;
}

/** One element of a label or a receipt; positions are in printer dots. */
export interface LabelRecord {
  /** "text", "qrcode", "barcode" or "image"; absent for an empty element. */
  type?: string;
  /** The text, the data of a code, or a PNG picture as Base64. */
  content?: string;
  /** Size of a code. */
  size: number;
  /** 0 left, 1 centred. */
  align: number;
  /** 1 bold. */
  weight: number;
  /** Horizontal enlargement, 0 none. */
  width: number;
  /** Vertical enlargement of text, 0 none. */
  height: number;
  /** Zoom of text, 1 normal. */
  fontZoom: number;
  underline: number;
  /** 1 ends the printed line after this element. */
  linefeed: number;
  x: number;
  relativeX: number;
  y: number;
}

/** Connection states on `state`. */
export const PRINTER_CONNECTED = 1;
export const PRINTER_DISCONNECTED = 0;

/** A Bluetooth thermal label printer. */
export interface LabelPrinter {
  /**
   * Starts a scan that ends after `timeoutMs`; resolves when it has ended. Refused (rejects) while
   * another scan runs, which goes on.
   */
  startScan(timeoutMs: number): Promise<void>;
  /** The printers found by the latest scan, a growing list, emptied when a scan starts. */
  readonly scanResults: Stream<PrinterRecord[]>;
  readonly isScanning: Stream<boolean>;
  /** The connection state, the current one first. */
  readonly state: Stream<number>;
  /** Resolves once the printer has accepted the connection. */
  connect(device: PrinterRecord): Promise<void>;
  /** Whether there was a connection to end. */
  disconnect(): Promise<boolean>;
  isConnected(): Promise<boolean | undefined>;
  /** Prints one label; resolves once the whole label has reached the printer. */
  printLabel(config: LabelConfig, records: LabelRecord[]): Promise<void>;
  /** A receipt in the printer's receipt commands; `config` is not used by receipts. */
  printReceipt(config: Partial<LabelConfig>, records: LabelRecord[]): Promise<void>;
  printSelfTest(): Promise<void>;
}

// The print manager creates the printer at start-up; the Bluetooth plugin and the picture decoder
// load with the first scan, connection or job.
const plugin = () => import('@capacitor-community/bluetooth-le').then((m) => m.BleClient);

const ble: BleTransport = {
  initialize: async (...args) => (await plugin()).initialize(...args),
  requestDevice: async (...args) => (await plugin()).requestDevice(...args),
  requestLEScan: async (...args) => (await plugin()).requestLEScan(...args),
  stopLEScan: async () => (await plugin()).stopLEScan(),
  connect: async (...args) => (await plugin()).connect(...args),
  disconnect: async (...args) => (await plugin()).disconnect(...args),
  getServices: async (...args) => (await plugin()).getServices(...args),
  getMtu: async (...args) => (await plugin()).getMtu(...args),
  write: async (...args) => (await plugin()).write(...args),
  writeWithoutResponse: async (...args) => (await plugin()).writeWithoutResponse(...args),
};

const decodeImage: ImageDecoder = async (...args) => (await import('./image_decoder')).decodePngBase64(...args);

export const labelPrinter = platformSlot<LabelPrinter>({
  native: () => new BleLabelPrinter({ ble, chooser: false, decodeImage }),
  // Browsers list no devices on their own: the scan is the browser's device chooser.
  browser: () => new BleLabelPrinter({ ble, chooser: true, decodeImage }),
});
