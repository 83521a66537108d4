/*
 * Shows a one-button page inside the app's own frame and prints a fixed label through the app's
 * print manager to a fake printer. The fake is registered first and answers each scan with timed
 * finds, so the app's connection screens have devices to show. The stores and the navigator are
 * then put into the shared commonConfig and the label page is pushed, all before React renders
 * MyApp. After a print, the page reads the fake's job list to show how many labels came out.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';
import 'antd-mobile/es/global';
import '../../src/constants/themes/app.css';
import { AppBar } from '../../src/components/app_bar';
import { BluetoothPrintManager } from '../../src/components/bluetooth/bluetooth_print_manager';
import { LabelLine } from '../../src/components/bluetooth/label_line';
import { commonConfig } from '../../src/config/common_config';
import { MyApp } from '../../src/my_app';
import { CompanyStore } from '../../src/provider/company_store';
import { UserUtil } from '../../src/utils/tool/user_util';
import { FakeLabelPrinter } from '../../src/platform/label_printer/fake_label_printer';
import { labelPrinter } from '../../src/platform/label_printer/label_printer';
import { StoreRegistry, StoresProvider } from '../../src/provider/stores';
import { providersConfig } from '../../src/providers_config';
import { generateRoute } from '../../src/routes/generate_route';
import { AppNavigator } from '../../src/routes/navigator';

// The app's frame with a printer double: every scan finds two printers, one after the other.
const printer = new FakeLabelPrinter();
labelPrinter.set(printer);
// Reacts to the start of a scan only; the change back to false is ignored. The finds come 300 ms
// and 600 ms after the start, so the device list can be seen growing.
printer.isScanning.listen((scanning) => {
  if (!scanning) return;
  setTimeout(() => printer.find({ name: 'TL-40 仓库一号', address: '60:6E:41:0A:21:07', type: 2, connected: false }), 300);
  setTimeout(() => printer.find({ name: 'TL-40 包装台', address: '60:6E:41:0A:3C:52', type: 2, connected: false }), 600);
});

/**
 * The code has no y of its own; the two texts are placed at 150 and 205, below it.
 */
const label = [
  new LabelLine({ type: 'qrcode', content: 'PKG-20260001', size: 1, align: 1, width: 1, linefeed: 1 }),
  new LabelLine({ type: 'text', content: '实木餐桌 1.6 米', align: 1, width: 1, height: 1, linefeed: 1, y: 150 }),
  new LabelLine({ type: 'text', content: 'PKG-20260001', align: 1, linefeed: 1, y: 205 }),
];

function LabelPage() {
  const [printed, setPrinted] = useState(0);
  return (
    <div className="page">
      <AppBar title="标签打印" />
      <main className="page-body" style={{ padding: 16 }}>
        <Button
          color="primary"
          onClick={async () => {
            // The job list is read after the print call has settled. It is the fake's running
            // total, and copying it into state is what redraws the count.
            await BluetoothPrintManager.getInstance().printContent(label);
            setPrinted(printer.jobs.length);
          }}
        >
          打印标签
        </Button>
        <p data-testid="printed">已打印 {printed} 张</p>
      </main>
    </div>
  );
}

/**
 * This one registry serves both the provider below and commonConfig, so components and code
 * outside React see the same stores.
 */
const stores = new StoreRegistry(providersConfig);
// The company store loads the current company from the stored profile when it is created.
void UserUtil.saveUserFullInfo({ companyName: '星河家具有限公司' }).then(() => stores.read(CompanyStore));
const navigator = new AppNavigator(generateRoute);
commonConfig.navigatorKey.navigator = navigator;
commonConfig.navigatorKey.stores = stores;
void navigator.push({ kind: 'page', settings: { name: 'harness' }, build: () => <LabelPage /> });

createRoot(document.getElementById('root')!).render(
  <StoresProvider registry={stores}>
    <MyApp />
  </StoresProvider>,
);
