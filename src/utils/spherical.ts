import type { LatLng } from '../assistant/maps_urls';

export const EARTH_RADIUS_M = 6_371_000;
/** The sphere the device's location service measures its distances on (the WGS 84 equatorial radius). */
export const LOCATION_EARTH_RADIUS_M = 6_378_137;

const radians = (degrees: number) => (degrees / 180) * Math.PI;

/** The great-circle (straight-line) distance between two points, in metres, by the haversine formula. */
export function haversineMetres(from: LatLng, to: LatLng, radius = EARTH_RADIUS_M): number {
  const φ1 = radians(from.latitude);
  const φ2 = radians(to.latitude);
  const a =
    Math.sin((φ2 - φ1) / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(radians(to.longitude - from.longitude) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * radius;
}

/** Kilometres with two decimals: "111.19 km". */
export function kilometresLabel(metres: number): string {
  return `${(metres / 1000).toFixed(2)} km`;
}
