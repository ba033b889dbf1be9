/*
 * Serves LocationService from navigator.geolocation, turning its callbacks into promises and its
 * positions into Position. The API is looked up on each call: where it is absent, the status
 * methods answer false or 'deniedForever' and the position methods reject.
 */
import type { LocationService, PermissionState, Position, Subscription } from './types';

function geolocation(): Geolocation | null {
  // The typeof test avoids a ReferenceError where no navigator global exists.
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function toPosition({ coords, timestamp }: GeolocationPosition): Position {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    heading: coords.heading ?? null,
    speed: coords.speed ?? null,
    timestamp,
  };
}

function readPosition(geo: Geolocation): Promise<GeolocationPosition> {
  // A maximumAge of 0 refuses a cached fix. No timeout is set, so the promise waits as long as the
  // browser does.
  return new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, maximumAge: 0 }));
}

/** The browser, over navigator.geolocation; it asks for permission on the first read. */
export const deviceLocation: LocationService = {
  async serviceEnabled() {
    return geolocation() !== null;
  },

  async requestService() {
    // A page cannot switch the device's location on.
    return geolocation() !== null;
  },

  async permissionStatus(): Promise<PermissionState> {
    if (geolocation() === null) return 'deniedForever';
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      // A refusal stays until the user changes the site's settings.
      return state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // Reached also where navigator.permissions is absent; 'denied' leaves asking possible.
      return 'denied';
    }
  },

  async requestPermission(): Promise<PermissionState> {
    const geo = geolocation();
    if (geo === null) return 'deniedForever';
    try {
      await readPosition(geo);
      return 'granted';
    } catch (error) {
      // Code 1 is PERMISSION_DENIED. Other codes, such as 2 for no position, say nothing about the
      // permission, so the status is queried; `this` requires calling this as a method.
      if ((error as GeolocationPositionError).code === 1) return 'deniedForever';
      return this.permissionStatus();
    }
  },

  async currentPosition() {
    const geo = geolocation();
    if (geo === null) throw new Error('this browser has no geolocation');
    return toPosition(await readPosition(geo));
  },

  async watchPosition(onPosition, onError): Promise<Subscription> {
    const geo = geolocation();
    if (geo === null) throw new Error('this browser has no geolocation');
    const id = geo.watchPosition((p) => onPosition(toPosition(p)), onError, {
      enableHighAccuracy: true,
      maximumAge: 0,
    });
    return { remove: () => geo.clearWatch(id) };
  },
};
