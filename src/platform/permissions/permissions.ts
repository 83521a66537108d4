import { Camera } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
import { platformSlot } from '../slot';
import { normalise, type PermissionStatus } from './permission_status';

export type AppPermission = 'camera' | 'location';
export type { PermissionStatus };

export interface Permissions {
  /** The current status, without asking the user. */
  status(permission: AppPermission): Promise<PermissionStatus>;
}

export const nativePermissions = (): Permissions => ({
  status: async (permission) =>
    permission === 'camera'
      ? normalise((await Camera.checkPermissions()).camera)
      : normalise((await Geolocation.checkPermissions()).location),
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
});

export const permissions = platformSlot({ native: nativePermissions, browser: browserPermissions });
