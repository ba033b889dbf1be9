/*
 * Checks how geocoding and Directions answers become an address and a route summary. The first two
 * groups pass hand-built answers to the parsing functions, so they need no network. The last group
 * sends real HTTP requests to a local fixture server started once for the group, and follows the
 * results into AppData and the route line. Its tests share that server and its request log, while
 * settings, registry and log are reset around each one.
 */
import { startMapsFixtureServer, type MapsFixtureServer } from '../../scripts/maps_fixture_server.cjs';
import { HolderRegistry } from '../blocs/registry';
import { overrideSettings, settings } from '../config/settings';
import { AppData } from '../data_handler/app_data';
import { Address } from '../models/address';
import { setHttpGet } from '../platform/maps_services/http_maps_services';
import { nodeHttpGet } from '../test_support/node_http_get';
import { DirectionDetails } from '../models/direction_details';
import { addressComponents, AssistantMethods, directionDetailsFrom } from './assistant_methods';
import { FAILED, RequestAssistant } from './request_assistant';
import { requestRouteLine } from './route_line';

/**
 * The name is typed unknown so that a row can pass one that is not text. The constant short_name
 * would surface in a result if the parser read the wrong field.
 */
const component = (long_name: unknown) => ({ long_name, short_name: 'x', types: [] });
/**
 * Called with no names, this still gives an OK answer with one result whose component list is
 * empty, which is a different case from having no result.
 */
const geocoded = (...names: unknown[]) => ({ status: 'OK', results: [{ address_components: names.map(component) }] });

describe('the address of a geocoding answer', () => {
  // The parser cuts the list to four before it drops unusable names. In the row with 7, the list
  // A, 7, C, D therefore shrinks to three names, and a fifth component would not move up to fill
  // the gap.
  it.each([
    ['four components', geocoded('A', 'B', 'C', 'D'), ['A', 'B', 'C', 'D']],
    ['six: the last two left out', geocoded('A', 'B', 'C', 'D', 'E', 'F'), ['A', 'B', 'C', 'D']],
    ['fewer than four: what there is', geocoded('Bonabéri', 'Douala'), ['Bonabéri', 'Douala']],
    ['a name that is not text is skipped', geocoded('A', 7, 'C', 'D'), ['A', 'C', 'D']],
    ['no components', geocoded(), null],
    ['no result', { status: 'ZERO_RESULTS', results: [] }, null],
    ['a result, but the status is not OK', { ...geocoded('A'), status: 'OVER_QUERY_LIMIT' }, null],
    ['no status at all', { results: geocoded('A').results }, null],
    ['a failed request', FAILED, null],
  ])('%s', (_name, answer, names) => {
    expect(addressComponents(answer)).toEqual(names);
  });
});

describe('the route summary of a Directions answer', () => {
  const leg = { distance: { text: '5.0 km', value: 5034 }, duration: { text: '13 mins', value: 774 } };
  // Both overrides are shallow. A duration or distance given in legOver replaces the whole object,
  // so { distance: { value: 5034 } } also removes the distance text; routes given in over replace
  // the complete route list.
  const answer = (over: object = {}, legOver: object = {}) => ({
    status: 'OK',
    routes: [{ legs: [{ ...leg, ...legOver }], overview_polyline: { points: 'abc' } }],
    ...over,
  });
  // DirectionDetails takes the duration value first, then the distance text, the duration text and
  // the line. One unusable field voids the whole summary: 774.5 fails the integer check even
  // though its text is present.
  it.each([
    ['a route', answer(), new DirectionDetails(774, '5.0 km', '13 mins', 'abc')],
    ['status not OK', answer({ status: 'REQUEST_DENIED' }), null],
    ['no route (ZERO_RESULTS)', { status: 'ZERO_RESULTS', routes: [] }, null],
    ['a route without legs', answer({ routes: [{ legs: [], overview_polyline: { points: 'abc' } }] }), null],
    ['a fractional duration', answer({}, { duration: { text: '13 mins', value: 774.5 } }), null],
    ['a missing distance text', answer({}, { distance: { value: 5034 } }), null],
    ['no line', answer({ routes: [{ legs: [leg] }] }), null],
    ['a failed request', FAILED, null],
  ])('%s', (_name, given, expected) => {
    expect(directionDetailsFrom(given)).toEqual(expected);
  });
});

describe('against the maps fixture server', () => {
  const KEY = 'fixture-key';
  // Read while the group is being defined, before a hook overrides anything, so afterEach can put
  // these settings back.
  const original = settings();
  let server: MapsFixtureServer;
  let registry: HolderRegistry;
  // These two points are the ends of the demo route; the expected texts and query strings below
  // depend on their exact digits.
  const POST_OFFICE = { latitude: 3.866, longitude: 11.5164 };
  const FEBE = { latitude: 3.9061, longitude: 11.4975 };
  // Coordinates of the error answers below.
  const at = (latitude: number) => ({ latitude, longitude: 1.5 });

  // The whole-degree latitudes 1, 2 and 3 select the error answers. The queries here say "1.0" and
  // not "1" because coordinateText writes at least one digit after the point.
  beforeAll(async () => {
    setHttpGet(nodeHttpGet);
    server = await startMapsFixtureServer({
      key: KEY,
      fixtures: [
        { path: 'geocode/json', query: { latlng: '1.0,1.5' }, status: 500, text: 'Internal error' },
        {
          path: 'geocode/json',
          query: { latlng: '2.0,1.5' },
          text: '<html><body>Service unavailable</body></html>',
          contentType: 'text/html',
        },
        {
          path: 'geocode/json',
          query: { latlng: '3.0,1.5' },
          body: { results: [], status: 'OVER_QUERY_LIMIT', error_message: 'You have exceeded your daily request quota.' },
        },
        { path: 'directions/json', query: { origin: '1.0,1.5' }, status: 403, body: { error_message: 'Forbidden' } },
        { path: 'directions/json', query: { origin: '2.0,1.5' }, text: 'not json {' },
        { path: 'directions/json', query: { origin: '3.0,1.5' }, body: { routes: [], status: 'NOT_FOUND' } },
      ],
    });
  });
  afterAll(async () => {
    setHttpGet(null);
    await server.close();
  });
  // Tests below change the key or the base URL and store addresses, so each starts with fresh
  // settings and a fresh registry. Emptying the log makes an index such as requests[1] count from
  // the start of the current test.
  beforeEach(() => {
    overrideSettings({ mapsBaseUrl: server.baseUrl, mapsApiKey: KEY });
    registry = new HolderRegistry([{ name: 'AppData', type: AppData }]);
    server.requests.length = 0;
  });
  afterEach(() => overrideSettings(original));

  it('reverse geocoding joins four names, stores the address and notifies every listener', async () => {
    const appData = registry.get(AppData);
    // Two listeners, so that a notification reaching just one of them would be noticed.
    const heard = [jest.fn(), jest.fn()];
    heard.forEach((l) => appData.addListener(l));
    // The spy keeps the test output quiet and records what is printed for the key check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const text = await AssistantMethods.searchCoordinateAddress(POST_OFFICE, { holders: registry });
    expect(text).toBe('Avenue Kennedy, Centre Commercial, Yaoundé, Mfoundi');
    // The stored coordinates are those of the position asked for, not any taken from the geocoding
    // answer.
    expect(appData.currentLocation).toEqual(new Address(text, 3.866, 11.5164));
    heard.forEach((l) => expect(l).toHaveBeenCalledTimes(1));
    // The diagnostic print carries the components, never the URL or its key.
    expect(log.mock.calls.flat().join(' ')).not.toContain(KEY);
    log.mockRestore();
    // Comparing the whole log also proves that a single request was sent.
    expect(server.requests).toEqual([{ path: 'geocode/json', query: { latlng: '3.866,11.5164', key: KEY } }]);
  });

  // The parser does not pad a short list, so the joined text has no empty part or trailing comma.
  it('an address of three components reads as three', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(
      AssistantMethods.searchCoordinateAddress({ latitude: 4.072, longitude: 9.67 }, { holders: registry }),
    ).resolves.toBe('Bonabéri, Douala, Cameroon');
  });

  it('the route summary and the route line of a demo guide come back', async () => {
    const details = await AssistantMethods.obtainPlaceDirectionsDetails(POST_OFFICE, FEBE);
    expect(details).toMatchObject({ distanceText: '5.0 km', durationText: '13 mins', durationValue: 774 });
    const line = await requestRouteLine(POST_OFFICE, FEBE);
    expect(line.length).toBeGreaterThan(10);
    // Both ends of the line must equal the requested points exactly, while the number of points in
    // between is left open.
    expect(line[0]).toEqual(POST_OFFICE);
    expect(line.at(-1)).toEqual(FEBE);
    // Index 1 is the second request, the one for the route line. The summary before it uses the
    // same path but sends neither mode nor avoid.
    expect(server.requests[1].query).toEqual({
      origin: '3.866,11.5164',
      destination: '3.9061,11.4975',
      mode: 'driving',
      avoid: 'ferries',
      key: KEY,
    });
  });

  // The latitude picks a bad answer from both services, and the row names describe the geocoding
  // one. Latitude 1 gives 500 for geocoding but 403 for directions; latitude 3 gives
  // OVER_QUERY_LIMIT and NOT_FOUND.
  it.each([
    ['a status of 500', 1],
    ['a body that is not JSON', 2],
    ['an answer whose status is not OK', 3],
  ])('%s: geocoding gives "" and leaves AppData as it was; the summary and line give nothing', async (_name, latitude) => {
    const appData = registry.get(AppData);
    const before = new Address('Earlier, Yaoundé', 3.8, 11.5);
    // The address is stored before the listener is added, so this update cannot count as a
    // notification.
    appData.updateCurrentAddress(before);
    const listener = jest.fn();
    appData.addListener(listener);
    await expect(AssistantMethods.searchCoordinateAddress(at(latitude), { holders: registry })).resolves.toBe('');
    // toBe compares identity: the very same Address object must still be there, not an equal copy.
    expect(appData.currentLocation).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    await expect(AssistantMethods.obtainPlaceDirectionsDetails(at(latitude), FEBE)).resolves.toBeNull();
    await expect(requestRouteLine(at(latitude), FEBE)).resolves.toEqual([]);
  });

  it.each([
    ['a status of 500', 'geocode', 1],
    ['HTML instead of JSON', 'geocode', 2],
    ['a status of 403', 'directions', 1],
    ['a truncated body', 'directions', 2],
  ])('the GET helper reads %s as "failed"', async (_name, service, latitude) => {
    // The address is written out by hand so that the helper is tested apart from the URL builders.
    // %2C is the escaped comma between latitude and longitude.
    const url =
      service === 'geocode'
        ? `${server.baseUrl}/geocode/json?latlng=${latitude}.0%2C1.5&key=${KEY}`
        : `${server.baseUrl}/directions/json?origin=${latitude}.0%2C1.5&destination=1.0%2C1.0&key=${KEY}`;
    await expect(RequestAssistant.getRequest(url)).resolves.toBe(FAILED);
  });

  // A refusal by the service settles as an empty result, unlike the request in the next test,
  // which never gets through and rejects.
  it('a key the service refuses gives nothing', async () => {
    overrideSettings({ mapsApiKey: 'wrong-key' });
    await expect(AssistantMethods.obtainPlaceDirectionsDetails(POST_OFFICE, FEBE)).resolves.toBeNull();
    await expect(requestRouteLine(POST_OFFICE, FEBE)).resolves.toEqual([]);
  });

  it('a request that cannot be sent fails, and its message carries no key', async () => {
    // Starting a server and closing it at once yields a base URL on which nothing listens any
    // more.
    const closed = await startMapsFixtureServer();
    await closed.close();
    overrideSettings({ mapsBaseUrl: closed.baseUrl });
    const failure = AssistantMethods.obtainPlaceDirectionsDetails(POST_OFFICE, FEBE);
    await expect(failure).rejects.toThrow(/maps request not sent/);
    // The promise is already rejected here and can be read a second time, so the message is
    // inspected without sending another request.
    await failure.catch((error: Error) => expect(error.message).not.toContain(KEY));
    expect(registry.get(AppData).currentLocation).toBeUndefined();
  });

  it("without a key, Google's own host is never asked", async () => {
    // The wrapper still performs real requests but counts them, which lets the test prove that
    // none was attempted.
    const get = jest.fn(nodeHttpGet);
    setHttpGet(get);
    overrideSettings({ mapsBaseUrl: 'https://maps.googleapis.com/maps/api', mapsApiKey: '' });
    await expect(AssistantMethods.searchCoordinateAddress(POST_OFFICE, { holders: registry })).resolves.toBe('');
    await expect(requestRouteLine(POST_OFFICE, FEBE)).resolves.toEqual([]);
    expect(get).not.toHaveBeenCalled();
    // beforeEach does not set the getter, so the plain one has to be put back for whatever runs
    // next.
    setHttpGet(nodeHttpGet);
  });
});
