import { ChangeNotifier } from '../../provider/change_notifier';

/** A printer as the label-printer interface lists it. */
export interface PrinterDevice {
  name?: string;
  address?: string;
  type?: number;
  connected?: boolean;
}

/** The printer chosen in the picker, and whether a connection attempt is under way. */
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
}
