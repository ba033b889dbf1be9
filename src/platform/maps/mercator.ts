// Web Mercator, as tiled maps draw the Earth: the world is 256 x 2^zoom points wide.
import type { CameraPosition, LatLng, LatLngBounds } from './types';

export const TILE = 256;
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 20;
// Mercator cannot reach the poles.
const MAX_LATITUDE = 85.05112878;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/** The point of a position on the world picture at a zoom. */
export function worldPoint(position: LatLng, zoom: number): Point {
  const scale = TILE * 2 ** zoom;
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, position.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((position.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The position under a point of the world picture. */
export function positionAt(point: Point, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * point.y) / scale;
  const longitude = (point.x / scale) * 360 - 180;
  return {
    latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** Where a position shows in a view of this size under this camera (north up). */
export function screenPoint(position: LatLng, camera: CameraPosition, size: Size): Point {
  const centre = worldPoint(camera.target, camera.zoom);
  const p = worldPoint(position, camera.zoom);
  return { x: p.x - centre.x + size.width / 2, y: p.y - centre.y + size.height / 2 };
}

/** The position shown at a point of the view. */
export function positionOnScreen(point: Point, camera: CameraPosition, size: Size): LatLng {
  const centre = worldPoint(camera.target, camera.zoom);
  return positionAt({ x: centre.x + point.x - size.width / 2, y: centre.y + point.y - size.height / 2 }, camera.zoom);
}

/**
 * The camera that shows the bounds whole, `padding` points inside each edge,
 * at the largest zoom that fits (a single point keeps the zoom given).
 */
export function cameraFitting(bounds: LatLngBounds, size: Size, padding: number, current: CameraPosition): CameraPosition {
  const sw = worldPoint(bounds.southWest, 0);
  const ne = worldPoint(bounds.northEast, 0);
  const spanX = Math.abs(ne.x - sw.x);
  const spanY = Math.abs(sw.y - ne.y);
  const room = { width: Math.max(1, size.width - 2 * padding), height: Math.max(1, size.height - 2 * padding) };
  const fits = [spanX > 0 ? room.width / spanX : Infinity, spanY > 0 ? room.height / spanY : Infinity];
  const scale = Math.min(...fits);
  const zoom = Number.isFinite(scale) ? clampZoom(Math.log2(scale)) : current.zoom;
  const target = positionAt({ x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2 }, 0);
  return { target, zoom, bearing: 0, tilt: 0 };
}

const STEPS = [90, 45, 20, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001, 0.0005, 0.0002, 0.0001];

/** The spacing of the grid lines, in degrees, so that they stand at least `minPoints` apart. */
export function gridStep(zoom: number, minPoints = 90): number {
  const perDegree = (TILE * 2 ** zoom) / 360;
  let chosen = STEPS[0];
  for (const step of STEPS) {
    if (step * perDegree >= minPoints) chosen = step;
    else break;
  }
  return chosen;
}
