import { AppBarWithCompanyName } from '../app_bar_titles';
import { FullScreenDialog } from '../full_screen_dialog';
import type { AppNavigator } from '../../routes/navigator';
import { showDialog } from '../../routes/overlays';
import { PrintBluetoothList } from './print_bluetooth_list';

/** The printer connection dialog: the printer picker under the title "连接打印机". */
export function PrinterConnectionDialog() {
  return <FullScreenDialog title={<AppBarWithCompanyName title="连接打印机" />} body={<PrintBluetoothList />} />;
}

/** Opens the printer connection dialog over the top of the stack; it hands nothing back. */
export function openPrinterDialog(navigator: AppNavigator): Promise<void> {
  return showDialog<never>(navigator, <PrinterConnectionDialog />).then(() => undefined);
}
