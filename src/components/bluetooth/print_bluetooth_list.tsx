/*
 * Lets the user pick a Bluetooth printer and connect to it with a time limit. The picker listens
 * to the scan results, starts a search and draws one row per device found. A tap stores the device
 * as the current one, marks it as connecting and waits for the connection attempt, and a failure
 * takes that choice back. The rows take their mark from the shared store, while the scan list is
 * local state.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Button, List, SpinLoading } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import type { LabelPrinter } from '../../platform/label_printer/label_printer';
import { useWatch } from '../../provider/stores';
import { errorText } from '../../utils/tool/error_text';
import { textForm } from '../../utils/tool/text_form';
import { Tips } from '../../utils/tool/tips';
import { u } from '../../utils/scale';
import { BluetoothPrintManager } from './bluetooth_print_manager';
import { PrinterDevice } from '../../platform/label_printer/printer_device';
import { PrinterStore } from '../../provider/printer_store';
import './print_bluetooth_list.css';

export const CONNECT_TIMEOUT_MS = 5000;

/**
 * Asks the printer to connect and gives up after 5 s: the first of the two to end decides.
 * Success means the printer accepted the request; the state stream announces the connection.
 * A printer that connects after the attempt gave up is let go again, so no printer stays
 * connected that the picker does not show as chosen.
 */
export function connectBluetooth(printer: LabelPrinter, device: PrinterDevice): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let gaveUp = false;
    const timer = setTimeout(() => {
      gaveUp = true;
      reject(new Error('Connection timeout'));
    }, CONNECT_TIMEOUT_MS);
    // Both outcomes of the request stop the timer here. An error that arrives after the timeout
    // also passes through, harmlessly: the timer has already fired and a settled promise ignores a
    // second reject.
    const settle = (outcome: () => void) => {
      clearTimeout(timer);
      outcome();
    };
    try {
      printer.connect(device.toJson()).then(
        () => {
          // The caller already got the timeout error, so a failure of this disconnect is swallowed
          // rather than left as an unhandled rejection.
          if (gaveUp) void printer.disconnect().catch(() => false);
          else settle(resolve);
        },
        (error: unknown) => {
          console.log(`处理连接异常Connection error: ${textForm(error)}`);
          settle(() => reject(error));
        },
      );
    } catch (error) {
      // Reached when toJson or connect throws before handing back a promise; the timer is cleared
      // at once instead of running out its 5 s.
      settle(() => reject(error));
    }
  });
}

/**
 * Either a list or an error: a scan error replaces the rows, and the next list replaces the error.
 */
type ScanView = { devices: PrinterDevice[] } | { error: unknown };

/** The printer picker: the printers of the scan it starts, the chosen one marked, and "断开连接". */
export function PrintBluetoothList() {
  const printer = BluetoothPrintManager.getInstance().printer;
  const store = useWatch(PrinterStore);
  const [scan, setScan] = useState<ScanView>({ devices: [] });

  useEffect(
    () =>
      printer.scanResults.listen(
        (list) => setScan({ devices: list.map((r) => PrinterDevice.fromJson({ ...r })) }),
        (error) => setScan({ error }),
      ),
    [printer],
  );
  // Effects run in the order they are written, so the subscription above is in place before the
  // search starts.
  useEffect(() => BluetoothPrintManager.getInstance().searchPrinters(), []);

  const choose = async (device: PrinterDevice) => {
    // The choice is stored before connecting, so tapping the current row again, even while its
    // spinner shows, starts no second attempt.
    if (store.isCurrent(device)) return;
    store.currentDevice = device;
    store.isConnecting = true;
    try {
      await connectBluetooth(printer, device);
      store.isConnecting = false;
    } catch (error) {
      store.isConnecting = false;
      // A later attempt on another printer keeps its choice.
      if (store.currentDevice === device) store.currentDevice = undefined;
      Tips.error('连接失败');
      console.log(`Connection failed: ${textForm(error)}`);
    }
  };

  const disconnect = async () => {
    // A rejection becomes an ordinary value here, so the choice below is cleared even when
    // disconnecting fails.
    const answer: unknown = await printer.disconnect().catch((error: unknown) => error);
    console.log(`disconnect------${textForm(answer)}`);
    store.currentDevice = undefined;
  };

  return (
    <div className="printer-list">
      {'error' in scan ? (
        <p className="printer-list-error">Error: {errorText(scan.error)}</p>
      ) : (
        <List className="printer-list-rows">
          {scan.devices.map((device, i) => (
            <List.Item
              key={device.address ?? `#${i}`}
              description={device.address ?? ''}
              arrowIcon={false}
              extra={store.isCurrent(device) ? <ChosenMark connecting={store.isConnecting} /> : undefined}
              onClick={() => void choose(device)}
            >
              {device.name ?? ''}
            </List.Item>
          ))}
        </List>
      )}
      {store.currentDevice && (
        <Button color="primary" className="printer-list-disconnect" style={{ fontSize: u(16) }} onClick={() => void disconnect()}>
          断开连接
        </Button>
      )}
    </div>
  );
}

function ChosenMark({ connecting }: { connecting: boolean }) {
  // The cast is needed because CSSProperties has no key for the custom property `--size`.
  return connecting ? (
    <SpinLoading className="printer-list-spinner" color="primary" style={{ '--size': u(24) } as CSSProperties} aria-label="正在连接" />
  ) : (
    <CheckOutline className="printer-list-check" fontSize={u(26)} aria-label="已连接" />
  );
}
