// Loads the Maps JavaScript API once per page (web, with a key), and names the
// few parts of it this app uses.

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

/** A position object of the API: read through its methods. */
export interface ApiLatLng {
  lat(): number;
  lng(): number;
}

/** What the API's loader exposes: each library is imported by name. */
export interface GoogleMapsApi {
  importLibrary(name: string): Promise<unknown>;
}

declare global {
  var google: { maps?: GoogleMapsApi } | undefined;
}

const SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';
const CALLBACK = '__vandoraMapsReady';

let loading: Promise<GoogleMapsApi> | null = null;

/** The API, loaded with the key on first use; a failed load can be tried again. */
export function loadGoogleMaps(key: string): Promise<GoogleMapsApi> {
  if (loading) return loading;
  loading = new Promise<GoogleMapsApi>((resolve, reject) => {
    const existing = globalThis.google?.maps;
    if (existing?.importLibrary) {
      resolve(existing);
      return;
    }
    if (typeof document === 'undefined') {
      reject(new Error('the Maps JavaScript API needs a web page'));
      return;
    }
    (globalThis as Record<string, unknown>)[CALLBACK] = () => {
      const maps = globalThis.google?.maps;
      if (maps?.importLibrary) resolve(maps);
      else reject(new Error('the Maps JavaScript API did not start'));
    };
    const params = new URLSearchParams([
      ['key', key],
      ['v', 'weekly'],
      ['loading', 'async'],
      ['callback', CALLBACK],
    ]);
    const script = document.createElement('script');
    script.src = `${SCRIPT_URL}?${params.toString()}`;
    script.async = true;
    // The message names no URL: the URL carries the key.
    script.onerror = () => {
      script.remove();
      reject(new Error('the Maps JavaScript API could not be loaded'));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
