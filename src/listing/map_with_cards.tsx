// A full-screen map of items around a point with a pin each and, along the
// bottom, a carousel of cards: moving the carousel flies the camera to the
// item of the card in front, a tap on a card is the caller's. The hospitals
// near the device or a place and the listings' maps near a tourist place are
// this screen over their own items.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { LatLng } from '../assistant/maps_urls';
import { Config } from '../config/config';
import { assetImage } from '../config/assets';
import { muli, palette } from '../config/theme';
import { useNativeDriver } from '../platform/animation/native_driver';
import { MapView } from '../platform/maps/map_view';
import { useScreenSize } from '../utils/screen_size';
import type { CameraPosition, MapController, MapMarker, MarkerIcon } from '../platform/maps/types';
import { pageSnap } from '../platform/scroll_snap/scroll_snap';
import { getBytesFromAsset, PIN_WIDTH } from '../utils/map_pins';
import { IconButton } from '../widgets/icon_button';
import { ScreenDialog } from '../widgets/screen_dialog';

/** The zoom of the camera's move to the centre once the items are known. */
export const CENTRE_ZOOM = 13;
/** Where the camera goes for the card in front. */
export const CARD_CAMERA = { zoom: 20, bearing: 45, tilt: 45 } as const;
/** The carousel opens on its second card (or its only one). */
export const INITIAL_PAGE = 1;
/** Each page takes this share of the carousel's width, so its neighbours show at the sides. */
export const VIEWPORT_FRACTION = 0.8;
export const CAROUSEL_HEIGHT = 200;
export const CARD_WIDTH = 350;
export const CARD_HEIGHT = 140;
// On wide windows the pages stay phone-sized, so the neighbours still show.
const MAX_PAGE_WIDTH = 380;
const PIN_SIZE = { width: 40, height: 52 };

/** Where an item is on the map, and what its info window says. */
export interface ItemMarker {
  readonly position: LatLng;
  readonly title: string;
  readonly snippet?: string;
}

export interface MapWithCardsProps<T> {
  /** The title in the box at the top; null shows the box empty. */
  readonly title: string | null;
  /** The items, in card order; null while not known (a spinner), [] when none is near (the empty dialog). */
  readonly items: readonly T[] | null;
  /** The item's own id (a place id, a document id); none: its index. Marker ids and card keys. */
  readonly idOf: (item: T) => string | null | undefined;
  readonly markerOf: (item: T) => ItemMarker;
  /** Asset path of the pin: decoded once, PIN_WIDTH wide; the markers wait for it. */
  readonly pin: string;
  /** Once set, the camera flies there (zoom CENTRE_ZOOM) as soon as the map is ready; once per screen. */
  readonly centre: LatLng | null;
  /** The card's content; the piece draws the white box, its size and its scaling. */
  readonly renderCard: (item: T, index: number) => ReactNode;
  /** What a screen reader says for the card. */
  readonly cardLabel: (item: T) => string;
  readonly onCardPress: (item: T, index: number) => void;
  /** The dialog shown when `items` is []: its "ok" closes it and this screen (only this one). */
  readonly empty: { readonly title: string; readonly message: string };
  /** The caller's own dialog (a ScreenDialog), drawn over everything. */
  readonly overlay?: ReactNode;
  /** Called once, when the map view is ready (the hospitals near the device start locating then). */
  readonly onMapReady?: () => void;
  readonly testID?: string;
}

/** The marker id of each item: its own id, else its index; a repeated id gets its index too. */
export function markerIds<T>(items: readonly T[], idOf: (item: T) => string | null | undefined): string[] {
  const seen = new Set<string>();
  return items.map((item, i) => {
    const own = idOf(item);
    const id = own ? (seen.has(own) ? `${own}#${i}` : own) : `#${i}`;
    seen.add(id);
    return id;
  });
}

/** The card whose index is the whole part of the carousel's position, kept within the list. */
export function pageAt(position: number, count: number): number {
  if (count <= 0) return 0;
  // A scroll offset is whole pixels: a position up to a pixel short of a page (a settled scroll) is that page.
  const whole = Math.trunc(position + 0.005);
  return Math.min(count - 1, Math.max(0, whole));
}

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** The scale of a card `distance` pages from the carousel's position: 1 in front, 0.76 eased one page away. */
export function cardScale(distance: number): number {
  const s = Math.min(1, Math.max(0, 1 - Math.abs(distance) * 0.3 + 0.06));
  return easeInOut(s);
}

const DISTANCES = [
  -4, -3, -2.5, -2, -1.75, -1.5, -1.25, -1, -0.75, -0.5, -0.25, 0, 0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2, 2.5, 3, 4,
];

function usePinIcon(pin: string): MarkerIcon | null {
  const [icon, setIcon] = useState<MarkerIcon | null>(null);
  useEffect(() => {
    let live = true;
    getBytesFromAsset(pin, PIN_WIDTH).then(
      (png) => live && setIcon({ png }),
      (error: unknown) => {
        // The picture as it is, rather than no pins at all.
        console.log(`pin ${pin}: ${String(error)}`);
        if (live) setIcon({ asset: pin });
      },
    );
    return () => {
      live = false;
    };
  }, [pin]);
  return icon;
}

function CarouselPage({
  index,
  page,
  scrollX,
  pageStyle,
  children,
}: {
  index: number;
  page: number;
  scrollX: Animated.Value;
  pageStyle: object;
  children: ReactNode;
}) {
  const scale = useMemo(
    () =>
      scrollX.interpolate({
        inputRange: DISTANCES.map((d) => (index + d) * page),
        outputRange: DISTANCES.map((d) => cardScale(d)),
        extrapolate: 'clamp',
      }),
    [scrollX, index, page],
  );
  return (
    <View style={[styles.page, { width: page }, pageStyle]}>
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </View>
  );
}

function CardCarousel<T>({
  items,
  ids,
  renderCard,
  cardLabel,
  onCardPress,
  onPage,
}: {
  items: readonly T[];
  ids: readonly string[];
  renderCard: (item: T, index: number) => ReactNode;
  cardLabel: (item: T) => string;
  onCardPress: (item: T, index: number) => void;
  onPage: (index: number) => void;
}) {
  const window = useScreenSize();
  const [width, setWidth] = useState(window.width);
  const page = Math.min(width * VIEWPORT_FRACTION, MAX_PAGE_WIDTH);
  const cardWidth = Math.min(CARD_WIDTH, page - 16);
  const scrollX = useRef(new Animated.Value(0)).current;
  const scroll = useRef<ScrollView>(null);
  const start = pageAt(INITIAL_PAGE, items.length);
  // The page that last moved the camera: none until the carousel first moves.
  const current = useRef<number | null>(null);
  const snap = pageSnap(page);

  // Opens on the start page (or, after a change of size, the page in front); that is no move.
  const placed = useRef(start);
  useEffect(() => {
    const x = placed.current * page;
    scrollX.setValue(x);
    scroll.current?.scrollTo({ x, animated: false });
  }, [page, scrollX]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver,
        listener: (event: { nativeEvent: { contentOffset: { x: number } } }) => {
          const position = event.nativeEvent.contentOffset.x / page;
          if (current.current === null && Math.abs(position - placed.current) < 1e-3) return;
          const index = pageAt(position, items.length);
          placed.current = index;
          if (index === current.current) return;
          current.current = index;
          onPage(index);
        },
      }),
    [scrollX, page, items.length, onPage],
  );

  return (
    <View
      style={styles.carousel}
      testID="map-cards"
      onLayout={(e: LayoutChangeEvent) => e.nativeEvent.layout.width > 0 && setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        {...snap.scrollProps}
        style={snap.scrollStyle}
        contentContainerStyle={{ paddingHorizontal: (width - page) / 2 }}
        testID="map-cards-scroll"
      >
        {items.map((item, i) => (
          <CarouselPage key={ids[i]} index={i} page={page} scrollX={scrollX} pageStyle={snap.pageStyle}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cardLabel(item)}
              testID={`map-card-${ids[i]}`}
              onPress={() => onCardPress(item, i)}
              style={[styles.card, { width: cardWidth, height: CARD_HEIGHT }]}
            >
              {renderCard(item, i)}
            </Pressable>
          </CarouselPage>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

function EmptyDialog({
  title,
  message,
  onOk,
  onDismiss,
}: {
  title: string;
  message: string;
  onOk: () => void;
  onDismiss: () => void;
}) {
  const { t } = useTranslation();
  return (
    <ScreenDialog onDismiss={onDismiss} testID="map-cards-empty">
      <View accessibilityRole="alert">
        <Text style={styles.emptyTitle}>{title}</Text>
        <Text style={styles.emptyMessage}>{message}</Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('ok')} onPress={onOk} style={styles.action}>
            <Text style={styles.actionLabel}>{t('ok')}</Text>
          </Pressable>
        </View>
      </View>
    </ScreenDialog>
  );
}

export function MapWithCards<T>({
  title,
  items,
  idOf,
  markerOf,
  pin,
  centre,
  renderCard,
  cardLabel,
  onCardPress,
  empty,
  overlay,
  onMapReady,
  testID,
}: MapWithCardsProps<T>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  const [controller, setController] = useState<MapController | null>(null);
  const [emptyOpen, setEmptyOpen] = useState(false);
  const pinIcon = usePinIcon(pin);
  const initialCamera = useMemo(() => new Config().initialCameraPosition, []);
  const ids = useMemo(() => (items ? markerIds(items, idOf) : []), [items, idOf]);

  // Nothing near: the dialog, once, when the answer says so.
  useEffect(() => {
    if (items !== null && items.length === 0) setEmptyOpen(true);
  }, [items]);

  // The camera flies to the centre once both the map and the centre are there, whichever comes last.
  const centred = useRef(false);
  useEffect(() => {
    if (!controller || !centre || centred.current) return;
    centred.current = true;
    controller.animateCamera({ target: centre, zoom: CENTRE_ZOOM, bearing: 0, tilt: 0 });
  }, [controller, centre]);

  // The markers wait for the pin picture.
  const markers = useMemo<MapMarker[]>(() => {
    if (!items || !pinIcon) return [];
    return items.map((item, i) => {
      const { position, title: markerTitle, snippet } = markerOf(item);
      return { id: ids[i], position, title: markerTitle, snippet, icon: pinIcon, iconSize: PIN_SIZE };
    });
  }, [items, ids, pinIcon, markerOf]);

  const onPage = useMemo(
    () => (index: number) => {
      const item = items?.[index];
      if (!item || !controller) return;
      const camera: CameraPosition = { target: markerOf(item).position, ...CARD_CAMERA };
      controller.animateCamera(camera);
    },
    [items, controller, markerOf],
  );

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.screen} testID={testID}>
      <MapView
        testID="map-cards-map"
        style={StyleSheet.absoluteFill}
        initialCamera={initialCamera}
        markers={markers}
        showsCompass={false}
        zoomControls={false}
        showsMyLocation={false}
        mapToolbar
        onMapCreated={(ready) => {
          setController(ready);
          onMapReady?.();
        }}
      />
      {items && items.length > 0 ? (
        <View style={[styles.carouselBand, { bottom: 10 + insets.bottom }]} pointerEvents="box-none">
          <CardCarousel
            items={items}
            ids={ids}
            renderCard={renderCard}
            cardLabel={cardLabel}
            onCardPress={onCardPress}
            onPage={onPage}
          />
        </View>
      ) : (
        <View style={styles.spinner} pointerEvents="none" testID="map-cards-loading">
          <ActivityIndicator size="large" color={palette.themeColor} />
        </View>
      )}
      <View style={[styles.header, { top: insets.top + 15 }]} pointerEvents="box-none">
        <IconButton label={t('back')} onPress={leave} style={styles.back}>
          <MaterialIcons name="arrow-back" size={22} color={palette.grey900} />
        </IconButton>
        <View style={[styles.titleBox, { width: width * 0.8 }]}>
          <Text style={styles.title} numberOfLines={3} testID="map-cards-title">
            {title ?? ''}
          </Text>
        </View>
      </View>
      {emptyOpen ? (
        <EmptyDialog
          title={empty.title}
          message={empty.message}
          onDismiss={() => setEmptyOpen(false)}
          onOk={() => {
            setEmptyOpen(false);
            leave();
          }}
        />
      ) : null}
      {overlay}
    </View>
  );
}

/**
 * The usual card of these maps: the kind's picture in a frame on the left;
 * the name, a second line and, for items rated, a row of rating icons with
 * the rating in brackets on the right.
 */
export function MapCardBody({
  icon,
  name,
  line,
  stars,
  ratingText,
  starIcon = (key) => <MaterialIcons key={key} name="star" size={16} color={palette.deepOrange} />,
}: {
  /** Asset path of the picture. */
  icon: string;
  name: string;
  line: string;
  /** How many icons the rating row draws; none: no rating row. */
  stars?: number;
  /** The rating as written in brackets. */
  ratingText?: string;
  starIcon?: (key: number) => ReactNode;
}) {
  return (
    <View style={styles.body}>
      <View style={styles.iconFrame}>
        <Image source={assetImage(icon)} style={styles.icon} contentFit="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
          {line}
        </Text>
        {stars === undefined ? null : (
          <View style={styles.ratingRow}>
            <View style={styles.stars} testID="card-stars">
              {Array.from({ length: stars }, (_, i) => starIcon(i))}
            </View>
            <Text style={styles.ratingText}>{`(${ratingText ?? ''})`}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  carouselBand: { position: 'absolute', left: 0, right: 0, height: CAROUSEL_HEIGHT },
  carousel: { height: CAROUSEL_HEIGHT },
  page: { height: CAROUSEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 4,
    backgroundColor: palette.white,
    boxShadow: `0px 2px 8px ${palette.black26}`,
    overflow: 'hidden',
  },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', left: 10, right: 10, flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    boxShadow: `0px 2px 6px ${palette.black26}`,
  },
  titleBox: {
    flexShrink: 1,
    marginLeft: 10,
    minHeight: 45,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey400,
    backgroundColor: palette.white,
  },
  title: { ...muli('semibold'), fontSize: 16, color: palette.grey900 },
  emptyTitle: { ...muli('bold'), fontSize: 18, color: palette.grey900 },
  emptyMessage: { ...muli(), fontSize: 15, color: palette.grey700, marginTop: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionLabel: { ...muli('semibold'), fontSize: 15, color: palette.themeColor },
  body: { flex: 1, flexDirection: 'row' },
  iconFrame: {
    width: 110,
    margin: 8,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey400,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: 80, height: 80 },
  texts: { flex: 1, paddingVertical: 12, paddingRight: 10, paddingLeft: 4 },
  name: { ...muli('semibold'), fontSize: 15, color: palette.grey900 },
  line: { ...muli(), fontSize: 13, color: palette.black54, marginTop: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  stars: { width: 90, height: 20, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  ratingText: { ...muli(), fontSize: 13, color: palette.grey900, marginLeft: 4 },
});
