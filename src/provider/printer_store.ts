import { ChangeNotifier } from './change_notifier';
import type { PrinterDevice } from '../platform/label_printer/printer_device';

export { PrinterDevice } from '../platform/label_printer/printer_device';

/** The printer chosen in the picker, and whether a connection attempt is under way. Not kept on the phone. */
export class PrinterStore extends ChangeNotifier {
  private _currentDevice: PrinterDevice | undefined;
  private _isConnecting = false;

  get currentDevice(): PrinterDevice | undefined {
    return this._currentDevice;
  }
  set currentDevice(device: PrinterDevice | undefined) {
    this._currentDevice = device;
    this.notifyListeners();
  }

  get isConnecting(): boolean {
    return this._isConnecting;
  }
  set isConnecting(value: boolean) {
    this._isConnecting = value;
    this.notifyListeners();
  }

  /** Whether `device` is the chosen printer. */
  isCurrent(device: PrinterDevice): boolean {
    return this._currentDevice !== undefined && this._currentDevice.address === device.address;
  }
}
