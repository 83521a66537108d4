import { Camera } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
import { platformSlot } from '../slot';

export type AppPermission = 'camera' | 'location';
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface Permissions {
  /** The current status, without asking the user. */
  status(permission: AppPermission): Promise<PermissionStatus>;
}

function normalise(state: string | undefined): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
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
