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

  private static serviceRequest: Promise<void> | null = null;

  /** Shows the system's prompt to switch location on; the answer is kept, not returned. */
  static requestServiceEnabled(): Promise<void> {
    const request = (async () => {
      Permission.serviceEnabled = await Permission.location.requestService();
    })();
    Permission.serviceRequest = request;
    const settled = () => {
      if (Permission.serviceRequest === request) Permission.serviceRequest = null;
    };
    request.then(settled, settled);
    return request;
  }

  /**
   * Settles once the system's prompt to switch location on, when one is open,
   * has been answered: a screen that comes back from AskEnableLocation asks
   * for the position only then. Never fails.
   */
  static async serviceRequestSettled(): Promise<void> {
    await Permission.serviceRequest?.catch(() => undefined);
  }

  /** Reads the permission without showing any prompt. Only "granted" counts as given. */
  static async getPermissionStatus(): Promise<PermissionState> {
    Permission.permissionStatus = await Permission.location.permissionStatus();
    return Permission.permissionStatus;
  }
}
