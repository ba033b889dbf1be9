import { location } from '../platform/location/location';
import type { LocationService, PermissionState } from '../platform/location/types';

/** Static checks over the device-location service; none of them asks for the permission. */
export class Permission {
  static serviceEnabled: boolean | undefined;
  static permissionStatus: PermissionState | undefined;

  /** The run's location service (a test may have swapped it). */
  private static get location(): LocationService {
    return location();
  }

  /** Only true counts as switched on. */
  static async checkServiceEnabled(): Promise<boolean> {
    Permission.serviceEnabled = await Permission.location.serviceEnabled();
    return Permission.serviceEnabled;
  }

  /** Shows the system's prompt to switch location on; the answer is kept, not returned. */
  static async requestServiceEnabled(): Promise<void> {
    Permission.serviceEnabled = await Permission.location.requestService();
  }

  /** Reads the permission without showing any prompt. Only "granted" counts as given. */
  static async getPermissionStatus(): Promise<PermissionState> {
    Permission.permissionStatus = await Permission.location.permissionStatus();
    return Permission.permissionStatus;
  }
}
