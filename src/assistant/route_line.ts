import polyline from '@mapbox/polyline';

import { routeLineUrl, type LatLng } from './maps_urls';
import { FAILED, RequestAssistant } from './request_assistant';

/** Points of a line in the Encoded Polyline Algorithm Format (precision 1e-5 degrees). */
export function decodePolyline(encoded: string): LatLng[] {
  return polyline.decode(encoded, 5).map(([latitude, longitude]) => ({ latitude, longitude }));
}

export function encodePolyline(points: readonly LatLng[]): string {
  return polyline.encode(
    points.map((p) => [p.latitude, p.longitude]),
    5,
  );
}

/** The first route's overview line of a Directions answer, or [] when it holds no route. */
export function routeLineFrom(answer: unknown): LatLng[] {
  if (answer === FAILED || typeof answer !== 'object' || answer === null) return [];
  const { status, routes } = answer as { status?: unknown; routes?: unknown };
  if (typeof status !== 'string' || status.toLowerCase() !== 'ok' || !Array.isArray(routes)) return [];
  const points = (routes[0] as { overview_polyline?: { points?: unknown } } | undefined)?.overview_polyline?.points;
  return typeof points === 'string' ? decodePolyline(points) : [];
}

/**
 * The driving route between two points as a line, ferries avoided. No route
 * gives []; a request that cannot be sent rejects.
 */
export async function requestRouteLine(origin: LatLng, destination: LatLng): Promise<LatLng[]> {
  return routeLineFrom(await RequestAssistant.getRequest(routeLineUrl(origin, destination)));
}
