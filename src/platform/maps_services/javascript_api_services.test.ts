import type { GoogleMapsApi } from '../maps/google_maps_loader';
import { javascriptApiGet, parsePoint } from './javascript_api_services';

/**
 * Coordinates come as methods here, as the API's own objects have them, so a conversion that
 * forgot to call them would lose both numbers in the JSON.
 */
const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });

/** A stand-in for the JavaScript API's libraries, recording what they were asked. */
function fakeApi(behaviour: {
  /**
   * Only the behaviour a test needs is given; calling a library without one throws inside the
   * fake.
   */
  route?: () => Promise<unknown>;
  geocode?: () => Promise<unknown>;
  nearby?: [unknown[] | null, string];
}) {
  // One list for all three libraries keeps the order of requests and makes "nothing was asked" a
  // single check.
  const asked: { library: string; request: unknown }[] = [];
  const libraries: Record<string, unknown> = {
    routes: {
      DirectionsService: class {
        route(request: unknown) {
          asked.push({ library: 'routes', request });
          return behaviour.route!();
        }
      },
    },
    geocoding: {
      Geocoder: class {
        geocode(request: unknown) {
          asked.push({ library: 'geocoding', request });
          return behaviour.geocode!();
        }
      },
    },
    places: {
      PlacesService: class {
        nearbySearch(request: unknown, callback: (r: unknown[] | null, s: string) => void) {
          asked.push({ library: 'places', request });
          // Nearby search answers through a callback, unlike the other two services, which return
          // promises; the pair is spread into results and status.
          callback(...behaviour.nearby!);
        }
      },
    },
  };
  // Libraries are looked up by the name the code imports, so a misspelt name gives undefined and
  // fails the test.
  const api: GoogleMapsApi = { importLibrary: async (name) => libraries[name] };
  return { asked, load: async () => api };
}

const BASE = 'https://maps.googleapis.com/maps/api';
/**
 * Reads the body through text() and JSON.parse, as a caller would, so fields left undefined are
 * really gone before the comparison.
 */
const json = async (response: { status: number; text(): Promise<string> }) => ({
  status: response.status,
  body: JSON.parse(await response.text()),
});

describe('the web services answered by the JavaScript API', () => {
  beforeAll(() => {
    // Nearby search creates an element for PlacesService, so a minimal document must exist; the
    // fake never looks at the element.
    (globalThis as { document?: unknown }).document = { createElement: () => ({}) };
  });
  afterAll(() => {
    // Removed again so that the stub does not outlast this suite.
    delete (globalThis as { document?: unknown }).document;
  });

  it('a driving route, ferries avoided, comes back in the web-service shape', async () => {
    const { asked, load } = fakeApi({
      route: async () => ({
        routes: [
          {
            legs: [
              {
                distance: { text: '5.0 km', value: 5034 },
                duration: { text: '13 mins', value: 774 },
                start_location: latLng(3.866, 11.5164),
              },
            ],
            overview_polyline: 'oarVohheA}DrB',
          },
        ],
      }),
    });
    // The commas are percent-encoded, which checks that the query is decoded before the points are
    // split.
    const url = `${BASE}/directions/json?origin=3.866%2C11.5164&destination=3.9061%2C11.4975&mode=driving&avoid=ferries&key=k`;
    const { status, body } = await json(await javascriptApiGet(url, 'k', load));
    expect(status).toBe(200);
    expect(body).toEqual({
      status: 'OK',
      routes: [
        {
          legs: [
            {
              distance: { text: '5.0 km', value: 5034 },
              duration: { text: '13 mins', value: 774 },
              start_location: { lat: 3.866, lng: 11.5164 },
            },
          ],
          overview_polyline: { points: 'oarVohheA}DrB' },
        },
      ],
    });
    // An exact match: the key stays out of the request, and the two avoid options the URL does not
    // name are sent as false.
    expect(asked[0].request).toEqual({
      origin: { lat: 3.866, lng: 11.5164 },
      destination: { lat: 3.9061, lng: 11.4975 },
      travelMode: 'DRIVING',
      avoidFerries: true,
      avoidHighways: false,
      avoidTolls: false,
    });
  });

  it.each([
    ['no route', { code: 'ZERO_RESULTS' }, 'ZERO_RESULTS'],
    ['a refused key', { code: 'REQUEST_DENIED' }, 'REQUEST_DENIED'],
    ['an error without a code', new Error('boom'), 'UNKNOWN_ERROR'],
  ])('a refused route (%s) reads as the service would answer it', async (_name, error, status) => {
    // The rejection comes from route() itself, after the API has loaded, so it becomes a status in
    // the body and not a rejected request.
    const { load } = fakeApi({ route: () => Promise.reject(error) });
    const { body } = await json(
      await javascriptApiGet(`${BASE}/directions/json?origin=1.0%2C1.0&destination=2.0%2C2.0`, 'k', load),
    );
    expect(body).toEqual({ routes: [], status });
  });

  it('reverse geocoding keeps the address components', async () => {
    const components = [{ long_name: 'Avenue Kennedy', short_name: 'Av. Kennedy', types: ['route'] }];
    const { asked, load } = fakeApi({
      geocode: async () => ({ results: [{ address_components: components, geometry: { location: latLng(3.8661, 11.5163) } }] }),
    });
    const { body } = await json(await javascriptApiGet(`${BASE}/geocode/json?latlng=3.866%2C11.5164&key=k`, 'k', load));
    expect(body.status).toBe('OK');
    expect(body.results[0]).toMatchObject({
      address_components: components,
      geometry: { location: { lat: 3.8661, lng: 11.5163 } },
    });
    // The latlng parameter turns into a location object, the form the Geocoder is asked in.
    expect(asked[0].request).toEqual({ location: { lat: 3.866, lng: 11.5164 } });
  });

  it('a nearby search keeps absent fields absent', async () => {
    const { asked, load } = fakeApi({
      nearby: [[{ name: 'Hôpital Central', geometry: { location: latLng(3.87, 11.51) } }], 'OK'],
    });
    const { body } = await json(
      await javascriptApiGet(`${BASE}/place/nearbysearch/json?location=3.866%2C11.5164&radius=3000&type=hospital`, 'k', load),
    );
    expect(body).toEqual({
      status: 'OK',
      results: [{ name: 'Hôpital Central', geometry: { location: { lat: 3.87, lng: 11.51 } } }],
    });
    expect(asked[0].request).toEqual({ location: { lat: 3.866, lng: 11.5164 }, radius: 3000, type: 'hospital' });
  });

  it('an unknown path is a 404 and a bad point asks nothing', async () => {
    const { asked, load } = fakeApi({});
    // The path is matched before anything loads, so an unsupported service ends as a 404.
    expect((await javascriptApiGet(`${BASE}/elevation/json?locations=1,2`, 'k', load)).status).toBe(404);
    // "north" has no comma and gives no point; the status is set before the geocoding library is
    // imported.
    const { body } = await json(await javascriptApiGet(`${BASE}/geocode/json?latlng=north`, 'k', load));
    expect(body.status).toBe('INVALID_REQUEST');
    expect(asked).toEqual([]);
  });

  it('the API failing to load fails the request, as a request that cannot be sent', async () => {
    const load = () => Promise.reject(new Error('the Maps JavaScript API could not be loaded'));
    await expect(javascriptApiGet(`${BASE}/geocode/json?latlng=1.0%2C1.0`, 'k', load)).rejects.toThrow('could not be loaded');
  });

  // Covers the reader's edges: a space after the comma, a missing half, words, an empty half that
  // must not count as 0, and an absent parameter.
  it.each([
    ['3.866,11.5164', { lat: 3.866, lng: 11.5164 }],
    ['-4.0, 9.5', { lat: -4, lng: 9.5 }],
    ['3.866', null],
    ['a,b', null],
    [',1', null],
    [null, null],
  ])('reads the point %p', (text, point) => {
    expect(parsePoint(text)).toEqual(point);
  });
});
