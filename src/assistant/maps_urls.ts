// Web-service URLs: the base URL and the key come from the settings; every
// query is written by URLSearchParams.
import { settings } from '../config/settings';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The shortest decimal text that reads back as the same number, with at least
 * one digit after the point: 3 -> "3.0", 11.5 -> "11.5", 1e-7 -> "0.0000001".
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a coordinate: ${value}`);
  let text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (exponent) {
    const [, sign, lead, rest = '', power] = exponent;
    const digits = lead + rest;
    const point = 1 + Number(power);
    text =
      point <= 0
        ? `${sign}0.${'0'.repeat(-point)}${digits}`
        : `${sign}${digits.padEnd(point, '0').slice(0, point)}${digits.length > point ? `.${digits.slice(point)}` : ''}`;
  }
  return text.includes('.') ? text : `${text}.0`;
}

export function latLngText(point: LatLng): string {
  return `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`;
}

/** A web-service URL: the base URL, the service's path, the query and the key when one is set. */
export function mapsUrl(path: string, query: readonly (readonly [string, string])[]): string {
  const { mapsBaseUrl, mapsApiKey } = settings();
  const params = new URLSearchParams(query.map(([k, v]) => [k, v]));
  if (mapsApiKey !== '') params.append('key', mapsApiKey);
  return `${mapsBaseUrl.trim().replace(/\/+$/, '')}/${path}?${params.toString()}`;
}

/** Reverse geocoding of a position. */
export function geocodeUrl(position: LatLng): string {
  return mapsUrl('geocode/json', [['latlng', latLngText(position)]]);
}

/** The route summary: no travel mode, so the service's default (driving). */
export function directionsUrl(origin: LatLng, destination: LatLng): string {
  return mapsUrl('directions/json', [
    ['origin', latLngText(origin)],
    ['destination', latLngText(destination)],
  ]);
}

/** The route line: driving, ferries avoided (highways and tolls are allowed unless avoided). */
export function routeLineUrl(origin: LatLng, destination: LatLng): string {
  return mapsUrl('directions/json', [
    ['origin', latLngText(origin)],
    ['destination', latLngText(destination)],
    ['mode', 'driving'],
    ['avoid', 'ferries'],
  ]);
}

/** Places of one type within a radius (metres) of a point. */
export function nearbySearchUrl(centre: LatLng, radiusMetres: number, type: string): string {
  return mapsUrl('place/nearbysearch/json', [
    ['location', latLngText(centre)],
    ['radius', String(radiusMetres)],
    ['type', type],
  ]);
}
