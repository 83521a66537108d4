import { permissions, type AppPermission } from '../../platform/permissions/permissions';

export class PermUtil {
  /** Whether the permission is granted now; never asks the user. */
  static async checkPermission(permission: AppPermission): Promise<boolean> {
    return (await permissions.get().status(permission)) === 'granted';
  }
}
