/*
 * Puts the Geolocation plugin behind a small interface with the app's own permission states and
 * position shape. Phone and browser share one implementation and differ only in how they decide
 * that the location service is on.
 */
import { Geolocation } from '@capacitor/geolocation';
import { normalise, type PermissionStatus } from '../permissions/permission_status';
import { platformSlot } from '../slot';

export type LocationPermission = PermissionStatus;

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  timestamp: number;
}

export interface Location {
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The position at the platform's default accuracy; fails with the platform's error. */
  currentPosition(): Promise<DevicePosition>;
}

function capacitorLocation(serviceEnabled: () => Promise<boolean>): Location {
  return {
    serviceEnabled,
    checkPermission: async () => normalise((await Geolocation.checkPermissions()).location),
    requestPermission: async () => normalise((await Geolocation.requestPermissions()).location),
    currentPosition: async () => {
      const { coords, timestamp } = await Geolocation.getCurrentPosition();
      // A reading the device lacks becomes null instead of undefined; `??` keeps a real 0, such as
      // a speed of 0.
      return {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy,
        altitude: coords.altitude ?? null,
        heading: coords.heading ?? null,
        speed: coords.speed ?? null,
        timestamp,
      };
    },
  };
}

/**
 * A failed check means "off" only when its text contains "disabled" or "not enabled", in any case.
 * Any other failure still counts as on.
 */
export const nativeLocation = (): Location =>
  // The Android plugin refuses the permission check while the location service is off.
  capacitorLocation(() =>
    Geolocation.checkPermissions().then(
      () => true,
      (e: unknown) => !/disabled|not enabled/i.test(String(e)),
    ),
  );

/**
 * This only tells that the browser has the geolocation API, not that a position can be had.
 */
export const browserLocation = (): Location => capacitorLocation(async () => 'geolocation' in navigator);

export const location = platformSlot({ native: nativeLocation, browser: browserLocation });
