// The phones' map: react-native-maps with the Google provider.
import { useMemo, useRef } from 'react';
import { PixelRatio, Platform, StyleSheet } from 'react-native';
import RNMapView, { Marker, Polyline, PROVIDER_GOOGLE, type MapStyleElement } from 'react-native-maps';

import { BOTTOM_CENTRE, markerIconSource, TOP_CENTRE } from './marker_icon';
import type { CameraPosition, MapController, MapViewProps } from './types';

// Android's map takes its fit margins in pixels, iOS in points.
const EDGE_SCALE = Platform.OS === 'android' ? PixelRatio.get() : 1;

/**
 * Only the names differ: bearing becomes heading and tilt becomes pitch, with the values
 * unchanged.
 */
const toNative = (camera: CameraPosition) => ({
  center: camera.target,
  zoom: camera.zoom,
  heading: camera.bearing,
  pitch: camera.tilt,
});

/**
 * An empty string counts as no style, like a missing one.
 */
function parsedStyle(mapStyle: string | undefined): MapStyleElement[] | undefined {
  if (!mapStyle) return undefined;
  try {
    return JSON.parse(mapStyle) as MapStyleElement[];
  } catch {
    // A style the map cannot read leaves its default look.
    return undefined;
  }
}

export function MapView({
  initialCamera,
  mapType = 'normal',
  markers = [],
  polylines = [],
  mapStyle,
  onMapCreated,
  showsCompass = true,
  zoomControls = true,
  mapToolbar = true,
  showsMyLocation = false,
  style,
  testID,
}: MapViewProps) {
  const ref = useRef<RNMapView>(null);
  // The answer getCamera gives while there is no native map to ask, and its source for a missing
  // zoom.
  const initial = useRef(initialCamera);
  // Parsed again only when the string changes, so other renders pass the map the same style
  // object.
  const customMapStyle = useMemo(() => parsedStyle(mapStyle), [mapStyle]);

  // The methods read only refs and constants, so the empty dependency list is enough: one
  // controller serves the component's whole life.
  const controller = useMemo<MapController>(
    () => ({
      // With no map mounted the optional call does nothing, and the move is not kept for later.
      // The duration is in milliseconds.
      animateCamera: (camera) => ref.current?.animateCamera(toNative(camera), { duration: 600 }),
      fitBounds: (bounds, padding) => {
        // A padding of 70 on a screen of pixel ratio 3 becomes 210 on Android and stays 70 on iOS.
        const edge = padding * EDGE_SCALE;
        // Two opposite corners are enough to span the whole box.
        ref.current?.fitToCoordinates([bounds.southWest, bounds.northEast], {
          edgePadding: { top: edge, right: edge, bottom: edge, left: edge },
          animated: true,
        });
      },
      getCamera: async () => {
        const camera = await ref.current?.getCamera();
        if (!camera) return initial.current;
        // The way back from toNative. The library's camera type leaves zoom optional, so the first
        // camera's zoom stands in for it.
        return { target: camera.center, zoom: camera.zoom ?? initial.current.zoom, bearing: camera.heading, tilt: camera.pitch };
      },
    }),
    [],
  );

  // The native map reads initialCamera at mount; later moves go through the controller, handed
  // over in onMapReady. Markers and lines are children keyed by id, so React updates those that
  // stay and removes those that go. With tracksViewChanges off, a marker's picture is not redrawn
  // continuously, which saves work when there are many.
  return (
    <RNMapView
      ref={ref}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={[StyleSheet.absoluteFill, style]}
      initialCamera={toNative(initialCamera)}
      mapType={mapType === 'satellite' ? 'satellite' : 'standard'}
      customMapStyle={customMapStyle}
      showsCompass={showsCompass}
      zoomControlEnabled={zoomControls}
      toolbarEnabled={mapToolbar}
      showsUserLocation={showsMyLocation}
      showsMyLocationButton={false}
      onMapReady={() => onMapCreated?.(controller)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          title={marker.title}
          description={marker.snippet}
          image={marker.icon ? (markerIconSource(marker.icon) as never) : undefined}
          anchor={marker.anchor ?? BOTTOM_CENTRE}
          calloutAnchor={marker.infoWindowAnchor ?? TOP_CENTRE}
          rotation={marker.rotation ?? 0}
          flat={marker.flat ?? false}
          zIndex={marker.zIndex ?? 0}
          tracksViewChanges={false}
          onPress={marker.onPress}
        />
      ))}
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={[...line.points]}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineCap={line.cap ?? 'butt'}
          lineJoin={line.join ?? 'miter'}
          geodesic={line.geodesic ?? false}
          zIndex={line.zIndex ?? 0}
        />
      ))}
    </RNMapView>
  );
}
