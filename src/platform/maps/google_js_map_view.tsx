// The web's map with a Maps key: the Maps JavaScript API in a page element.
// Should the API fail to load (no network, a refused key), the drawn map
// takes its place.
import { Asset } from 'expo-asset';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawnMapView } from './drawn_map_view';
import { loadGoogleMaps, type LatLngLiteral } from './google_maps_loader';
import { BOTTOM_CENTRE, DEFAULT_ICON_SIZE, markerIconSource } from './marker_icon';
import type { CameraPosition, MapController, MapMarker, MapViewProps } from './types';

// The few parts of the API used here.
interface ApiMap {
  setOptions(options: Record<string, unknown>): void;
  moveCamera(camera: { center: LatLngLiteral; zoom: number; heading: number; tilt: number }): void;
  fitBounds(bounds: { south: number; west: number; north: number; east: number }, padding: number): void;
  getCenter(): { lat(): number; lng(): number } | undefined;
  getZoom(): number | undefined;
  getHeading(): number | undefined;
  getTilt(): number | undefined;
}
/**
 * Markers and polylines share this shape: setMap(null) takes an overlay off the map, and
 * setOptions changes the given options in place.
 */
interface ApiOverlay {
  setMap(map: ApiMap | null): void;
  setOptions(options: Record<string, unknown>): void;
  addListener(event: string, handler: () => void): unknown;
}
interface ApiInfoWindow {
  setContent(content: Node): void;
  open(options: { map: ApiMap; anchor: ApiOverlay }): void;
  close(): void;
}
interface MapsLibrary {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => ApiMap;
  Polyline: new (options: Record<string, unknown>) => ApiOverlay;
  InfoWindow: new () => ApiInfoWindow;
}
interface MarkerLibrary {
  Marker: new (options: Record<string, unknown>) => ApiOverlay;
}
interface CoreLibrary {
  Size: new (width: number, height: number) => unknown;
  Point: new (x: number, y: number) => unknown;
}

/**
 * Put in state as one value when loading ends, so a non-null api means the libraries, the map and
 * the info window all exist. The markers share the one info window, so opening it on a second
 * marker moves it off the first.
 */
interface Api {
  maps: MapsLibrary;
  marker: MarkerLibrary;
  core: CoreLibrary;
  map: ApiMap;
  info: ApiInfoWindow;
}

const latLng = (p: { latitude: number; longitude: number }): LatLngLiteral => ({ lat: p.latitude, lng: p.longitude });

/**
 * A PNG icon arrives from markerIconSource as a data URI and is used directly; a bundled asset is
 * resolved to a URL by expo-asset. Undefined, for no icon or an unknown asset path, leaves the
 * API's default pin.
 */
function iconUrl(marker: MapMarker): string | undefined {
  if (!marker.icon) return undefined;
  const source = markerIconSource(marker.icon);
  if (source === undefined) return undefined;
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source && source.uri) return source.uri;
  return Asset.fromModule(source as Parameters<typeof Asset.fromModule>[0]).uri;
}

/**
 * Gives null for a missing, empty or unparsable style, so a bad string does not throw inside the
 * effect that sets the map options.
 */
function parsedStyle(mapStyle: string | undefined): unknown[] | null {
  try {
    return mapStyle ? (JSON.parse(mapStyle) as unknown[]) : null;
  } catch {
    return null;
  }
}

/** The info window's content, as text nodes: titles are never read as HTML. */
function infoContent(marker: MapMarker): Node {
  const box = document.createElement('div');
  box.style.fontFamily = 'sans-serif';
  if (marker.title) {
    const title = document.createElement('strong');
    title.textContent = marker.title;
    box.appendChild(title);
  }
  if (marker.snippet) {
    const snippet = document.createElement('div');
    snippet.textContent = marker.snippet;
    box.appendChild(snippet);
  }
  return box;
}

export default function GoogleJsMapView({ apiKey, ...props }: MapViewProps & { apiKey: string }) {
  const { initialCamera, mapType = 'normal', markers = [], polylines = [], mapStyle, onMapCreated, style, testID } = props;
  const host = useRef<View>(null);
  const [api, setApi] = useState<Api | null>(null);
  const [failed, setFailed] = useState(false);
  // Held from the first render, so a later initialCamera does not move the map. It places the new
  // map and fills in when getCamera finds no centre or zoom.
  const initial = useRef(initialCamera);
  const created = useRef(onMapCreated);
  // Runs after each render and stands above the effect that calls the callback: a new function
  // from the parent is picked up without handing the controller over again.
  useEffect(() => {
    created.current = onMapCreated;
  });
  const overlays = useRef({ markers: new Map<string, ApiOverlay>(), lines: new Map<string, ApiOverlay>() });
  // A click listener is attached once, when its overlay is made, and would go on seeing the marker
  // of that render. It looks the marker up here instead.
  const latestMarkers = useRef(markers);

  // Null until the map exists. It depends on api alone, so its identity holds across renders and
  // the hand-over effect below does not repeat.
  const controller = useMemo<MapController | null>(() => {
    if (!api) return null;
    return {
      animateCamera: (c: CameraPosition) =>
        api.map.moveCamera({ center: latLng(c.target), zoom: c.zoom, heading: c.bearing, tilt: c.tilt }),
      fitBounds: (b, padding) =>
        api.map.fitBounds(
          { south: b.southWest.latitude, west: b.southWest.longitude, north: b.northEast.latitude, east: b.northEast.longitude },
          padding,
        ),
      getCamera: async () => {
        const centre = api.map.getCenter();
        return {
          target: centre ? { latitude: centre.lat(), longitude: centre.lng() } : initial.current.target,
          zoom: api.map.getZoom() ?? initial.current.zoom,
          bearing: api.map.getHeading() ?? 0,
          tilt: api.map.getTilt() ?? 0,
        };
      },
    };
  }, [api]);

  useEffect(() => {
    // Cleared on unmount or a key change, so a load that finishes late neither builds a map nor
    // sets state.
    let live = true;
    (async () => {
      const loaded = await loadGoogleMaps(apiKey);
      const [maps, marker, core] = (await Promise.all([
        loaded.importLibrary('maps'),
        loaded.importLibrary('marker'),
        loaded.importLibrary('core'),
      ])) as [MapsLibrary, MarkerLibrary, CoreLibrary];
      // On the web a View's ref is its DOM element, which the Map constructor needs; hence the
      // cast.
      const element = host.current as unknown as HTMLElement | null;
      if (!live || !element) return;
      const camera = initial.current;
      const map = new maps.Map(element, {
        center: latLng(camera.target),
        zoom: camera.zoom,
        heading: camera.bearing,
        tilt: camera.tilt,
        disableDefaultUI: true,
        clickableIcons: false,
      });
      setApi({ maps, marker, core, map, info: new maps.InfoWindow() });
    })().catch(() => {
      // A failed script load, library import or map construction ends here, and the next render
      // switches to the drawn map.
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [apiKey]);

  useEffect(() => {
    if (controller) created.current?.(controller);
  }, [controller]);

  useEffect(() => {
    // Runs first when api arrives, then on a change of these props, so the map is restyled in
    // place and keeps its camera.
    api?.map.setOptions({
      mapTypeId: mapType === 'satellite' ? 'satellite' : 'roadmap',
      styles: parsedStyle(mapStyle),
      zoomControl: props.zoomControls ?? true,
      rotateControl: props.showsCompass ?? true,
    });
  }, [api, mapType, mapStyle, props.zoomControls, props.showsCompass]);

  useEffect(() => {
    latestMarkers.current = markers;
    if (!api) return;
    const shown = overlays.current.markers;
    const wanted = new Set(markers.map((m) => m.id));
    // Takes away overlays whose id has left the list. Deleting from a Map while iterating over it
    // is allowed in JavaScript.
    for (const [id, overlay] of shown) {
      if (!wanted.has(id)) {
        overlay.setMap(null);
        shown.delete(id);
      }
    }
    for (const marker of markers) {
      const { width, height } = marker.iconSize ?? DEFAULT_ICON_SIZE;
      const anchor = marker.anchor ?? BOTTOM_CENTRE;
      const url = iconUrl(marker);
      // The anchor is a fraction of the icon, while the API wants a point in the scaled picture:
      // the default 40 x 52 with (0.5, 1) gives (20, 52), the middle of the bottom edge.
      const options = {
        position: latLng(marker.position),
        title: marker.title,
        zIndex: marker.zIndex ?? 0,
        icon: url
          ? { url, scaledSize: new api.core.Size(width, height), anchor: new api.core.Point(width * anchor.x, height * anchor.y) }
          : undefined,
      };
      // A known id keeps its overlay and listener and takes the new options; making it anew would
      // lose an info window anchored to it.
      const existing = shown.get(marker.id);
      if (existing) {
        existing.setOptions(options);
        continue;
      }
      const overlay = new api.marker.Marker({ ...options, map: api.map });
      overlay.addListener('click', () => {
        const current = latestMarkers.current.find((m) => m.id === marker.id);
        if (!current) return;
        // A marker with neither title nor snippet opens no window, but its onPress still runs.
        if (current.title || current.snippet) {
          api.info.setContent(infoContent(current));
          api.info.open({ map: api.map, anchor: overlay });
        }
        current.onPress?.();
      });
      shown.set(marker.id, overlay);
    }
  }, [api, markers]);

  useEffect(() => {
    if (!api) return;
    const shown = overlays.current.lines;
    // Lines are not compared one by one as markers are: the old ones come off the map and the
    // whole list is drawn again.
    for (const overlay of shown.values()) overlay.setMap(null);
    shown.clear();
    for (const line of polylines) {
      shown.set(
        line.id,
        new api.maps.Polyline({
          map: api.map,
          path: line.points.map(latLng),
          strokeColor: line.color,
          strokeWeight: line.width,
          geodesic: line.geodesic ?? false,
          zIndex: line.zIndex ?? 0,
        }),
      );
    }
  }, [api, polylines]);

  // Stands after the hooks, since React needs them to run in the same order on each render. The
  // key was split from props above, so the drawn map does not receive it.
  if (failed) return <DrawnMapView {...props} />;
  return <View ref={host} testID={testID} style={[StyleSheet.absoluteFill, style]} />;
}
