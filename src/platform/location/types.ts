/**
 * The app's location permission. "denied" can still be asked for (including
 * never asked yet); "deniedForever" cannot be asked again from the app;
 * "grantedLimited" is an approximate position only.
 */
export type PermissionState = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, when known. */
  readonly accuracy: number | null;
  /** Degrees from north, when known. */
  readonly heading: number | null;
  /** Metres per second, when known. */
  readonly speed: number | null;
  readonly timestamp: number;
}

export interface Subscription {
  remove(): void;
}

export interface LocationService {
  /** Whether location services are switched on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the system to switch location services on (its own prompt); the answer after it. */
  requestService(): Promise<boolean>;
  /** The current permission, without asking the user. */
  permissionStatus(): Promise<PermissionState>;
  /** Asks the user for the foreground permission; the answer. */
  requestPermission(): Promise<PermissionState>;
  /** One position at high accuracy, with no time limit. */
  currentPosition(): Promise<Position>;
  /** Positions at the best accuracy with no distance filter, until removed. */
  watchPosition(onPosition: (position: Position) => void, onError?: (error: unknown) => void): Promise<Subscription>;
}

/** What both twins of the device's location service export. */
export interface DeviceLocationTwin {
  readonly deviceLocation: LocationService;
}
