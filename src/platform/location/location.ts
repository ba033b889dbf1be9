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
