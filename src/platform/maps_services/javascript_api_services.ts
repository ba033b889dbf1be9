// The web services' answers, asked of the Maps JavaScript API's services (a
// browser page cannot read the web services themselves) and written back in
// the web services' JSON shape, so every caller reads one format.
import { loadGoogleMaps, type ApiLatLng, type GoogleMapsApi, type LatLngLiteral } from '../maps/google_maps_loader';
import type { MapsResponse } from './types';

type Json = Record<string, unknown>;

/**
 * Refusals travel as HTTP 200 too: the service's own status word sits in the body, where callers
 * of the web services look for it.
 */
const answer = (body: unknown): MapsResponse => ({ status: 200, text: async () => JSON.stringify(body) });
const notFound: MapsResponse = { status: 404, text: async () => 'Not Found' };

/** "lat,lng" as the URLs write it. */
export function parsePoint(text: string | null): LatLngLiteral | null {
  // A missing parameter becomes an empty text, which splits into one part and so yields null.
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return null;
  // Number('') is 0, so without the blank check ",1" would read as a point on the equator; spaces
  // around a number do no harm.
  const [lat, lng] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

function literal(p: ApiLatLng | LatLngLiteral | null | undefined): LatLngLiteral | undefined {
  if (!p) return undefined;
  // The API's points carry lat and lng as methods, which JSON.stringify would drop, so they are
  // called here; plain points pass through unchanged.
  return typeof p.lat === 'function' ? { lat: (p as ApiLatLng).lat(), lng: (p as ApiLatLng).lng() } : (p as LatLngLiteral);
}

interface TextValue {
  text: string;
  value: number;
}

export interface ApiDirectionsResult {
  routes?: {
    legs?: {
      distance?: TextValue;
      duration?: TextValue;
      start_address?: string;
      end_address?: string;
      start_location?: ApiLatLng;
      end_location?: ApiLatLng;
    }[];
    overview_polyline?: string;
    summary?: string;
  }[];
}

/**
 * Rebuilds the result field by field. Fields left undefined vanish when answer() writes the JSON,
 * and the polyline, a bare string in the API, is wrapped as { points } as the web service has it.
 */
export function directionsAnswer(result: ApiDirectionsResult): Json {
  const routes = (result.routes ?? []).map((route) => ({
    legs: (route.legs ?? []).map((leg) => ({
      distance: leg.distance,
      duration: leg.duration,
      start_address: leg.start_address,
      end_address: leg.end_address,
      start_location: literal(leg.start_location),
      end_location: literal(leg.end_location),
    })),
    overview_polyline: { points: route.overview_polyline },
    summary: route.summary,
  }));
  // The result type holds no status, so it is derived from the number of routes.
  return { routes, status: routes.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

export interface ApiGeocoderResult {
  address_components?: { long_name: string; short_name: string; types: string[] }[];
  formatted_address?: string;
  geometry?: { location?: ApiLatLng };
  place_id?: string;
  types?: string[];
}

/**
 * Missing address components become an empty list, so readers can loop over them; the other absent
 * fields drop out of the JSON.
 */
export function geocodeAnswer(results: readonly ApiGeocoderResult[]): Json {
  return {
    results: results.map((r) => ({
      address_components: r.address_components ?? [],
      formatted_address: r.formatted_address,
      geometry: { location: literal(r.geometry?.location) },
      place_id: r.place_id,
      types: r.types,
    })),
    status: results.length > 0 ? 'OK' : 'ZERO_RESULTS',
  };
}

export interface ApiPlaceResult {
  name?: string;
  vicinity?: string;
  rating?: number;
  place_id?: string;
  types?: string[];
  geometry?: { location?: ApiLatLng };
}

/**
 * The status comes from the search callback unchanged, and null results become an empty list. The
 * JSON round trip removes the geometry key when a place has none.
 */
export function nearbyAnswer(results: readonly ApiPlaceResult[] | null, status: string): Json {
  return {
    // Absent keys stay absent: the readers give their own defaults.
    results: (results ?? []).map((r) =>
      JSON.parse(JSON.stringify({ ...r, geometry: r.geometry ? { location: literal(r.geometry.location) } : undefined })),
    ),
    status,
  };
}

/** The service's status word of a refused request ("ZERO_RESULTS", "REQUEST_DENIED", ...). */
function statusOf(error: unknown): string {
  // Anything can be thrown, even null, hence the guarded read. An error with code "ZERO_RESULTS"
  // gives that word; a plain Error has no code and gives UNKNOWN_ERROR.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : 'UNKNOWN_ERROR';
}

/**
 * importLibrary's result is cast to these interfaces, which describe only the calls made below;
 * nothing checks them at run time.
 */
interface RoutesLibrary {
  DirectionsService: new () => { route(request: Json): Promise<ApiDirectionsResult> };
}
interface GeocodingLibrary {
  Geocoder: new () => { geocode(request: Json): Promise<{ results: ApiGeocoderResult[] }> };
}
interface PlacesLibrary {
  PlacesService: new (attributions: unknown) => {
    nearbySearch(request: Json, callback: (results: ApiPlaceResult[] | null, status: string) => void): void;
  };
}

async function directions(api: GoogleMapsApi, params: URLSearchParams): Promise<MapsResponse> {
  const origin = parsePoint(params.get('origin'));
  const destination = parsePoint(params.get('destination'));
  // Decided before the library is imported, so a bad point costs no request.
  if (!origin || !destination) return answer({ routes: [], status: 'INVALID_REQUEST' });
  // "tolls|ferries" gives a set of two names; a missing parameter gives a set holding only the
  // empty text, so all three flags are false.
  const avoid = new Set((params.get('avoid') ?? '').split('|'));
  // Kept outside the try: a library that cannot load rejects the whole request, while a refused
  // route becomes a status in the body.
  const { DirectionsService } = (await api.importLibrary('routes')) as RoutesLibrary;
  try {
    const result = await new DirectionsService().route({
      origin,
      destination,
      travelMode: (params.get('mode') ?? 'driving').toUpperCase(),
      avoidFerries: avoid.has('ferries'),
      avoidHighways: avoid.has('highways'),
      avoidTolls: avoid.has('tolls'),
    });
    return answer(directionsAnswer(result));
  } catch (error) {
    return answer({ routes: [], status: statusOf(error) });
  }
}

async function geocode(api: GoogleMapsApi, params: URLSearchParams): Promise<MapsResponse> {
  const location = parsePoint(params.get('latlng'));
  if (!location) return answer({ results: [], status: 'INVALID_REQUEST' });
  const { Geocoder } = (await api.importLibrary('geocoding')) as GeocodingLibrary;
  try {
    // Same division as for directions: only a failure of the lookup itself turns into a status
    // word.
    const { results } = await new Geocoder().geocode({ location });
    return answer(geocodeAnswer(results));
  } catch (error) {
    return answer({ results: [], status: statusOf(error) });
  }
}

async function nearbySearch(api: GoogleMapsApi, params: URLSearchParams): Promise<MapsResponse> {
  const location = parsePoint(params.get('location'));
  const radius = Number(params.get('radius'));
  if (!location || !Number.isFinite(radius)) return answer({ results: [], status: 'INVALID_REQUEST' });
  const { PlacesService } = (await api.importLibrary('places')) as PlacesLibrary;
  // The constructor wants an element for attributions; this one is never attached to the page.
  const service = new PlacesService(document.createElement('div'));
  // Wraps the callback in a promise. Refusals also arrive through the callback as a status, so
  // they resolve like results do.
  return new Promise((resolve) => {
    // get() gives null for a missing type; undefined leaves the filter unset.
    service.nearbySearch({ location, radius, type: params.get('type') ?? undefined }, (results, status) =>
      resolve(answer(nearbyAnswer(results, status))),
    );
  });
}

/**
 * One web-service URL, answered by the JavaScript API. The API failing to load
 * rejects, as a request that cannot be sent does.
 */
export async function javascriptApiGet(
  url: string,
  key: string,
  load: (key: string) => Promise<GoogleMapsApi> = loadGoogleMaps,
): Promise<MapsResponse> {
  // Splits "…/geocode/json?latlng=1,2" into path and query; without a question mark the query
  // defaults to an empty text.
  const [path, query = ''] = url.split('?', 2);
  const params = new URLSearchParams(query);
  // Anchored at the end of the path, so the base URL in front may vary; the captured name picks
  // the service below.
  const service = /\/(directions|geocode|place\/nearbysearch)\/json$/.exec(path)?.[1];
  // Must come before load, so that an unsupported path never fetches the script.
  if (!service) return notFound;
  const api = await load(key);
  if (service === 'directions') return directions(api, params);
  if (service === 'geocode') return geocode(api, params);
  return nearbySearch(api, params);
}
