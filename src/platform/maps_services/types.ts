// The Google Maps Platform web services (Directions, Geocoding, Places Nearby
// Search), reached by URL. One shape on every platform: the status and the
// body of the answer, whatever carried the request.

export interface MapsResponse {
  /** The HTTP status; NOT_SENT when no service could take the request. */
  readonly status: number;
  /** The body as text; rejects when it cannot be read. */
  text(): Promise<string>;
}

export interface MapsServices {
  /** One GET of a web-service URL. Rejects when the request cannot be sent. */
  get(url: string): Promise<MapsResponse>;
}

/** The status of an answer that was never asked for: no service is set up. */
export const NOT_SENT = 0;

export const notSent: MapsResponse = { status: NOT_SENT, text: async () => '' };

/**
 * How requests travel:
 * - "http": a GET to the base URL.
 * - "javascript-api": the services of the Maps JavaScript API (web only).
 * - "none": nothing is sent and every request gives "failed".
 */
export type MapsTransport = 'http' | 'javascript-api' | 'none';

const GOOGLE_HOST = /^https?:\/\/maps\.googleapis\.com(?::\d+)?(?:[/?#]|$)/i;

/** Whether the base URL is Google's own web-service host. */
export function isGoogleHost(baseUrl: string): boolean {
  return GOOGLE_HOST.test(baseUrl.trim());
}

/**
 * Google's host needs the key; browsers may not read its web services
 * cross-origin, so the web asks the JavaScript API instead. Any other http(s)
 * base URL is a server of ours (an operator's proxy, the fixture server of the
 * tests) that allows cross-origin reads and may add the key itself: it is
 * asked over HTTP on every platform.
 */
export function mapsTransport(
  s: { readonly mapsApiKey: string; readonly mapsBaseUrl: string },
  platform: 'native' | 'web',
): MapsTransport {
  if (!/^https?:\/\//i.test(s.mapsBaseUrl.trim())) return 'none';
  if (!isGoogleHost(s.mapsBaseUrl)) return 'http';
  if (s.mapsApiKey === '') return 'none';
  return platform === 'web' ? 'javascript-api' : 'http';
}

/** The text with the value of any "key" query parameter blanked, for messages. */
export function withoutKey(text: string): string {
  return text.replace(/([?&]key=)[^&#\s"']*/gi, '$1…');
}
