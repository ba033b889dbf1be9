/*
 * Checks that encoded polylines survive decoding and re-encoding, and that a Directions answer
 * gives the first route's line or an empty one. Answers are passed in as plain values, so no
 * request is sent.
 */
import { FAILED } from './request_assistant';
import { decodePolyline, encodePolyline, routeLineFrom } from './route_line';

describe('encoded polylines', () => {
  it("decodes the format's documented example", () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('reads back what it writes, at 1e-5 degrees', () => {
    // Each coordinate has at most five decimals, so the rounding to 1e-5 loses nothing and the
    // comparison can be exact.
    const line = [
      { latitude: 3.866, longitude: 11.5164 },
      { latitude: 3.88123, longitude: 11.50001 },
      { latitude: -0.00001, longitude: -179.99999 },
    ];
    expect(decodePolyline(encodePolyline(line))).toEqual(line);
    expect(decodePolyline('')).toEqual([]);
  });
});

describe('the route line of a Directions answer', () => {
  const line = 'oarVohheA}DrB';
  // The last column is the expected number of points. A bare array passes the object check but has
  // no status, so it gives 0.
  it.each([
    ['a route', { status: 'OK', routes: [{ overview_polyline: { points: line } }] }, 2],
    ['status in another case', { status: 'ok', routes: [{ overview_polyline: { points: line } }] }, 2],
    ['no route exists', { status: 'ZERO_RESULTS', routes: [] }, 0],
    ['the key refused', { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] }, 0],
    ['OK with no routes list', { status: 'OK' }, 0],
    ['a route without a line', { status: 'OK', routes: [{}] }, 0],
    ['a failed request', FAILED, 0],
    ['not an object', [1, 2], 0],
  ])('%s: %d points', (_name, answer, points) => {
    expect(routeLineFrom(answer)).toHaveLength(points);
  });
});
