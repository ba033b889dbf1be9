// The travel-guide screen of an item: its stored guide (start and end points,
// cost, steps) on a styled map with the driving route between the two points,
// under a sliding panel. GuidePage (listing items) and GuideTouristSitesPage
// (tourist places) are this screen with and without the cost line.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useScreenSize } from '../../utils/screen_size';
import { requestRouteLine } from '../../assistant/route_line';
import type { LatLng } from '../../assistant/maps_urls';
import { read, useHolders } from '../../blocs/registry';
import { Config } from '../../config/config';
import { assetImage } from '../../config/assets';
import { muli, palette } from '../../config/theme';
import { AppData } from '../../data_handler/app_data';
import { Permission } from '../../components/permission';
import { Address } from '../../models/address';
import { indexColor, toCss } from '../../models/colors';
import type { Place } from '../../models/place';
import { TravelGuide } from '../../models/travel_guide';
import { db } from '../../platform/database';
import { MapView } from '../../platform/maps/map_view';
import { PIN_VARIANT } from '../../platform/maps/pin_variant';
import type { MapController, MapMarker, MapPolyline, MapType } from '../../platform/maps/types';
import { showDialog } from '../../utils/dialog';
import { MapUtils } from '../../utils/map_utils';
import { closeScreen, nextScreen, type ScreenContext } from '../../utils/navigation';
import { haversineMetres, kilometresLabel } from '../../utils/spherical';
import { IconButton } from '../../widgets/icon_button';
import { SlidingUpPanel } from '../../widgets/sliding_up_panel';
import { LiveTravelGuide } from './live_travel_guide';

/**
 * Both pins use this size, whichever icon set the platform picks.
 */
const PIN_SIZE = { width: 40, height: 52 };
/** Shown until the document has come: a capital letter O, as the page has always shown it. */
const NO_DISTANCE = 'O km';

/**
 * Together with null this makes three states: null while loading, 'none' when there is no
 * document, and the guide itself. The panel shows a spinner, a message or the steps accordingly.
 */
type Loaded = TravelGuide | 'none';

export interface TravelGuideScreenProps {
  /** The item; only its key (timestamp) is read. */
  readonly place: Place;
  /** The item's collection: the guide lives in its document's "travel guide". */
  readonly collectionName: string;
  /** Whether the panel shows the estimated cost. */
  readonly withCost: boolean;
}

/**
 * Picks both icons from one set, so start and end cannot mix the two platforms' styles.
 */
function pins(): { start: string; end: string } {
  const config = new Config();
  return PIN_VARIANT === 'ios'
    ? { start: config.drivingPinIos, end: config.destinationMarkerIos }
    : { start: config.drivingPinAndroid, end: config.destinationMarkerAndroid };
}

/** The markers of a guide: keyed "start" and "end", so equal names still give two. */
function guideMarkers(guide: TravelGuide): MapMarker[] {
  const icons = pins();
  const markers: MapMarker[] = [];
  // Each end is tested by itself: a guide with one point still shows that marker, although the
  // route and the distance need both.
  if (guide.start)
    markers.push({
      id: 'start',
      position: guide.start,
      title: guide.startName,
      icon: { asset: icons.start },
      iconSize: PIN_SIZE,
    });
  if (guide.end)
    markers.push({ id: 'end', position: guide.end, title: guide.endName, icon: { asset: icons.end }, iconSize: PIN_SIZE });
  return markers;
}

/**
 * Only explains; it asks for no permission itself. The system prompt can follow in the live guide,
 * which makes its permission request once its map is ready.
 */
function LocationDialog({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.dialog}>
      <Text style={styles.dialogTitle}>{t('vandora needs access to your location for this feature to work properly')}</Text>
      <Text style={styles.dialogText}>{t('we do not in any form store this location')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('next')} onPress={onNext} style={styles.dialogButton}>
        <Text style={styles.dialogButtonText}>{t('next')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Placed in the cost line or, without one, in the distance line, so the panel shows it once either
 * way.
 */
function CarButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <IconButton label={t('take me there')} onPress={onPress} style={styles.carButton}>
      <MaterialIcons name="directions-car" size={24} color={palette.white} />
    </IconButton>
  );
}

/**
 * The index is the key because two steps may have the same text. Numbers start at 1, so index 0 is
 * labelled "1." and takes colour 0.
 */
function Steps({ steps }: { steps: readonly string[] }) {
  return (
    <View testID="guide-steps">
      {steps.map((step, i) => (
        <View key={i} style={styles.stepRow} testID="guide-step" accessibilityLabel={`${i + 1}. ${step}`}>
          <View style={styles.stepBullet}>
            <View style={[styles.stepCircle, { backgroundColor: toCss(indexColor(i)) }]}>
              <Text style={styles.stepNumber}>{i + 1}</Text>
            </View>
            <View style={styles.stepLine} />
          </View>
          <Text style={styles.stepText} numberOfLines={3} ellipsizeMode="tail">
            {step}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Two things arrive in either order: the guide document and the map's controller. The guide alone
 * gives the markers, the distance, the header and the route request; the camera move needs both.
 * Each arrival is kept as state, so the effects below react to it without calling each other.
 */
export function TravelGuideScreen({ place, collectionName, withCost }: TravelGuideScreenProps) {
  const { t } = useTranslation();
  const holders = useHolders();
  const context: ScreenContext = { holders };
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  const [guide, setGuide] = useState<Loaded | null>(null);
  // Null until the route request has ended. After a failure it is an empty list, not null.
  const [routePoints, setRoutePoints] = useState<LatLng[] | null>(null);
  const [mapType, setMapType] = useState<MapType>('normal');
  // State and not a ref, because its arrival has to render again and run the camera effect. With a
  // ref, a map that became ready after the guide would not set off the move.
  const [controller, setController] = useState<MapController | null>(null);
  const cameraMoved = useRef(false);
  // Needed by goToNextScreen, which goes on after an await outside any effect. The two requests
  // below carry their own live flags, which also end when their inputs change.
  const open = useRef(true);
  const timestamp = place.timestamp ?? '';

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The guide document, read once; a read that fails leaves the page loading.
  useEffect(() => {
    // Belongs to this run of the effect. When the item changes or the page closes, the cleanup
    // clears it, so a late answer for the old document cannot overwrite the new one.
    let live = true;
    // The key is used twice: for hotels and h1 the path is hotels/h1/travel guide/h1.
    db()
      .collection(collectionName)
      .doc(timestamp)
      .collection('travel guide')
      .doc(timestamp)
      .get()
      .then((snapshot) => {
        if (!live) return;
        const data = snapshot.data();
        // A missing document is a result of its own: 'none' ends the spinner and brings up the
        // message, while a failed read leaves null.
        setGuide(snapshot.exists && data ? TravelGuide.fromData(data) : 'none');
      })
      .catch((error: unknown) => console.warn(`travel guide ${collectionName}/${timestamp}: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [collectionName, timestamp]);

  // The route line, asked for as soon as the guide is there; none on any failure.
  const start = guide instanceof TravelGuide ? guide.start : null;
  // Both are null while loading and for 'none', so the effects and the distance need no test of
  // their own for those states.
  const end = guide instanceof TravelGuide ? guide.end : null;
  useEffect(() => {
    // Without both points nothing is requested and routePoints stays as it is.
    if (!start || !end) return;
    let live = true;
    requestRouteLine(start, end)
      .catch((error: unknown) => {
        // The catch stands before the then on purpose: it turns a failure into an empty list,
        // which goes on through the same live check and state update as a real answer.
        console.warn(`route line: ${error instanceof Error ? error.message : String(error)}`);
        return [];
      })
      .then((points) => {
        if (live) setRoutePoints(points);
      });
    return () => {
      live = false;
    };
  }, [start, end]);

  // The camera moves once both the map and the guide are there, whichever comes last.
  useEffect(() => {
    // The last condition keeps this to one move per page. If the guide were replaced later, the
    // camera would stay where the user has taken it.
    if (!controller || !start || cameraMoved.current) return;
    // Marked before the call, so another run of the effect finds it set.
    cameraMoved.current = true;
    // Bearing 120 turns the map, so north is not up as the page opens on the start point.
    controller.animateCamera({ target: start, zoom: 8, bearing: 120, tilt: 0 });
  }, [controller, start]);

  // Leaves out 'none' as well as null, so the code below has just one case to test.
  const loaded = guide instanceof TravelGuide ? guide : null;
  // Memoised on the guide, so a switch of the map type renders with the same array.
  const markers = useMemo(() => (loaded ? guideMarkers(loaded) : []), [loaded]);
  // An empty list is truthy, so a failed route still gives one polyline, with no points to draw.
  const polylines = useMemo<MapPolyline[]>(
    () =>
      routePoints
        ? [
            {
              id: 'poly',
              points: routePoints,
              color: palette.routeBlue,
              width: 10,
              cap: 'butt',
              join: 'miter',
              geodesic: false,
              zIndex: 0,
            },
          ]
        : [],
    [routePoints],
  );
  // Straight-line distance between the ends, not the length of the driving route, so it is known
  // before the route arrives and does not change with it. The placeholder also stays when there is
  // no guide or one of the points is missing.
  const distanceLabel = start && end ? kilometresLabel(haversineMetres(start, end)) : NO_DISTANCE;
  // The language is read off a translated label. useTranslation renders again after a switch, so
  // the steps change without another read of the document. A different French wording for this key
  // would turn the steps to English.
  const french = t('cancel') === 'Annuler';
  const initialCamera = useMemo(() => new Config().initialCameraPosition, []);

  // With no guide or no end point a press does nothing. Otherwise the permission status decides
  // between going on at once and explaining first; both ways end in handOff.
  const goToNextScreen = async () => {
    if (!loaded?.end) return;
    // Built before the await, so it belongs to the guide that was on screen at the press.
    const destination = new Address(loaded.endName, loaded.end.latitude, loaded.end.longitude);
    const status = await Permission.getPermissionStatus();
    // The page may be closed while the status is looked up; going on would then close and open
    // screens for a page already gone.
    if (!open.current) return;
    // Shared by both branches. The destination goes to AppData before the live guide opens, and is
    // handed over as a prop too, which is where that screen takes it from.
    const handOff = () => {
      read(context, AppData).updateDestinationAddress(destination);
      nextScreen(context, <LiveTravelGuide destination={destination} />);
    };
    // Any other status, a limited one included, leads to the dialog.
    if (status === 'granted') {
      // The live guide takes this page's place: back from it leads to the item.
      closeScreen(context);
      handOff();
      return;
    }
    // Not awaited: the function ends with the dialog showing, and the rest happens in onNext. The
    // page stays underneath, so back from the live guide returns here.
    void showDialog((close) => (
      <LocationDialog
        onNext={() => {
          // Closed first, so the dialog is not left lying over the live guide.
          close();
          handOff();
        }}
      />
    ));
  };

  // The spinner ignores touches, so the map under it can be moved while the guide loads. It goes
  // when the guide or 'none' arrives, without waiting for the route.
  const map = (
    <View style={StyleSheet.absoluteFill}>
      <MapView
        testID="guide-map"
        initialCamera={initialCamera}
        mapType={mapType}
        markers={markers}
        polylines={polylines}
        mapStyle={MapUtils.mapStyles}
        showsCompass={false}
        onMapCreated={setController}
      />
      {guide === null && routePoints === null ? (
        <View style={styles.mapSpinner} pointerEvents="none">
          <ActivityIndicator color={palette.themeColor} size="large" />
        </View>
      ) : null}
    </View>
  );

  // The top row lets touches between its children through to the map. The header appears with a
  // loaded guide and takes at most 80% of the screen width, 320 on a screen 400 wide, with names
  // cut after two lines.
  return (
    <View style={styles.screen} testID="travel-guide">
      <SlidingUpPanel body={map} minHeight={125} maxHeight="80%" testID="guide-panel">
        <Text style={styles.title}>{t('travel guide')}</Text>
        {withCost ? (
          <View style={styles.line}>
            <Text style={styles.lineText} testID="guide-cost">
              {t('estimated cost = ')}
              {loaded?.price ? <Text style={styles.bold}>{loaded.price}</Text> : null}
            </Text>
            <CarButton onPress={goToNextScreen} />
          </View>
        ) : null}
        <View style={styles.line}>
          <Text style={styles.lineText} testID="guide-distance">
            {t('distance = ')}
            <Text style={styles.bold}>{distanceLabel}</Text>
          </Text>
          {withCost ? null : <CarButton onPress={goToNextScreen} />}
        </View>
        <View style={styles.rule} />
        <Text style={styles.heading}>{t('steps')}</Text>
        <View style={styles.headingBar} />
        {guide === null ? (
          <ActivityIndicator color={palette.themeColor} style={styles.stepsSpinner} />
        ) : guide === 'none' ? (
          <Text style={styles.empty}>{t('no travel guide')}</Text>
        ) : (
          <Steps steps={guide.steps(french)} />
        )}
      </SlidingUpPanel>

      <View style={[styles.topRow, { top: insets.top + 15 }]} pointerEvents="box-none">
        <IconButton label={t('back')} onPress={() => closeScreen(context)} style={styles.roundButton}>
          <MaterialIcons name="keyboard-backspace" size={24} color={palette.grey900} />
        </IconButton>
        {loaded ? (
          <View style={[styles.header, { maxWidth: width * 0.8 }]}>
            <Text style={styles.headerText} numberOfLines={2} testID="guide-header">
              {`${loaded.startName} - ${loaded.endName}`}
            </Text>
          </View>
        ) : null}
      </View>
      <IconButton
        label={t('map type')}
        onPress={() => setMapType((type) => (type === 'normal' ? 'satellite' : 'normal'))}
        style={[styles.roundButton, styles.mapTypeButton, { top: insets.top + 80 }]}
      >
        <Image
          source={assetImage('assets/images/map_toggle.svg')}
          style={styles.mapTypeIcon}
          tintColor={palette.deepTeal}
          contentFit="contain"
        />
      </IconButton>
    </View>
  );
}

/**
 * stepLine stretches to the row's height and so joins a bullet to the next. Three lines of text
 * make a row of 3 x 21 + 4 + 14 = 81, which leaves 81 - 30 - 4 = 47 for the line under the circle.
 * With one line of text the bullet column sets the height: 30 + 24 + 4 = 58, so minHeight keeps a
 * visible line between short steps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  mapSpinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  topRow: { position: 'absolute', left: 15, right: 15, flexDirection: 'row', alignItems: 'center' },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  header: {
    flexShrink: 1,
    flexGrow: 1,
    marginLeft: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey400,
  },
  headerText: { ...muli('semibold'), fontSize: 15, color: palette.grey900 },
  mapTypeButton: { position: 'absolute', right: 16 },
  mapTypeIcon: { width: 20, height: 20 },
  title: { ...muli('bold'), fontSize: 20, color: palette.grey900, textAlign: 'center', marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, marginBottom: 6 },
  lineText: { ...muli(), flex: 1, fontSize: 16, color: palette.grey800, marginRight: 10 },
  bold: { ...muli('bold'), color: palette.grey900 },
  carButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: 2, backgroundColor: palette.deepTeal, marginVertical: 10 },
  heading: { ...muli('bold'), fontSize: 18, color: palette.grey900, marginTop: 6 },
  headingBar: { width: 40, height: 3, borderRadius: 2, backgroundColor: palette.deepTeal, marginTop: 5, marginBottom: 15 },
  stepsSpinner: { marginTop: 20 },
  empty: { ...muli(), fontSize: 15, color: palette.grey600, marginTop: 10 },
  stepRow: { flexDirection: 'row' },
  stepBullet: { alignItems: 'center', marginRight: 12 },
  stepCircle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  stepNumber: { ...muli('bold'), fontSize: 14, color: palette.white },
  stepLine: { width: 1, flex: 1, minHeight: 24, backgroundColor: palette.grey300, marginVertical: 2 },
  stepText: { ...muli(), flex: 1, fontSize: 15, lineHeight: 21, color: palette.grey800, paddingTop: 4, paddingBottom: 14 },
  dialog: { alignItems: 'center' },
  dialogTitle: { ...muli('bold'), fontSize: 16, color: palette.grey900, textAlign: 'center' },
  dialogText: { ...muli(), fontSize: 14, color: palette.grey700, textAlign: 'center', marginTop: 10 },
  dialogButton: { marginTop: 14, paddingVertical: 10, paddingHorizontal: 20 },
  dialogButtonText: { ...muli('bold'), fontSize: 16, color: palette.themeColor },
});
