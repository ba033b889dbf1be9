/*
 * Adapts expo-location to the app's LocationService. Permission answers pass through one mapping,
 * whether they come from a status check or from a prompt, so equal answers read the same. Fixes,
 * single or streamed, are copied field by field into a plain Position.
 */
import * as Location from 'expo-location';

import type { LocationService, PermissionState, Position } from './types';

export function toPermissionState(response: Location.LocationPermissionResponse): PermissionState {
  if (response.status === Location.PermissionStatus.GRANTED) {
    // A platform block that is absent counts as precise, so a bare grant gives 'granted'.
    const reduced = response.ios?.accuracy === 'reduced' || response.android?.accuracy === 'coarse';
    return reduced ? 'grantedLimited' : 'granted';
  }
  // Never asked maps to 'denied' because that is the value on which ensureForegroundPermission
  // goes on to ask.
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

function toPosition({ coords, timestamp }: Location.LocationObject): Position {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    heading: coords.heading,
    speed: coords.speed,
    timestamp,
  };
}

/** The phones, over expo-location. */
export const deviceLocation: LocationService = {
  serviceEnabled() {
    return Location.hasServicesEnabledAsync();
  },

  async requestService() {
    try {
      // Android shows its "turn on location" prompt; it rejects when refused. iOS has no such prompt.
      await Location.enableNetworkProviderAsync();
    } catch {
      return false;
    }
    // The state is read again rather than inferred from the prompt; on iOS this simply reports the
    // current switch.
    return Location.hasServicesEnabledAsync();
  },

  async permissionStatus() {
    return toPermissionState(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return toPermissionState(await Location.requestForegroundPermissionsAsync());
  },

  async currentPosition() {
    return toPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
  },

  async watchPosition(onPosition, onError) {
    return Location.watchPositionAsync(
      { accuracy: Location.Accuracy.BestForNavigation, distanceInterval: 0, timeInterval: 0 },
      (location) => onPosition(toPosition(location)),
      onError ? (reason) => onError(new Error(reason)) : undefined,
    );
  },
};
