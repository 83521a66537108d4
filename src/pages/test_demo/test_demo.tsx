/*
 * Lists the label printers a scan finds, lets one be picked, connects to it and sends it sample
 * prints. Mounting the page starts the scan and subscribes to the printer's results and state.
 * Tapping a row only marks the device in `selected`; "connect" then hands that device to the
 * printer. The buttons follow `connected`, which no click sets: it changes with the printer's own
 * state events and with the one question asked on mount. The counter lives in a shared store,
 * apart from this page's state.
 */
import { useEffect, useMemo, useState } from 'react';
import { Button, List } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { AppBar } from '../../components/app_bar';
import { PrinterDevice } from '../../platform/label_printer/printer_device';
import { labelPrinter, PRINTER_CONNECTED, PRINTER_DISCONNECTED } from '../../platform/label_printer/label_printer';
import { useWatch } from '../../provider/stores';
import { u } from '../../utils/scale';
import { LogUtil } from '../../utils/tool/log_util';
import { textForm } from '../../utils/tool/text_form';
import { CounterStore } from './counter_store';
import { assetBase64, sampleImageLabel, SAMPLE_LABEL_CONFIG, sampleReceipt, sampleTextLabel } from './test_demo_samples';
import './test_demo.css';

const SCAN_TIMEOUT_MS = 4000;

/** A developer page: the shared demo counter, the route's arguments, and the label printer driven directly. */
export function TestDemo({ params }: { params?: unknown }) {
  // Keeps one printer object across renders, so the effect below, which depends on it, does not
  // scan and subscribe again on each render.
  const printer = useMemo(() => labelPrinter.get(), []);
  const counter = useWatch(CounterStore);
  const [connected, setConnected] = useState(false);
  const [selected, setSelected] = useState<PrinterDevice | undefined>();
  const [status, setStatus] = useState('no device connect');
  const [devices, setDevices] = useState<PrinterDevice[]>([]);

  useEffect(() => LogUtil.d(params), [params]);

  useEffect(() => {
    let live = true;
    // A scan that cannot start is passed over without a message; the listeners below are set up
    // all the same.
    printer.startScan(SCAN_TIMEOUT_MS).catch(() => undefined);
    // A rejected question becomes `undefined`, which the strict `yes === true` below takes as no
    // news, so `connected` stays as it is.
    const answer = printer.isConnected().catch(() => undefined);
    // Each event replaces the whole list. The rows are built as `PrinterDevice` objects because
    // `connect` later needs `toJson()` of the chosen one.
    const stopResults = printer.scanResults.listen(
      (list) => setDevices(list.map((r) => PrinterDevice.fromJson({ ...r }))),
      () => undefined,
    );
    // States other than these two are logged and leave the buttons and the status text alone.
    const stopState = printer.state.listen((state) => {
      console.log(`******************* cur device status: ${state}`);
      if (state === PRINTER_CONNECTED) {
        setConnected(true);
        setStatus('connect success');
      } else if (state === PRINTER_DISCONNECTED) {
        setConnected(false);
        setStatus('disconnect success');
      }
    });
    // Covers a printer that was connected before this view began to listen. `live` drops an answer
    // that arrives after the view has gone.
    void answer.then((yes) => {
      if (yes === true && live) setConnected(true);
    });
    return () => {
      live = false;
      stopResults();
      stopState();
    };
  }, [printer]);

  // Takes the action's name first and returns the handler for `catch`: `failed('connect')` logs
  // "connect failed: " and the error's text.
  const failed = (what: string) => (error: unknown) => console.log(`${what} failed: ${textForm(error)}`);

  const connect = () => {
    // Refuses both no selection and a device whose address is missing or empty.
    if (!selected?.address) {
      setStatus('please select device');
      console.log('please select device');
      return;
    }
    setStatus('connecting...');
    // Success is not handled here: "connect success" comes from the state listener. A failure puts
    // the initial text back in place of "connecting...".
    printer.connect(selected.toJson()).catch((error: unknown) => {
      failed('connect')(error);
      setStatus('no device connect');
    });
  };

  const disconnect = () => {
    setStatus('disconnecting...');
    // The status moves on from "disconnecting..." when the listener hears the disconnected state,
    // not when this promise resolves.
    printer.disconnect().catch(failed('disconnect'));
  };

  const printLabels = async () => {
    // The steps run strictly in turn: text label, loading the picture, image label. A rejection at
    // one step skips the rest and reaches the button's `catch`, so a picture that fails to load
    // still leaves the text label sent.
    await printer.printLabel(SAMPLE_LABEL_CONFIG, sampleTextLabel().map((l) => l.toRecord()));
    const picture = await assetBase64('guide3.png');
    await printer.printLabel(SAMPLE_LABEL_CONFIG, sampleImageLabel(picture).map((l) => l.toRecord()));
  };

  const big = { fontSize: u(22) };
  return (
    <div className="page">
      <AppBar title="Test页面" />
      <main className="page-body test-demo">
        <div className="test-demo-entry">
          <p style={{ fontSize: u(18) }}>状态共享值：{counter.count}</p>
          <p style={{ fontSize: u(18) }}>路由接收参数》》{textForm(params)}</p>
          <Button color="primary" style={big} onClick={() => counter.increment()}>
            加+
          </Button>
          <Button color="primary" style={big} onClick={() => counter.decrement()}>
            减-
          </Button>
          <Button color="primary" style={big} onClick={() => console.log('打印1')}>
            打印
          </Button>
          <p className="test-demo-status">{status}</p>
          <List className="test-demo-devices">
            {devices.map((device, i) => (
              <List.Item
                key={device.address ?? `#${i}`}
                description={device.address ?? ''}
                arrowIcon={false}
                extra={
                  selected !== undefined && selected.address === device.address ? (
                    <CheckOutline className="test-demo-check" aria-label="已选择" />
                  ) : undefined
                }
                onClick={() => setSelected(device)}
              >
                {device.name ?? ''}
              </List.Item>
            ))}
          </List>
          <div className="test-demo-actions">
            <Button fill="outline" color="primary" disabled={connected} onClick={connect}>
              connect
            </Button>
            <Button fill="outline" color="primary" disabled={!connected} onClick={disconnect}>
              disconnect
            </Button>
            <Button
              fill="outline"
              color="primary"
              disabled={!connected}
              onClick={() => printer.printReceipt({}, sampleReceipt().map((l) => l.toRecord())).catch(failed('print receipt'))}
            >
              print receipt(esc)
            </Button>
            <Button fill="outline" color="primary" disabled={!connected} onClick={() => printLabels().catch(failed('print label'))}>
              print label(tsc)
            </Button>
            <Button fill="outline" color="primary" disabled={!connected} onClick={() => printer.printSelfTest().catch(failed('print selftest'))}>
              print selftest
            </Button>
          </div>
        </div>
      </main>
    </div>
  );
}
