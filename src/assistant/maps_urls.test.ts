/*
 * Checks how coordinates are written as text and how the web-service URLs are assembled from them.
 * The URL tests override the shared settings first and then parse the built URL, so they compare
 * decoded parameters. The original settings return after each test.
 */
import { overrideSettings, settings } from '../config/settings';
import { coordinateText, directionsUrl, geocodeUrl, nearbySearchUrl, routeLineUrl } from './maps_urls';

const original = settings();
afterEach(() => overrideSettings(original));

/**
 * searchParams decodes the values, so expectations hold plain text such as "3.0,11.5".
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('coordinate text', () => {
  // Exponent forms are expanded by hand. For -1.5e-7 the digits are 15 and the point position is 1
  // - 7 = -6, so six zeros go between the point and the digits.
  it.each([
    [3, '3.0'],
    [11.5, '11.5'],
    [-4, '-4.0'],
    [0, '0.0'],
    [3.848123, '3.848123'],
    [11.496195, '11.496195'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000.0'],
  ])('%p is written %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // Reading the text back must give the identical number, so no precision may be lost.
    expect(Number(text)).toBe(value);
  });

  it('refuses what is not a number', () => {
    expect(() => coordinateText(NaN)).toThrow(RangeError);
    expect(() => coordinateText(Infinity)).toThrow(RangeError);
  });
});

describe('web-service URLs', () => {
  const yaounde = { latitude: 3, longitude: 11.5 };
  const febe = { latitude: 3.9061, longitude: 11.4975 };

  // Each URL is wrapped in a function because the settings are read while it is being built, and
  // the override happens inside the test body.
  it.each([
    ['reverse geocoding', () => geocodeUrl(yaounde), 'geocode/json', { latlng: '3.0,11.5' }],
    [
      'route summary (no travel mode)',
      () => directionsUrl(yaounde, febe),
      'directions/json',
      { origin: '3.0,11.5', destination: '3.9061,11.4975' },
    ],
    [
      'route line: driving, ferries avoided',
      () => routeLineUrl(yaounde, febe),
      'directions/json',
      { origin: '3.0,11.5', destination: '3.9061,11.4975', mode: 'driving', avoid: 'ferries' },
    ],
    [
      'nearby search',
      () => nearbySearchUrl(yaounde, 3000, 'hospital'),
      'place/nearbysearch/json',
      { location: '3.0,11.5', radius: '3000', type: 'hospital' },
    ],
  ])('%s: base URL and key from the settings', (_name, build, path, params) => {
    // The trailing slash must not produce a double one before the path. Unescaped, the & in the
    // key would split off a separate parameter x.
    overrideSettings({ mapsBaseUrl: 'https://maps.example.test/maps/api/', mapsApiKey: 'k-123&x=1' });
    const url = new URL(build());
    expect(`${url.origin}${url.pathname}`).toBe(`https://maps.example.test/maps/api/${path}`);
    // The key is the last parameter and is escaped like any other value.
    expect(query(url.href)).toEqual({ ...params, key: 'k-123&x=1' });
    expect([...url.searchParams.keys()].at(-1)).toBe('key');
  });

  it('leaves the key out when none is set (a proxy may add its own)', () => {
    overrideSettings({ mapsBaseUrl: 'http://127.0.0.1:9/maps/api', mapsApiKey: '' });
    expect(query(geocodeUrl(yaounde))).toEqual({ latlng: '3.0,11.5' });
  });

  it('never sends the parameters the service ignores', () => {
    const url = routeLineUrl(yaounde, febe);
    for (const ignored of ['avoidFerries', 'avoidHighways', 'avoidTolls']) expect(url).not.toContain(ignored);
  });
});
