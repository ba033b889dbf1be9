/*
 * Checks the marker bearing and the straight-line distance with its label against fixed
 * coordinates. Both are pure calculations, so no setup or shared state is needed.
 */
import { haversineMetres, kilometresLabel } from '../utils/spherical';
import { MapKitAssistant } from './map_kit_assistant';

describe('marker rotation: the initial bearing in degrees clockwise from north', () => {
  // The rows cover each quadrant boundary. Due west, atan2 gives -90, and adding 360 before the
  // remainder turns it into 270.
  it.each([
    ['equal points', [3.8, 11.5, 3.8, 11.5], 0],
    ['due east along the equator', [0, 0, 0, 90], 90],
    ['due north', [0, 0, 10, 0], 0],
    ['due south', [10, 0, 0, 0], 180],
    ['due west', [0, 10, 0, 0], 270],
    ['north-east on the equator', [0, 0, 1, 1], 44.9956],
    ['Yaounde post office to Mount Febe (north-north-west)', [3.866, 11.5164, 3.9061, 11.4975], 334.82],
  ] as const)('%s', (_name, [a, b, c, d], degrees) => {
    expect(MapKitAssistant.getMarkerRotation(a, b, c, d)).toBeCloseTo(degrees, 2);
  });

  // A missing previous fix gives 0, the same value as a move due north, which the last expectation
  // shows.
  it('gives no rotation before a second fix', () => {
    const fix = { latitude: 3.9, longitude: 11.5 };
    expect(MapKitAssistant.rotationSince(null, fix)).toBe(0);
    expect(MapKitAssistant.rotationSince(undefined, fix)).toBe(0);
    expect(MapKitAssistant.rotationSince({ latitude: 3.8, longitude: 11.5 }, fix)).toBeCloseTo(0, 6);
  });
});

describe('straight-line distance', () => {
  // The last pair lies on either side of the 180° meridian: the longitudes differ by 359, yet the
  // distance is that of one degree, as in the first row.
  it.each([
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, '111.19 km'],
    [{ latitude: 3.9, longitude: 11.5 }, { latitude: 3.9, longitude: 11.5 }, '0.00 km'],
    [{ latitude: 3.866, longitude: 11.5164 }, { latitude: 3.9061, longitude: 11.4975 }, '4.93 km'],
    [{ latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, '111.19 km'],
  ])('%j to %j reads %p', (from, to, label) => {
    expect(kilometresLabel(haversineMetres(from, to))).toBe(label);
  });
});
