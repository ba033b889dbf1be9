import { startMapsFixtureServer, type MapsFixtureServer } from '../../scripts/maps_fixture_server.cjs';
import { overrideSettings, settings } from '../config/settings';
import { Hospital } from '../models/hospital';
import { setHttpGet } from '../platform/maps_services/http_maps_services';
import { nodeHttpGet } from '../test_support/node_http_get';
import { hospitalsFrom, searchNearbyHospitals, type NearbyHospitals } from './nearby_search';

/**
 * Without a rating argument the property is absent altogether, which is the case the
 * missing-rating rows need.
 */
const result = (name: string, rating?: number, extra: object = {}) => ({
  name,
  vicinity: `${name} street`,
  geometry: { location: { lat: 3.87, lng: 11.51 } },
  place_id: `id-${name}`,
  ...(rating === undefined ? {} : { rating }),
  ...extra,
});
/**
 * Returns text and not an object, since the parser receives the undecoded body and must cope with
 * invalid JSON too.
 */
const ok = (...results: unknown[]) => JSON.stringify({ status: 'OK', results });
/**
 * Reduces an answer to "name rating" strings, or to its kind when there is no list, so one table
 * column can hold every expectation.
 */
const names = (answer: NearbyHospitals) =>
  answer.kind === 'found' ? answer.hospitals.map((h) => `${h.name} ${h.rating}`) : answer.kind;

describe('an answer of the nearby search', () => {
  // The columns after the name are HTTP status, body, the rating to use when one is missing, and
  // the expected result. With 4 as that rating, B ties with A and D and keeps its place between
  // them; with 0 it drops to the end.
  test.each<[string, number, string, number, string[] | string]>([
    [
      'best rated first, equal ratings in the answer order, a missing rating as 0 last',
      200,
      ok(result('A', 3.9), result('B'), result('C', 4.5), result('D', 3.9)),
      0,
      ['C 4.5', 'A 3.9', 'D 3.9', 'B 0'],
    ],
    [
      'a missing rating as 4, among the hospitals rated 4 in the answer order',
      200,
      ok(result('A', 4), result('B'), result('C', 4.2), result('D', 4)),
      4,
      ['C 4.2', 'A 4', 'B 4', 'D 4'],
    ],
    ['ZERO_RESULTS is none', 200, JSON.stringify({ status: 'ZERO_RESULTS', results: [] }), 0, 'none'],
    ['OK with no result is none', 200, ok(), 0, 'none'],
    ['results that are no object are left out', 200, ok('x', null, result('A', 2)), 0, ['A 2']],
    ['REQUEST_DENIED is a failure, not none', 200, JSON.stringify({ status: 'REQUEST_DENIED', results: [] }), 0, 'failed'],
    ['OVER_QUERY_LIMIT is a failure', 200, JSON.stringify({ status: 'OVER_QUERY_LIMIT', results: [] }), 0, 'failed'],
    ['an answer without a status is a failure', 200, JSON.stringify({ results: [result('A', 2)] }), 0, 'failed'],
    ['another HTTP status is a failure', 500, 'Internal error', 0, 'failed'],
    ['a body that is not JSON is a failure', 200, '<html>busy</html>', 0, 'failed'],
  ])('%s', (_name, status, body, missing, expected) => {
    expect(names(hospitalsFrom(status, body, missing))).toEqual(expected);
  });

  it('reads each result, with its defaults for what is missing', () => {
    const answer = hospitalsFrom(200, ok({ name: 'Bare' }, result('Full', 4.3)), 0);
    // Bare comes first in the answer but last here, because its missing rating counts as 0 against
    // 4.3.
    expect(answer).toEqual({
      kind: 'found',
      hospitals: [new Hospital('Full', 'Full street', 3.87, 11.51, 4.3, 'id-Full'), new Hospital('Bare', '', 0, 0, 0, null)],
    });
  });
});

describe('a hospital as the cards write it', () => {
  // Stars are whole numbers, with 4.5 going up to 5 and 4.3 down to 4, while the text keeps the
  // decimal and writes 4 without one.
  test.each<[number, number, string]>([
    [4.5, 5, '4.5'],
    [4.3, 4, '4.3'],
    [4, 4, '4'],
    [0, 0, '0'],
  ])('rated %p: %p stars and (%s)', (rating, stars, text) => {
    const h = new Hospital('H', '', 0, 0, rating);
    expect([h.stars, h.ratingText]).toEqual([stars, text]);
  });
});

describe('against the maps fixture server', () => {
  const original = settings();
  let server: MapsFixtureServer;

  beforeAll(async () => {
    setHttpGet(nodeHttpGet);
    server = await startMapsFixtureServer({ key: 'fixture-key' });
    // This has to follow the server start, which is what makes the base URL known.
    overrideSettings({ mapsBaseUrl: server.baseUrl, mapsApiKey: 'fixture-key' });
  });
  afterAll(async () => {
    overrideSettings(original);
    setHttpGet(null);
    await server.close();
  });

  it('asks for hospitals within 3000 m of the centre, and reads the recorded answer', async () => {
    const answer = await searchNearbyHospitals({ latitude: 3.866, longitude: 11.5164 }, 0);
    // The request log is not emptied between tests in this group, so the latest entry is the one
    // to look at.
    expect(server.requests.at(-1)).toEqual({
      path: 'place/nearbysearch/json',
      query: { location: '3.866,11.5164', radius: '3000', type: 'hospital', key: 'fixture-key' },
    });
    expect(answer.kind).toBe('found');
    const ratings = answer.kind === 'found' ? answer.hospitals.map((h) => h.rating) : [];
    // The copy matters: sort works in place, so sorting ratings itself would compare the array
    // with itself and always pass.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
  });

  it('reads a refused key as a failure', async () => {
    overrideSettings({ mapsApiKey: 'wrong-key' });
    // The service's own status is kept as the reason, so a refusal can be told apart from an empty
    // area.
    expect(await searchNearbyHospitals({ latitude: 3.866, longitude: 11.5164 }, 0)).toEqual({
      kind: 'failed',
      reason: 'REQUEST_DENIED',
    });
    // The settings are set once for the whole group, so the valid key must be restored for the
    // next test.
    overrideSettings({ mapsApiKey: 'fixture-key' });
  });

  it('rejects when the request cannot be sent, without the key in its message', async () => {
    overrideSettings({ mapsBaseUrl: 'http://127.0.0.1:9/maps/api' });
    await expect(searchNearbyHospitals({ latitude: 3.866, longitude: 11.5164 }, 0)).rejects.toThrow(/not sent/);
    // This sends a second request and looks only at the wording of its error, which must not
    // reveal the key.
    await expect(searchNearbyHospitals({ latitude: 3.866, longitude: 11.5164 }, 0)).rejects.not.toThrow(/fixture-key/);
    overrideSettings({ mapsBaseUrl: server.baseUrl });
  });
});
