// Hospitals near a point, from the Places Nearby Search web service.
import { Hospital } from '../models/hospital';
import { mapsServices } from '../platform/maps_services';
import { nearbySearchUrl, type LatLng } from './maps_urls';

/** The search's radius around the centre, in metres. */
export const HOSPITAL_RADIUS_M = 3000;

/**
 * What a search found: hospitals (best rated first), none at all, or a
 * failure (another HTTP status, a body that is not JSON, or a refusal such as
 * REQUEST_DENIED), which is not "none".
 */
export type NearbyHospitals =
  | { readonly kind: 'found'; readonly hospitals: readonly Hospital[] }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly reason: string };

/** Reads an answer of the search; results without a rating get `missingRating`. */
export function hospitalsFrom(httpStatus: number, body: string, missingRating: number): NearbyHospitals {
  if (httpStatus !== 200) return { kind: 'failed', reason: `HTTP ${httpStatus}` };
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return { kind: 'failed', reason: 'not JSON' };
  }
  const { status, results } = (typeof answer === 'object' && answer !== null ? answer : {}) as {
    status?: unknown;
    results?: unknown;
  };
  if (status === 'ZERO_RESULTS') return { kind: 'none' };
  if (status !== 'OK') return { kind: 'failed', reason: typeof status === 'string' ? status : 'no status' };
  const hospitals = (Array.isArray(results) ? results : [])
    .map((result) => Hospital.fromResult(result, missingRating))
    .filter((h): h is Hospital => h !== null)
    // A stable sort: equal ratings keep the answer's order.
    .sort((a, b) => b.rating - a.rating);
  return hospitals.length === 0 ? { kind: 'none' } : { kind: 'found', hospitals };
}

/**
 * One search, first page only, within HOSPITAL_RADIUS_M of the centre. Rejects
 * when the request cannot be sent.
 */
export async function searchNearbyHospitals(centre: LatLng, missingRating: number): Promise<NearbyHospitals> {
  const response = await mapsServices().get(nearbySearchUrl(centre, HOSPITAL_RADIUS_M, 'hospital'));
  let body = '';
  if (response.status === 200) {
    try {
      body = await response.text();
    } catch {
      return { kind: 'failed', reason: 'unreadable body' };
    }
  }
  return hospitalsFrom(response.status, body, missingRating);
}
