import { deviceLocation } from './device_location';
import type { LocationService, PermissionState, Position, Subscription } from './types';

let service: LocationService = deviceLocation;

/** The location service in use. */
export function location(): LocationService {
  return service;
}

/** Tests swap in a scripted twin; null restores the device's own. */
export function setLocationService(next: LocationService | null): void {
  service = next ?? deviceLocation;
}

export class LocationPermissionError extends Error {
  constructor(readonly status: PermissionState) {
    super(`location permission: ${status}`);
    this.name = 'LocationPermissionError';
  }
}

/** The permission after asking for it, when it can still be asked for. */
export async function ensureForegroundPermission(): Promise<PermissionState> {
  const status = await service.permissionStatus();
  return status === 'denied' ? service.requestPermission() : status;
}

async function requirePermission(): Promise<void> {
  const status = await ensureForegroundPermission();
  if (status !== 'granted' && status !== 'grantedLimited') throw new LocationPermissionError(status);
}

/**
 * The device's position for the screens of items near it: asks for the
 * permission first when the user has not refused it for good.
 */
export async function currentDevicePosition(): Promise<Position> {
  await requirePermission();
  return service.currentPosition();
}

/** The position stream, with the same permission step first. */
export async function watchDevicePosition(
  onPosition: (position: Position) => void,
  onError?: (error: unknown) => void,
): Promise<Subscription> {
  await requirePermission();
  return service.watchPosition(onPosition, onError);
}

/** A position stream as a screen holds it: stopped when the screen closes. */
export interface PositionStream {
  /** Ends the stream: no position or error is delivered afterwards, even one already on its way. */
  stop(): void;
  readonly stopped: boolean;
}

/**
 * Starts following the device (best accuracy, no distance filter, no minimum
 * interval between fixes) after the permission step of `watchDevicePosition`.
 * Returns at once: a stream stopped before the platform's watch has started
 * removes that watch as soon as it starts. A permission refused, or a watch
 * that cannot start, reaches `onError` (a LocationPermissionError for the first).
 */
export function startPositionStream(
  onPosition: (position: Position) => void,
  onError: (error: unknown) => void = (error) => console.log(`position stream: ${String(error)}`),
): PositionStream {
  let stopped = false;
  let subscription: Subscription | null = null;
  watchDevicePosition(
    (position) => {
      if (!stopped) onPosition(position);
    },
    (error) => {
      if (!stopped) onError(error);
    },
  ).then(
    (started) => {
      if (stopped) started.remove();
      else subscription = started;
    },
    (error: unknown) => {
      if (!stopped) onError(error);
    },
  );
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      subscription?.remove();
      subscription = null;
    },
    get stopped() {
      return stopped;
    },
  };
}
