// The map of the web build without a Maps key: drawn here, with no tiles, so
// the map pages work offline. It shows a graticule, the lines and the markers
// with their info windows, pans with a drag and zooms with its buttons; the
// camera stays north up (bearing and tilt are kept, not drawn).
import { useMemo, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Polyline } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { fonts, palette } from '../../config/theme';
import { BOTTOM_CENTRE, DEFAULT_ICON_SIZE, markerIconSource, TOP_CENTRE } from './marker_icon';
import { cameraFitting, clampZoom, gridStep, positionOnScreen, screenPoint, worldPoint, positionAt, type Size } from './mercator';
import type { CameraPosition, LatLngBounds, MapController, MapMarker, MapType, MapViewProps } from './types';

/**
 * Colours for each map type. The normal fallbackLand gives way to a colour found in the map style;
 * the satellite one is used whatever the style says.
 */
const LOOK: Record<MapType, { grid: string; label: string; fallbackLand: string }> = {
  normal: { grid: palette.black8, label: palette.black45, fallbackLand: palette.drawnLand },
  satellite: { grid: palette.white14, label: palette.white70, fallbackLand: palette.drawnLandSatellite },
};

/** The land colour of a map style: its rule for every feature's geometry. */
export function landColour(mapStyle: string | undefined): string | undefined {
  if (!mapStyle) return undefined;
  try {
    const rules = JSON.parse(mapStyle) as { featureType?: string; elementType?: string; stylers?: { color?: string }[] }[];
    // The first rule without a featureType that targets 'geometry' wins: { elementType:
    // 'geometry', stylers: [{ color: '#f5f5f5' }] } gives '#f5f5f5'. Rules for single features,
    // such as water, are passed over.
    const rule = rules.find((r) => r.featureType === undefined && r.elementType === 'geometry');
    return rule?.stylers?.find((s) => typeof s.color === 'string')?.color;
  } catch {
    // Catches text that is not JSON, and also JSON that is not an array, where `find` would throw.
    // The caller then uses its fallback colour.
    return undefined;
  }
}

const degrees = (value: number, positive: string, negative: string, step: number) => {
  // Shows as many decimals as the grid step needs, from 0 to 4. A step of 0.05 has a log10 of
  // about -1.3, floored to -2, so 2 decimals; a step of 10 gives -1, raised to 0.
  const digits = Math.max(0, Math.min(4, -Math.floor(Math.log10(step))));
  return `${Math.abs(value).toFixed(digits)}° ${value >= 0 ? positive : negative}`;
};

/**
 * Draws the grid over the visible area. It turns two opposite screen corners into positions, walks
 * the multiples of the step between them, and projects each one back to a pixel for its line and
 * its label.
 */
function Graticule({ camera, size, mapType }: { camera: CameraPosition; size: Size; mapType: MapType }) {
  const step = gridStep(camera.zoom);
  const topLeft = positionOnScreen({ x: 0, y: 0 }, camera, size);
  const bottomRight = positionOnScreen({ x: size.width, y: size.height }, camera, size);
  const look = LOOK[mapType];
  const longitudes: number[] = [];
  // Starts at the first multiple of the step inside the left edge: with a step of 0.05 and an edge
  // at 11.46, ceil(229.2) = 230 gives 11.5. The cap of 60 bounds the loop and the number of
  // elements drawn.
  for (let v = Math.ceil(topLeft.longitude / step) * step; v <= bottomRight.longitude && longitudes.length < 60; v += step)
    longitudes.push(v);
  const latitudes: number[] = [];
  // Latitude falls as y grows, so this walk starts from the bottom edge and goes up.
  for (let v = Math.ceil(bottomRight.latitude / step) * step; v <= topLeft.latitude && latitudes.length < 60; v += step)
    latitudes.push(v);
  // With north up, a meridian has the same x at every latitude, so the camera's own latitude
  // serves; the parallels below use its longitude likewise.
  const xs = longitudes.map((longitude) => screenPoint({ latitude: camera.target.latitude, longitude }, camera, size).x);
  const ys = latitudes.map((latitude) => screenPoint({ latitude, longitude: camera.target.longitude }, camera, size).y);
  return (
    <>
      <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
        {xs.map((x, i) => (
          <Line key={`x${i}`} x1={x} y1={0} x2={x} y2={size.height} stroke={look.grid} strokeWidth={1} />
        ))}
        {ys.map((y, i) => (
          <Line key={`y${i}`} x1={0} y1={y} x2={size.width} y2={y} stroke={look.grid} strokeWidth={1} />
        ))}
      </Svg>
      {xs.map((x, i) => (
        <Text
          key={`lx${i}`}
          pointerEvents="none"
          style={[styles.gridLabel, { left: x + 3, top: size.height / 2, color: look.label }]}
        >
          {degrees(longitudes[i], 'E', 'W', step)}
        </Text>
      ))}
      {ys.map((y, i) => (
        <Text key={`ly${i}`} pointerEvents="none" style={[styles.gridLabel, { left: 4, top: y + 2, color: look.label }]}>
          {degrees(latitudes[i], 'N', 'S', step)}
        </Text>
      ))}
    </>
  );
}

function InfoWindow({ marker, left, bottom }: { marker: MapMarker; left: number; bottom: number }) {
  // The 110 is half the 220 width of styles.infoWindow and centres the window on `left`; change
  // both together. Touches pass through to the map.
  return (
    <View testID="map-info-window" pointerEvents="none" style={[styles.infoWindow, { left: left - 110, bottom }]}>
      <View style={styles.infoBubble}>
        {marker.title ? <Text style={styles.infoTitle}>{marker.title}</Text> : null}
        {marker.snippet ? <Text style={styles.infoSnippet}>{marker.snippet}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Keeps the camera and size both in state, which redraws, and in refs, which the controller and
 * the pan handlers read. Those are built once and would otherwise go on seeing the values of the
 * first render. Markers, lines and grid are drawn once a size is known.
 */
export function DrawnMapView({
  initialCamera,
  mapType = 'normal',
  markers = [],
  polylines = [],
  mapStyle,
  onMapCreated,
  zoomControls = true,
  style,
  testID,
}: MapViewProps) {
  const { t } = useTranslation();
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const [size, setSize] = useState<Size | null>(null);
  const [openInfo, setOpenInfo] = useState<string | null>(null);
  const cameraRef = useRef(camera);
  const sizeRef = useRef<Size | null>(null);
  const pendingFit = useRef<{ bounds: LatLngBounds; padding: number } | null>(null);
  const created = useRef(false);

  // The empty dependency list keeps one controller for the view's life, so the one handed to
  // onMapCreated stays valid across renders.
  const controller = useMemo<MapController>(() => {
    const move = (next: CameraPosition) => {
      // Moves by drag, button, fit or host all pass through here, so the zoom is clamped in one
      // place. The ref is written before the state, so a second move in the same tick builds on
      // the first. The camera jumps; there is no animation.
      cameraRef.current = { ...next, zoom: clampZoom(next.zoom) };
      setCamera(cameraRef.current);
    };
    return {
      animateCamera: move,
      fitBounds(bounds, padding) {
        const known = sizeRef.current;
        if (!known) {
          pendingFit.current = { bounds, padding };
          return;
        }
        // The current camera is passed along as the base for the fitted one.
        move(cameraFitting(bounds, known, padding, cameraRef.current));
      },
      getCamera: async () => cameraRef.current,
    };
  }, []);

  const pan = useMemo(() => {
    let start = { x: 0, y: 0 };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // Remembers the target in world pixels at the start of the gesture, as the fixed point for
        // the whole drag.
        start = worldPoint(cameraRef.current.target, cameraRef.current.zoom);
      },
      onPanResponderMove: (_e, g) => {
        // dx and dy count from the start of the gesture, so they are subtracted from `start`;
        // taking them from the latest target would add earlier movement again. A drag 100 to the
        // right moves the target 100 world pixels west, and the map follows the finger.
        const target = positionAt({ x: start.x - g.dx, y: start.y - g.dy }, cameraRef.current.zoom);
        controller.animateCamera({ ...cameraRef.current, target });
      },
      onPanResponderRelease: (_e, g) => {
        // A tap on the map closes the info window, as the phones' maps do.
        if (Math.abs(g.dx) + Math.abs(g.dy) < 4) setOpenInfo(null);
      },
    });
  }, [controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An empty layout is ignored, since no projection or fit makes sense without an area.
    if (width <= 0 || height <= 0) return;
    // The ref must be set before fitBounds below, which reads it and would put the fit back in
    // waiting if it were still null.
    sizeRef.current = { width, height };
    setSize(sizeRef.current);
    const fit = pendingFit.current;
    pendingFit.current = null;
    if (fit) controller.fitBounds(fit.bounds, fit.padding);
    if (!created.current) {
      // Later layouts update the size but do not call onMapCreated again.
      created.current = true;
      onMapCreated?.(controller);
    }
  };

  const zoomBy = (delta: number) =>
    controller.animateCamera({ ...cameraRef.current, zoom: Math.round(cameraRef.current.zoom) + delta });
  const land = mapType === 'normal' ? (landColour(mapStyle) ?? LOOK.normal.fallbackLand) : LOOK.satellite.fallbackLand;
  // Sorts a copy, since sort would reorder the caller's array. Higher zIndex values come later and
  // are drawn on top; equal ones keep their given order.
  const ordered = [...markers].sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0));
  // Looked up by id on each render, so the window follows changes to its marker and disappears if
  // the marker does. A marker with neither title nor snippet opens no window.
  const open = ordered.find((m) => m.id === openInfo && (m.title || m.snippet));

  return (
    <View style={[styles.root, { backgroundColor: land }, style]} testID={testID} onLayout={onLayout}>
      <View testID={`map-type-${mapType}`} style={StyleSheet.absoluteFill} {...pan.panHandlers} />
      {size ? (
        <>
          <Graticule camera={camera} size={size} mapType={mapType} />
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
            {[...polylines]
              .sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0))
              .map((line) => (
                <Polyline
                  key={line.id}
                  testID={`map-polyline-${line.id}`}
                  points={line.points
                    .map((p) => {
                      // Projects the point with the current camera, so the line follows each move;
                      // one decimal keeps the points string short.
                      const s = screenPoint(p, camera, size);
                      return `${s.x.toFixed(1)},${s.y.toFixed(1)}`;
                    })
                    .join(' ')}
                  fill="none"
                  stroke={line.color}
                  strokeWidth={line.width}
                  strokeLinecap={line.cap ?? 'butt'}
                  strokeLinejoin={line.join ?? 'miter'}
                />
              ))}
          </Svg>
          {ordered.map((marker) => {
            const p = screenPoint(marker.position, camera, size);
            const { width, height } = marker.iconSize ?? DEFAULT_ICON_SIZE;
            const anchor = marker.anchor ?? BOTTOM_CENTRE;
            // Without an icon, the pin is drawn from two plain views instead.
            const source = marker.icon ? markerIconSource(marker.icon) : undefined;
            return (
              <Pressable
                key={marker.id}
                testID={`map-marker-${marker.id}`}
                accessibilityRole="button"
                accessibilityLabel={marker.title ?? marker.id}
                onPress={() => {
                  // The window opens for the tapped marker whether or not it has its own onPress;
                  // a single id is held, so any other window closes.
                  setOpenInfo(marker.id);
                  marker.onPress?.();
                }}
                style={[
                  styles.marker,
                  {
                    left: p.x - width * anchor.x,
                    top: p.y - height * anchor.y,
                    width,
                    height,
                    transform: marker.rotation ? [{ rotate: `${marker.rotation}deg` }] : undefined,
                    // A marker turns about the point that sits on its position.
                    transformOrigin: `${anchor.x * 100}% ${anchor.y * 100}%`,
                  },
                ]}
              >
                {source ? (
                  <Image source={source} style={{ width, height }} resizeMode="contain" />
                ) : (
                  <>
                    {/* The stem's end is the marker's anchor, its bottom centre. */}
                    <View style={styles.defaultPinStem} />
                    <View style={styles.defaultPin} />
                  </>
                )}
              </Pressable>
            );
          })}
          {open
            ? (() => {
                const p = screenPoint(open.position, camera, size);
                const { height } = open.iconSize ?? DEFAULT_ICON_SIZE;
                const anchor = open.anchor ?? BOTTOM_CENTRE;
                const windowAnchor = open.infoWindowAnchor ?? TOP_CENTRE;
                // The y to which the window attaches: the marker's top edge plus the window
                // anchor's share of its height. For a point at y 400, height 52, anchor y 1 and
                // window anchor y 0 it is 348. On a screen 800 high, `bottom` is then 458, leaving
                // a gap of 6 above the marker.
                const attach = p.y - height * anchor.y + height * windowAnchor.y;
                return <InfoWindow marker={open} left={p.x} bottom={size.height - attach + 6} />;
              })()
            : null}
        </>
      ) : null}
      {zoomControls ? (
        <View style={styles.zoom}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('zoom in')}
            onPress={() => zoomBy(1)}
            style={styles.zoomButton}
          >
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
          <View style={styles.zoomRule} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('zoom out')}
            onPress={() => zoomBy(-1)}
            style={styles.zoomButton}
          >
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The default pin's offsets assume a box 40 wide and 52 high: head (10 + 20 / 2) and stem (18.5 +
 * 3 / 2) are both centred on x 20, and the stem ends at 30 + 22 = 52, on the anchor. The zIndex
 * values stack markers at 2, the info window at 3 and the zoom buttons at 4.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  gridLabel: { position: 'absolute', fontFamily: fonts.muli, fontSize: 10 },
  marker: { position: 'absolute', zIndex: 2 },
  defaultPin: {
    position: 'absolute',
    left: 10,
    top: 12,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.red600,
    borderWidth: 3,
    borderColor: palette.white,
  },
  defaultPinStem: {
    position: 'absolute',
    left: 18.5,
    top: 30,
    width: 3,
    height: 22,
    borderRadius: 1.5,
    backgroundColor: palette.red600,
  },
  infoWindow: { position: 'absolute', width: 220, zIndex: 3, alignItems: 'center' },
  infoBubble: {
    maxWidth: 220,
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  infoTitle: { fontFamily: fonts.muliBold, fontWeight: '700', fontSize: 14, color: palette.grey900, textAlign: 'center' },
  infoSnippet: { fontFamily: fonts.muli, fontSize: 12, color: palette.grey700, textAlign: 'center' },
  zoom: {
    position: 'absolute',
    right: 12,
    top: '38%',
    zIndex: 4,
    backgroundColor: palette.white,
    borderRadius: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  zoomButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 22, color: palette.grey800 },
  zoomRule: { height: 1, marginHorizontal: 6, backgroundColor: palette.grey300 },
});
