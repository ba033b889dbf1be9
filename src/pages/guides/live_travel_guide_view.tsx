// The live route guide: a full-screen map that follows the device to one
// destination. Once the map is ready it finds the device, shows its address,
// draws the driving route from there (once) and fits both ends; from then on
// every fix moves and turns the car, the camera follows it, and the panel
// shows the distance and time left, asked for at most one at a time and no
// more often than the route-summary interval allows.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { AssistantMethods } from '../../assistant/assistant_methods';
import { MapKitAssistant } from '../../assistant/map_kit_assistant';
import type { LatLng } from '../../assistant/maps_urls';
import { decodePolyline } from '../../assistant/route_line';
import { useHolders } from '../../blocs/registry';
import { Config } from '../../config/config';
import { assetImage } from '../../config/assets';
import { settings } from '../../config/settings';
import { muli, palette } from '../../config/theme';
import type { Address } from '../../models/address';
import { currentDevicePosition, ensureForegroundPermission } from '../../platform/location/location';
import { usePositionStream } from '../../platform/location/use_position_stream';
import type { Position } from '../../platform/location/types';
import { MapView } from '../../platform/maps/map_view';
import { PIN_VARIANT } from '../../platform/maps/pin_variant';
import { boundsOf, type MapController, type MapMarker, type MapPolyline, type MapType } from '../../platform/maps/types';
import { closeScreen } from '../../utils/navigation';
import { SpacedRequests } from '../../utils/spaced_requests';
import { IconButton } from '../../widgets/icon_button';
import { ProgressDialog } from '../../widgets/progress_dialog';
import { ScreenDialog } from '../../widgets/screen_dialog';
import { SlidingUpPanel } from '../../widgets/sliding_up_panel';
import { useLocationServiceCheck } from '../../utils/location_check';

/**
 * Zoom for the move to the first fix and for the moves that follow the car, so the scale does not
 * jump when the stream takes over.
 */
const FOLLOW_ZOOM = 15;
const FIT_MARGIN = 70;
const CAR_SIZE = { width: 44, height: 44 };
/**
 * Anchors are fractions of the icon's width and height, y counted downwards: on a 44 by 44 icon, y
 * 1 is the lower edge and MIDDLE is the point 22, 22.
 */
const BOTTOM_CENTRE = { x: 0.5, y: 1 };
const TOP_CENTRE = { x: 0.5, y: 0 };
/** The car is drawn from above: it sits on the fix and turns about it. */
const MIDDLE = { x: 0.5, y: 0.5 };
/** Fixes closer than this (degrees, about a metre) are the car standing still: it keeps its heading. */
const STILL = 1e-5;

/**
 * Position and heading sit in one state value, so a render cannot pair a new position with the
 * heading of an earlier fix.
 */
interface Car {
  readonly position: LatLng;
  readonly rotation: number;
}

/**
 * Cuts a device fix or an Address down to the two coordinates. It returns a new object per call,
 * so a result used as a hook dependency has to be memoised, as target is below.
 */
const point = (p: { latitude: number; longitude: number }): LatLng => ({ latitude: p.latitude, longitude: p.longitude });

function carIcon(): string {
  const config = new Config();
  return PIN_VARIANT === 'ios' ? config.carIconIos : config.carIconAndroid;
}

/**
 * Two sources of position meet here. A single fix, taken by locatePosition, gives the address and
 * the route; the stream, switched on by following, gives the car, the camera moves and the
 * distance and time left. They run side by side and share target, controllerRef and open, so
 * neither may count on the other having finished.
 */
export function LiveTravelGuideView({ destination }: { destination: Address }) {
  const { t } = useTranslation();
  const holders = useHolders();
  const insets = useSafeAreaInsets();
  const [following, setFollowing] = useState(false);
  const [address, setAddress] = useState<string | null>(null);
  // Null until a route has come. The destination pin waits for it as well as the line.
  const [routePoints, setRoutePoints] = useState<readonly LatLng[] | null>(null);
  const [routing, setRouting] = useState(false);
  const [car, setCar] = useState<Car | null>(null);
  const [rideDistanceText, setRideDistanceText] = useState('');
  const [rideDurationText, setRideDurationText] = useState('');
  const [mapType, setMapType] = useState<MapType>('normal');
  // A ref and not state: code resumed after an await still holds the values of an old render, and
  // only a ref tells it whether the screen is there now.
  const open = useRef(true);
  // Set at the first map-ready call and left set, so a second call does not ask, locate and route
  // again.
  const started = useRef(false);
  // The fix before the current one, from which the heading is derived. Nothing draws it, so a
  // change needs no render.
  const previous = useRef<LatLng | null>(null);
  const controllerRef = useRef<MapController | null>(null);
  const initialCamera = useMemo(() => new Config().initialCameraPosition, []);
  // Kept stable because the effect below depends on it: a new object at each render would stop and
  // rebuild the spaced requests with every move of the car, and the interval would start over.
  const target = useMemo(() => point(destination), [destination]);

  // Distance and duration for the rest of the way: one request at a time, spaced, for the latest fix.
  const rides = useRef<SpacedRequests<LatLng> | null>(null);
  // One requester per target. The cleanup stops it and clears the ref, so a fix that arrives while
  // there is none is dropped by the optional call in the stream handler.
  useEffect(() => {
    const spaced = new SpacedRequests<LatLng>(async (origin) => {
      try {
        const details = await AssistantMethods.obtainPlaceDirectionsDetails(origin, target);
        // No summary: the figures keep their last values.
        if (!details || !open.current) return;
        setRideDurationText(details.durationText);
        setRideDistanceText(details.distanceText);
      } catch (error) {
        // Caught inside the callback, so a failed lookup still ends as a finished request and
        // leaves the two texts as they were.
        console.log(`ride details: ${error instanceof Error ? error.message : String(error)}`);
      }
    }, settings().routeSummaryIntervalMs);
    rides.current = spaced;
    return () => {
      spaced.stop();
      rides.current = null;
    };
  }, [target]);

  useEffect(() => {
    // Set again here and not just in useRef: React's strict mode runs an effect, its cleanup and
    // the effect once more in development, which would otherwise leave the flag false on a live
    // screen.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useLocationServiceCheck();

  /** The route from this screen's own first fix: drawn once, the camera fitted to both ends. */
  const getPlaceDirection = async (origin: LatLng) => {
    // Puts up the waiting dialog, which the user cannot dismiss, so each way out of the request
    // has to pass the reset in the finally block.
    setRouting(true);
    // Stays null when the request throws, so one test below covers both a failure and an answer
    // without details.
    let details = null;
    try {
      details = await AssistantMethods.obtainPlaceDirectionsDetails(origin, target);
    } catch (error) {
      console.log(`route: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Whatever came back, the wait is over.
      if (open.current) setRouting(false);
    }
    if (!details || !open.current) return;
    console.log(`This is Encoded Points :: ${details.encodedPoints}`);
    setRoutePoints(decodePolyline(details.encodedPoints));
    // The box is built from the two ends, not from the decoded points. The view lasts until the
    // next fix from the stream, which takes the camera back to the car.
    controllerRef.current?.fitBounds(boundsOf([origin, target]), FIT_MARGIN);
  };

  // The order is fix, camera, address, route. The address lookup has its own catch, so its failure
  // does not cost the route, though the route request waits for it to end. A failed first fix
  // rejects to mapCreated: there is then no address and no route, while the stream goes on.
  const locatePosition = async () => {
    const fix = point(await currentDevicePosition());
    if (!open.current) return;
    controllerRef.current?.animateCamera({ target: fix, zoom: FOLLOW_ZOOM, bearing: 0, tilt: 0 });
    try {
      const found = await AssistantMethods.searchCoordinateAddress(fix, { holders });
      // An empty string counts as nothing found and keeps the placeholder text in the panel.
      if (found !== '' && open.current) setAddress(found);
    } catch (error) {
      console.log(`address: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (open.current) await getPlaceDirection(fix);
  };

  // The controller is replaced on each call, so camera moves reach the newest map, while the steps
  // after the guard run once.
  const mapCreated = (ready: MapController) => {
    controllerRef.current = ready;
    if (started.current) return;
    started.current = true;
    // One permission step (asked when it still can be), then the first fix and the stream together.
    ensureForegroundPermission()
      .then((status) => {
        if (!open.current) return;
        // With any other status the screen stays open as a plain map: no car, no route and no
        // figures.
        if (status !== 'granted' && status !== 'grantedLimited') {
          console.log(`live guide: location permission ${status}`);
          return;
        }
        // The stream starts with the render this causes, and locatePosition is not awaited, so
        // fixes may move the car before the route is there.
        setFollowing(true);
        locatePosition().catch((error: unknown) => console.log(`live guide: no first fix: ${String(error)}`));
      })
      .catch((error: unknown) => console.log(`live guide: ${String(error)}`));
  };

  usePositionStream(following, (position: Position) => {
    const fix = point(position);
    // Read before the updater is queued. React may run the updater after previous.current has been
    // set to the new fix below; reading the ref in there would compare the fix with itself and the
    // car would keep its heading for good.
    const before = previous.current;
    setCar((last) => {
      const still =
        before !== null && Math.abs(before.latitude - fix.latitude) < STILL && Math.abs(before.longitude - fix.longitude) < STILL;
      // Both differences must be under STILL to keep the heading: 3.866000 to 3.866004 with the
      // same longitude is 0.000004, so the car stands still, while 3.866 to 3.867 gives a new
      // rotation. The position is taken over in both cases. The first fix has no predecessor and
      // is passed on with null.
      return { position: fix, rotation: still ? (last?.rotation ?? 0) : MapKitAssistant.rotationSince(before, fix) };
    });
    // Bearing 0 keeps north up: the car's icon turns, not the map.
    controllerRef.current?.animateCamera({ target: fix, zoom: FOLLOW_ZOOM, bearing: 0, tilt: 0 });
    // Moves on with each fix, standing still or not, so stillness is judged between two fixes in a
    // row.
    previous.current = fix;
    rides.current?.offer(fix);
  });

  // Rebuilt for each new car state, and for a new t so that the titles follow the language.
  const markers = useMemo<MapMarker[]>(() => {
    const out: MapMarker[] = [];
    // Without a route the destination gets no pin, and the car is drawn alone.
    if (routePoints !== null) {
      out.push({
        id: 'destinationId',
        position: target,
        title: destination.placeName,
        snippet: t('destination address'),
        anchor: BOTTOM_CENTRE,
        infoWindowAnchor: TOP_CENTRE,
      });
    }
    if (car) {
      out.push({
        id: 'animating',
        position: car.position,
        icon: { asset: carIcon() },
        iconSize: CAR_SIZE,
        rotation: car.rotation,
        anchor: MIDDLE,
        infoWindowAnchor: TOP_CENTRE,
        title: t('current location'),
      });
    }
    return out;
  }, [routePoints, target, destination.placeName, car, t]);

  // Depends on the route alone, so the renders caused by the moving car reuse the same array and
  // the line is not built again.
  const polylines = useMemo<MapPolyline[]>(
    () =>
      routePoints
        ? [
            {
              id: 'PolyLineID',
              points: routePoints,
              color: palette.rust,
              width: 8,
              cap: 'round',
              join: 'round',
              geodesic: true,
              zIndex: 0,
            },
          ]
        : [],
    [routePoints],
  );

  // Passed to the panel as its body, so the map lies behind it. The map's own position mark is off
  // because the car marker shows the place.
  const map = (
    <View style={StyleSheet.absoluteFill}>
      <MapView
        testID="live-guide-map"
        initialCamera={initialCamera}
        mapType={mapType}
        markers={markers}
        polylines={polylines}
        showsCompass
        zoomControls
        mapToolbar
        showsMyLocation={false}
        onMapCreated={mapCreated}
      />
    </View>
  );

  // Until the first summary both figures render an empty string, without their labels. The buttons
  // are placed from the top inset: with an inset of 24, back starts at 44 and the map type button
  // at 104.
  return (
    <View style={styles.screen} testID="live-guide">
      <SlidingUpPanel body={map} minHeight={100} maxHeight="40%" radius={15} testID="live-guide-panel">
        <View style={styles.column}>
          <Text style={styles.heading}>{t("let's take you there")}</Text>
          <Text style={styles.label}>{t('current location:')}</Text>
          <Text style={styles.value} testID="live-guide-current">
            {address ?? t('location')}
          </Text>
          <Text style={styles.label}>{t('destination:')}</Text>
          <Text style={styles.value} testID="live-guide-destination">
            {destination.placeName}
          </Text>
        </View>
        <View style={styles.bar} />
        <Text style={styles.figure} testID="live-guide-distance">
          {rideDistanceText === '' ? '' : `${t('distance')}${rideDistanceText}`}
        </Text>
        <Text style={styles.figure} testID="live-guide-duration">
          {rideDurationText === '' ? '' : `${t('duration')}${rideDurationText}`}
        </Text>
      </SlidingUpPanel>

      <IconButton label={t('back')} onPress={() => closeScreen({ holders })} style={[styles.back, { top: insets.top + 20 }]}>
        <MaterialIcons name="arrow-back" size={24} color={palette.white} />
      </IconButton>
      <IconButton
        label={t('map type')}
        onPress={() => setMapType((type) => (type === 'normal' ? 'satellite' : 'normal'))}
        style={[styles.mapType, { top: insets.top + 80 }]}
      >
        <Image
          source={assetImage('assets/images/map_toggle.svg')}
          style={styles.mapTypeIcon}
          tintColor={palette.deepTeal}
          contentFit="contain"
        />
      </IconButton>
      {routing ? (
        <ScreenDialog dismissible={false} frameless testID="live-guide-wait">
          <ProgressDialog message={t('please wait')} />
        </ScreenDialog>
      ) : null}
    </View>
  );
}

/**
 * The minHeight of figure holds room for the two lines while they are empty, so the panel does not
 * shift when the first summary comes. The round buttons have a radius of half their side, 22 for
 * 44 and 28 for 56.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  column: { alignItems: 'center' },
  heading: { ...muli('bold'), fontSize: 20, color: palette.deepTeal, marginBottom: 6 },
  label: { ...muli(), fontSize: 17, color: palette.grey700, textAlign: 'center', marginTop: 4 },
  value: { ...muli('bold'), fontSize: 17, color: palette.rust, textAlign: 'center' },
  bar: {
    alignSelf: 'center',
    width: 250,
    maxWidth: '100%',
    height: 3,
    borderRadius: 2,
    backgroundColor: palette.deepTeal,
    marginVertical: 8,
  },
  figure: { ...muli('bold'), fontSize: 18, color: palette.rust, textAlign: 'center', minHeight: 24 },
  back: {
    position: 'absolute',
    left: 15,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.deepTeal90,
  },
  mapType: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    boxShadow: `0px 2px 6px ${palette.black26}`,
  },
  mapTypeIcon: { width: 20, height: 20 },
});
