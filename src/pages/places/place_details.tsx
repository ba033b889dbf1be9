import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Easing, useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { OtherPlacesBloc } from '../../blocs/other_places_bloc';
import { useHolders, useWatch } from '../../blocs/registry';
import { assetImage } from '../../config/assets';
import { muli } from '../../config/theme';
import { agency } from '../../listing/kinds/agency';
import { ColorList, toCss } from '../../models/colors';
import type { Place } from '../../models/place';
import { canLaunch, launchUrl } from '../../platform/launcher/launcher';
import { closeScreen, type ScreenContext } from '../../utils/navigation';
import { LoadingPopularPlacesCard } from '../../utils/loading_cards';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { HtmlView, type HtmlTagStyles } from '../../widgets/html_view';
import { CommentCount, LoveCount } from '../../widgets/item_counts';
import { LoveBookmarkButtons } from '../../widgets/love_bookmark_icons';
import { PlaceButton } from '../../widgets/place_card_parts';
import { InfoWidget, TodoWidget } from '../../widgets/place_sections';
import { YoutubeDisplay } from '../../widgets/youtube_display';
import { CustomAds } from '../adverts/custom_ads';

const KIND = 'places';

export const SLIDE_EVERY_MS = 3000;
export const SLIDE_MOVE_MS = 300;
// The carousel waits its interval after each move has settled.
const DWELL_MS = SLIDE_EVERY_MS - SLIDE_MOVE_MS;
const SLIDE = { type: 'timing', duration: SLIDE_MOVE_MS, easing: Easing.bezier(0.25, 0.1, 0.25, 1) } as const;
const IMAGE_HEIGHT = 320;

const palette = new ColorList();
const GREY = '#9E9E9E';
const GREY_300 = '#E0E0E0';
const GREY_600 = '#757575';
const GREY_800 = '#424242';
const DEEP_ORANGE = '#FF5722';
const DEEP_ORANGE_ACCENT = '#FF6E40';
const ORANGE = '#FF9800';
const DARK_TEAL = '#16697A';

/** The description's per-tag styles; other tags take the renderer's own. */
const DESCRIPTION_STYLES: HtmlTagStyles = {
  p: { text: { ...muli(), fontSize: 17, fontWeight: '400', color: GREY_800 } },
  tr: { box: { borderBottomWidth: 1, borderBottomColor: GREY } },
  th: { box: { padding: 6, backgroundColor: GREY_300 } },
  td: { box: { padding: 6, alignItems: 'flex-start', justifyContent: 'flex-start' } },
  h5: { numberOfLines: 2 },
};

/** Absent optional texts read as the text "null", as the records store them. */
const shown = (value: string | undefined): value is string => value !== undefined && value !== 'null';

/** Digits with the usual separators and an optional leading "+": anything else is not dialled. */
const PHONE = /^\+?[0-9 ().-]+$/;
const MAX_DIGITS = 20;

/** The dial link of a stored line, or null when the line is not a phone number. */
export function phoneLink(line: string): string | null {
  const trimmed = line.trim();
  const digits = trimmed.replace(/\D/g, '').length;
  if (!PHONE.test(trimmed) || digits === 0 || digits > MAX_DIGITS) return null;
  return `tel:${trimmed.replace(/\s+/g, '')}`;
}

/** Opens a phone link when the device can; otherwise fails, and the caller shows nothing. */
export async function _makePhoneCall(url: string): Promise<void> {
  if (!(await canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launchUrl(url, { mode: 'external' });
}

interface Props {
  readonly placeData: Place;
  /** The hero tag of the card that opened the page. */
  readonly tag: string;
}

/** The page of one tourist place. */
export function PlaceDetails({ placeData: place, tag }: Props) {
  const { t } = useTranslation();
  const holders = useHolders();
  const context: ScreenContext = { holders };
  const insets = useSafeAreaInsets();
  const timestamp = place.timestamp ?? '';

  const contacts = [
    { key: 'police', line: place.policeLine, color: ORANGE, icon: 'assets/images/policeman.svg' },
    { key: 'ambulance', line: place.ambulanceLine, color: DEEP_ORANGE_ACCENT, icon: 'assets/images/ambulance.svg' },
    { key: 'corona virus', line: place.coronaLine, color: DARK_TEAL, icon: 'assets/images/coronavirus.svg' },
  ].filter((c): c is typeof c & { line: string } => shown(c.line));

  return (
    <ScrollView style={styles.page} testID="place-details">
      <View style={styles.imageArea} testID={`hero-${tag}`}>
        <ImageCarousel images={[place.imageUrl1 ?? 'null', place.imageUrl2 ?? 'null', place.imageUrl3 ?? 'null']} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={() => closeScreen(context)}
          style={[styles.back, { top: insets.top + 20 }]}
        >
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
      </View>

      <View style={styles.body}>
        <View style={styles.row}>
          <MaterialIcons name="location-on" size={20} color={GREY} />
          <Text style={styles.location} numberOfLines={2} ellipsizeMode="tail">
            {place.location}
          </Text>
          <LoveBookmarkButtons collection={KIND} timestamp={timestamp} style={styles.iconButton} />
        </View>
        <Text style={styles.name}>{place.name}</Text>
        <View style={styles.nameBar} />
        <View style={styles.row}>
          <LoveCount collection={KIND} timestamp={timestamp} />
          <View style={styles.gap20} />
          <MaterialIcons name="comment" size={20} color={GREY} />
          <View style={styles.gap2} />
          <CommentCount collection={KIND} timestamp={timestamp} />
        </View>
        <View style={styles.gap15} />
        {shown(place.youtubeUrl) ? (
          <>
            <View style={styles.gap5} />
            <YoutubeDisplay url={place.youtubeUrl} height={250} />
            <View style={styles.gap20} />
          </>
        ) : null}
        <HtmlView html={place.description ?? 'null'} tagsStyles={DESCRIPTION_STYLES} />
        <View style={styles.gap5} />
        <Text
          style={styles.tourLine}
          accessibilityRole="link"
          onPress={() => agency.screens.main?.(context)}
        >
          <Text style={styles.tourQuestion}>{`${t('need help planing a tour trip around')} ${place.state ?? ''}? `}</Text>
          <Text style={styles.tourAction}>{t('find a tour agency')}</Text>
        </Text>
        <View style={styles.gap10} />
        <CustomAds town={place.state ?? ''} />
        <View style={styles.gap5} />
        <TodoWidget place={place} />
        <View style={styles.gap5} />
        <InfoWidget place={place} />
        <View style={styles.gap15} />
        <Text style={styles.heading}>{t('emergency contacts')}</Text>
        <View style={[styles.headingBar, { width: 70, backgroundColor: DEEP_ORANGE }]} />
        {contacts.map((contact, index) => (
          <View key={contact.key} style={[styles.contact, index > 0 && styles.gap10Top]} testID={`contact-${contact.key}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t(contact.key)} ${contact.line}`}
              onPress={() => {
                const link = phoneLink(contact.line);
                if (link === null) {
                  console.log(`not a phone number: ${contact.line}`);
                  return;
                }
                _makePhoneCall(link).catch((error: unknown) => console.log(String(error)));
              }}
              style={[styles.contactCircle, { backgroundColor: contact.color }]}
            >
              <Image source={assetImage(contact.icon)} style={styles.contactIcon} contentFit="contain" accessibilityIgnoresInvertColors />
            </Pressable>
            <View style={styles.contactText}>
              <Text style={styles.contactLabel}>{t(contact.key)}</Text>
              <Text style={styles.contactLine}>{t(contact.line)}</Text>
            </View>
          </View>
        ))}
        <View style={styles.gap10} />
        <OtherPlaces state={place.state ?? ''} timestamp={timestamp} />
        <View style={styles.gap15} />
      </View>
    </ScrollView>
  );
}

/** Three slides that move on every three seconds, wrapping round, with dots that can be tapped. */
function ImageCarousel({ images }: { images: readonly string[] }) {
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  const progress = useSharedValue(0);
  return (
    <View style={styles.fill}>
      <Carousel
        ref={carousel}
        data={[...images]}
        renderItem={({ item, index }) => (
          <View style={styles.fill} testID={`slide-${index}`}>
            <CustomCacheImage imageUrl={item} />
          </View>
        )}
        keyExtractor={(_, index) => String(index)}
        style={{ width, height: IMAGE_HEIGHT }}
        loop
        autoplay
        autoplayInterval={DWELL_MS}
        animation={SLIDE}
        progress={progress}
      />
      <Pagination
        count={images.length}
        progress={progress}
        onPress={(index) => carousel.current?.scrollTo({ index, animated: true })}
        dotStyle={{ width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#FFFFFF' }}
        activeDotStyle={{ width: 10, height: 10, borderRadius: 5, backgroundColor: '#FFFFFF' }}
        containerStyle={styles.dots}
      />
    </View>
  );
}

/** "You may also like": the region's most loved other places, in a horizontal strip. */
export function OtherPlaces({ state, timestamp }: { state: string; timestamp: string }) {
  const { t } = useTranslation();
  const bloc = useWatch(OtherPlacesBloc);

  // Loaded once, when the strip starts: a page's place never changes.
  useEffect(() => {
    bloc.getData(state, timestamp).catch((error: unknown) => console.log(`other places failed: ${String(error)}`));
  }, [bloc, state, timestamp]);

  const places = bloc.listFor(timestamp);
  return (
    <View>
      <Text style={styles.alsoLike}>{t('you may also like')}</Text>
      <View style={[styles.headingBar, { width: 100, backgroundColor: DEEP_ORANGE }]} />
      <View style={styles.stripBox}>
        {places.length === 0 ? (
          <View style={styles.strip}>
            {[0, 1, 2].map((i) => (
              <LoadingPopularPlacesCard key={i} />
            ))}
          </View>
        ) : (
          <FlatList
            horizontal
            data={places}
            keyExtractor={(p, i) => p.timestamp ?? String(i)}
            renderItem={({ item }) => <ItemList place={item} />}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripList}
            testID="other-places"
          />
        )}
      </View>
    </View>
  );
}

/** A card of the "you may also like" strip. */
export function ItemList({ place }: { place: Place }) {
  const { width } = useWindowDimensions();
  const tag = `others${place.timestamp ?? ''}`;
  return (
    <PlaceButton place={place} tag={tag} testID={`item-list-${place.timestamp ?? ''}`} style={[styles.card, { width: width * 0.35 }]}>
      <CustomCacheImage imageUrl={place.imageUrl1 ?? 'null'} radius={10} />
      <Text style={styles.cardName} numberOfLines={2}>
        {place.name}
      </Text>
      <View style={styles.pill}>
        <MaterialIcons name="favorite" size={16} color="#FFFFFF" />
        <Text style={styles.pillText}>{String(place.loves ?? 0)}</Text>
      </View>
    </PlaceButton>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  imageArea: { height: IMAGE_HEIGHT, width: '100%' },
  dots: { position: 'absolute', bottom: 10, alignSelf: 'center', gap: 5 },
  back: {
    position: 'absolute',
    left: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 87, 34, 0.9)',
  },
  body: { paddingLeft: 15, paddingRight: 15, paddingTop: 20, paddingBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  location: { ...muli(), flex: 1, fontSize: 13, color: GREY_600, marginLeft: 2 },
  iconButton: { padding: 6 },
  name: { ...muli('bold'), fontWeight: '900', fontSize: 18, color: GREY_800 },
  nameBar: { height: 3, width: 150, borderRadius: 40, marginVertical: 8, backgroundColor: toCss(palette.darkNavy) },
  gap2: { width: 2 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap10Top: { marginTop: 10 },
  gap15: { height: 15 },
  gap20: { width: 20, height: 20 },
  tourLine: { textAlign: 'center', marginHorizontal: 10 },
  tourQuestion: { ...muli(), fontSize: 19, fontWeight: '400', color: GREY_800 },
  tourAction: { ...muli('bold'), fontSize: 19, color: DEEP_ORANGE },
  heading: { ...muli('bold'), fontWeight: '800', fontSize: 18, color: '#212121' },
  headingBar: { height: 3, borderRadius: 40, marginVertical: 8 },
  contact: { flexDirection: 'row', alignItems: 'center' },
  contactCircle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  contactIcon: { height: 20, width: 20 },
  contactText: { marginLeft: 10 },
  contactLabel: { ...muli('semibold'), fontSize: 15, color: GREY },
  contactLine: { ...muli('semibold'), fontSize: 18, color: '#212121' },
  alsoLike: { ...muli('bold'), fontWeight: '800', fontSize: 17, color: '#212121', marginTop: 10 },
  stripBox: { height: 220 },
  strip: { flex: 1, flexDirection: 'row', paddingRight: 15, paddingTop: 5 },
  stripList: { paddingRight: 15, paddingTop: 5 },
  card: { marginTop: 5, marginBottom: 5, marginRight: 10, borderRadius: 10, backgroundColor: GREY_300, overflow: 'hidden' },
  cardName: {
    ...muli(),
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 20,
    fontSize: 16,
    fontWeight: '500',
    color: '#FFFFFF',
  },
  pill: {
    position: 'absolute',
    top: 15,
    right: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 20,
    backgroundColor: 'rgba(117, 117, 117, 0.5)',
  },
  pillText: { ...muli(), fontSize: 12, color: '#FFFFFF' },
});
