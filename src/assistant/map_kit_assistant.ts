import type { LatLng } from './maps_urls';

const radians = (degrees: number) => (degrees / 180) * Math.PI;

export class MapKitAssistant {
  /**
   * The initial bearing from one point to another, in degrees clockwise from
   * north (0 up to 360), which is what a map marker's rotation reads. Equal
   * points give 0.
   */
  static getMarkerRotation(fromLatitude: number, fromLongitude: number, toLatitude: number, toLongitude: number): number {
    const φ1 = radians(fromLatitude);
    const φ2 = radians(toLatitude);
    const Δλ = radians(toLongitude - fromLongitude);
    const y = Math.sin(Δλ) * Math.cos(φ2);
    const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
    if (Math.abs(x) < 1e-15 && Math.abs(y) < 1e-15) return 0;
    return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
  }

  /** The rotation of a moving marker at a new fix: none before a previous fix exists. */
  static rotationSince(previous: LatLng | null | undefined, fix: LatLng): number {
    if (!previous) return 0;
    return MapKitAssistant.getMarkerRotation(previous.latitude, previous.longitude, fix.latitude, fix.longitude);
  }
}
