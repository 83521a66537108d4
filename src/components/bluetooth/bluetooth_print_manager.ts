import { commonConfig } from '../../config/common_config';
import { labelPrinter, PRINTER_CONNECTED, PRINTER_DISCONNECTED, type LabelConfig, type LabelPrinter } from '../../platform/label_printer/label_printer';
import { PrinterStore } from '../../provider/printer_store';
import { errorText } from '../../utils/tool/error_text';
import { Tips } from '../../utils/tool/tips';
import type { LabelLine } from './label_line';

/** Every label of the app: 40 by 30 with a gap of 2. */
export const LABEL_CONFIG: LabelConfig = { width: 40, height: 30, gap: 2 };
export const SCAN_TIMEOUT_MS = 10_000;

/**
 * A link that has gone (the printer dropped it, or was switched off) is no longer the chosen printer,
 * as after "断开连接"; the loss during an attempt on another printer is that attempt's own.
 */
function forgetDroppedPrinter(): void {
  const store = commonConfig.getGlobalContext?.stores.read(PrinterStore);
  if (store?.currentDevice && !store.isConnecting) store.currentDevice = undefined;
}

/** The one print manager: it watches the printer from start-up on, starts scans and prints labels. */
export class BluetoothPrintManager {
  private static instance: BluetoothPrintManager | undefined;

  private constructor(readonly printer: LabelPrinter) {}

  static getInstance(): BluetoothPrintManager {
    return (BluetoothPrintManager.instance ??= new BluetoothPrintManager(labelPrinter.get()));
  }

  /** Subscribes to the printer for the rest of the run; call it once per app start. */
  async initBluetooth(): Promise<void> {
    const connected = await this.printer.isConnected().catch(() => undefined);
    console.log(`isConnected：${connected ?? false}`);
    // The stream opens with the current state: a printer that was never connected was not "disconnected".
    let wasConnected = false;
    this.printer.state.listen((state) => {
      console.log(`******************* cur device status: ${state}`);
      if (state === PRINTER_CONNECTED) {
        wasConnected = true;
        Tips.success('打印机连接成功');
        console.log('打印机连接成功');
      } else if (state === PRINTER_DISCONNECTED) {
        forgetDroppedPrinter();
        if (wasConnected) {
          Tips.error('打印机连接已断开');
          console.log('打印机连接已断开');
        }
        wasConnected = false;
      }
    });
    this.printer.isScanning.listen((scanning) => console.log(`isScanning: ${scanning}`));
  }

  /** Starts a 10 s scan and returns at once; a scan already running goes on in its place. */
  searchPrinters(): void {
    this.printer.startScan(SCAN_TIMEOUT_MS).catch(() => undefined);
  }

  /** Prints the lines as one label; with no printer connected, offers to connect one instead. */
  async printContent(lines: LabelLine[]): Promise<void> {
    const connected = await this.printer.isConnected().catch(() => undefined);
    if (connected !== true) {
      // The notice and the picker load when they are needed, not at start-up.
      const { showNotConnectedNotice } = await import('./not_connected_notice');
      showNotConnectedNotice(() => {
        const context = commonConfig.getGlobalContext;
        if (context) void import('./printer_dialog').then(({ openPrinterDialog }) => openPrinterDialog(context.navigator));
      });
      return;
    }
    if (lines.length === 0) {
      Tips.error('打印内容为空');
      return;
    }
    try {
      await this.printer.printLabel(LABEL_CONFIG, lines.map((line) => line.toRecord()));
      Tips.success('打印成功');
    } catch (error) {
      Tips.error(`打印失败: ${errorText(error)}`);
    }
  }
}
