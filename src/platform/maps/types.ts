// The one map view of the app: react-native-maps (Google) on the phones; on
// the web the Maps JavaScript API when a key is set, otherwise a plain drawn
// map with no tiles. All take these props.
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '../../assistant/maps_urls';
import type { CameraPosition } from '../../config/config';

export type { LatLng, CameraPosition };

export type MapType = 'normal' | 'satellite';

/** A marker picture: a bundled image asset by its path, or PNG bytes (getBytesFromAsset). */
export type MarkerIcon = { readonly asset: string } | { readonly png: Uint8Array };

/** A point within a picture, 0..1 from its left and top edges. */
export interface Anchor {
  readonly x: number;
  readonly y: number;
}

export interface MapMarker {
  /** Unique on the map: a marker replaces another of the same id. */
  readonly id: string;
  readonly position: LatLng;
  /** The info window's title; a tap on the marker shows it. */
  readonly title?: string;
  readonly snippet?: string;
  /** The platform's default pin without one. */
  readonly icon?: MarkerIcon;
  /** The drawn size of the icon in points (the phones draw icons at their pixel size). */
  readonly iconSize?: { readonly width: number; readonly height: number };
  /** The icon's point that sits on the position; default bottom centre. */
  readonly anchor?: Anchor;
  /** Where the info window attaches to the icon; default top centre. */
  readonly infoWindowAnchor?: Anchor;
  /** Degrees clockwise from north. */
  readonly rotation?: number;
  readonly flat?: boolean;
  readonly zIndex?: number;
  readonly onPress?: () => void;
}

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** A CSS colour. */
  readonly color: string;
  /** Points wide. */
  readonly width: number;
  readonly cap?: LineCap;
  readonly join?: LineJoin;
  readonly geodesic?: boolean;
  readonly zIndex?: number;
}

export interface LatLngBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** What the map view hands over once it is ready. */
export interface MapController {
  /** Moves the camera (animated where the platform animates). */
  animateCamera(camera: CameraPosition): void;
  /** Fits the camera to the bounds, `padding` points from every edge. */
  fitBounds(bounds: LatLngBounds, padding: number): void;
  /** The camera as it stands. */
  getCamera(): Promise<CameraPosition>;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly mapType?: MapType;
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  /** A style in the Google map-style JSON format. */
  readonly mapStyle?: string;
  /** Called once, when the map can take camera moves. */
  readonly onMapCreated?: (controller: MapController) => void;
  readonly showsCompass?: boolean;
  readonly zoomControls?: boolean;
  readonly mapToolbar?: boolean;
  readonly showsMyLocation?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The bounds holding every point given (at least one). */
export function boundsOf(points: readonly LatLng[]): LatLngBounds {
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  return {
    southWest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northEast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}
