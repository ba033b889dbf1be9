/*
 * Checks the drawn map's projection arithmetic with plain numbers, without rendering a view. It
 * starts from known world points and the round trip back to positions, then builds on them: screen
 * points around a camera, the camera that fits some bounds, and the grid spacing. Bearing and tilt
 * stay 0 in the cameras built here, as the projection is north up.
 */
import { cameraFitting, gridStep, positionAt, positionOnScreen, screenPoint, worldPoint } from './mercator';

const camera = (latitude: number, longitude: number, zoom: number) => ({
  target: { latitude, longitude },
  zoom,
  bearing: 0,
  tilt: 0,
});

describe('the drawn map projection', () => {
  // In the last row the world is 256 x 4 = 1024 points wide at zoom 2, so longitude 90 falls at
  // 270 / 360 x 1024 = 768 and the equator at 512.
  it.each([
    [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    [{ latitude: 0, longitude: -180 }, 0, { x: 0, y: 128 }],
    [{ latitude: 85.05112878, longitude: 180 }, 1, { x: 512, y: 0 }],
    [{ latitude: 0, longitude: 90 }, 2, { x: 768, y: 512 }],
  ])('%j at zoom %d is the world point %j', (position, zoom, point) => {
    const p = worldPoint(position, zoom);
    expect(p.x).toBeCloseTo(point.x, 6);
    expect(p.y).toBeCloseTo(point.y, 6);
  });

  it('reads back the positions it projects', () => {
    for (const position of [
      { latitude: 3.866, longitude: 11.5164 },
      { latitude: -33.9, longitude: -70.65 },
    ]) {
      const back = positionAt(worldPoint(position, 13), 13);
      expect(back.latitude).toBeCloseTo(position.latitude, 9);
      expect(back.longitude).toBeCloseTo(position.longitude, 9);
    }
  });

  it('puts the camera target in the middle of the view, north up', () => {
    const size = { width: 390, height: 844 };
    const cam = camera(3.866, 11.5164, 12);
    // Exact equality holds because the target's world point is subtracted from itself, leaving
    // half of 390 and half of 844.
    expect(screenPoint(cam.target, cam, size)).toEqual({ x: 195, y: 422 });
    const north = screenPoint({ latitude: 3.9, longitude: 11.5164 }, cam, size);
    expect(north.x).toBeCloseTo(195, 6);
    // Screen y grows downwards, so a place further north has a smaller y.
    expect(north.y).toBeLessThan(422);
    const east = screenPoint({ latitude: 3.866, longitude: 11.6 }, cam, size);
    expect(east.x).toBeGreaterThan(195);
    const back = positionOnScreen(east, cam, size);
    expect(back.longitude).toBeCloseTo(11.6, 9);
  });

  it('fits bounds inside the padding, at the largest zoom that shows both corners', () => {
    const size = { width: 390, height: 844 };
    const bounds = { southWest: { latitude: 3.866, longitude: 11.4975 }, northEast: { latitude: 3.9061, longitude: 11.5164 } };
    // A padding of 70 leaves 250 x 704 points: x from 70 to 320, y from 70 to 774. The zoom of 5
    // passed in plays no part, as the bounds have a size.
    const fitted = cameraFitting(bounds, size, 70, camera(0, 0, 5));
    for (const corner of [bounds.southWest, bounds.northEast]) {
      const p = screenPoint(corner, fitted, size);
      expect(p.x).toBeGreaterThanOrEqual(70 - 1e-6);
      expect(p.x).toBeLessThanOrEqual(320 + 1e-6);
      expect(p.y).toBeGreaterThanOrEqual(70 - 1e-6);
      expect(p.y).toBeLessThanOrEqual(774 + 1e-6);
    }
    // One more zoom level and the route no longer fits across.
    const sw = screenPoint(bounds.southWest, { ...fitted, zoom: fitted.zoom + 1 }, size);
    const ne = screenPoint(bounds.northEast, { ...fitted, zoom: fitted.zoom + 1 }, size);
    expect(Math.abs(ne.x - sw.x) > 250 || Math.abs(sw.y - ne.y) > 704).toBe(true);
    // A single point keeps the zoom.
    const point = { southWest: bounds.southWest, northEast: bounds.southWest };
    // Both spans are 0, so no scale can be worked out and the current zoom of 9 is kept.
    expect(cameraFitting(point, size, 70, camera(0, 0, 9)).zoom).toBe(9);
  });

  it('spaces the grid lines at least 90 points apart', () => {
    for (const zoom of [2, 5, 8, 10, 13, 16]) {
      const perDegree = (256 * 2 ** zoom) / 360;
      expect(gridStep(zoom) * perDegree).toBeGreaterThanOrEqual(90);
    }
    // Zoom 8 has about 182 points per degree: 0.5 gives 91, while the next step, 0.2, gives about
    // 36.
    expect(gridStep(8)).toBe(0.5);
  });
});
