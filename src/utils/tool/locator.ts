import { location, type DevicePosition } from '../../platform/location/location';

/** The device's position; fails with a text when the service is off or the permission denied. */
export async function getCurrentPosition(): Promise<DevicePosition> {
  const device = location.get();
  if (!(await device.serviceEnabled())) {
    console.log('Location services are disabled');
    throw new Error('Location services are disabled');
  }
  let permission = await device.checkPermission();
  if (permission === 'denied') {
    permission = await device.requestPermission();
    if (permission === 'denied') {
      console.log('Location permissions are denied');
      throw new Error('Location permissions are denied');
    }
  }
  return device.currentPosition();
}
