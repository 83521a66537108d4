import { Camera } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
import { platformSlot } from '../slot';
import { normalise, type PermissionStatus } from './permission_status';

export type AppPermission = 'camera' | 'location';
export type { PermissionStatus };

/** The answers to the request for Bluetooth: the radio, scanning, connecting. */
export interface BluetoothGrants {
  bluetooth: PermissionStatus;
  bluetoothScan: PermissionStatus;
  bluetoothConnect: PermissionStatus;
}

export interface Permissions {
  /** The current status, without asking the user. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for the three Bluetooth permissions in one request and waits for the user's answers. */
  requestBluetooth(): Promise<BluetoothGrants>;
}

const allBluetooth = (status: PermissionStatus): BluetoothGrants => ({ bluetooth: status, bluetoothScan: status, bluetoothConnect: status });

export const nativePermissions = (): Permissions => ({
  status: async (permission) =>
    permission === 'camera'
      ? normalise((await Camera.checkPermissions()).camera)
      : normalise((await Geolocation.checkPermissions()).location),
  // The plugin asks for scanning and connecting (and the radio) when it starts; it fails when refused.
  requestBluetooth: async () => {
    const { BleClient } = await import('@capacitor-community/bluetooth-le');
    return BleClient.initialize({ androidNeverForLocation: true }).then(
      () => allBluetooth('granted'),
      () => allBluetooth('denied'),
    );
  },
});

export const browserPermissions = (): Permissions => ({
  status: async (permission) => {
    const name = (permission === 'camera' ? 'camera' : 'geolocation') as PermissionName;
    try {
      return normalise((await navigator.permissions.query({ name })).state);
    } catch {
      return 'prompt';
    }
  },
  // A browser asks when a page picks a device; there is nothing to ask before.
  requestBluetooth: async () => allBluetooth('granted'),
});

export const permissions = platformSlot({ native: nativePermissions, browser: browserPermissions });
