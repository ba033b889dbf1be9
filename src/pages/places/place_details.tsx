import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { OtherPlacesBloc } from '../../blocs/other_places_bloc';
import { useHolders } from '../../blocs/registry';
import { assetImage } from '../../config/assets';
import { muli, palette } from '../../config/theme';
import { ContactRow } from '../../listing/details/contact_row';
import { CAROUSEL_HEIGHT, ImageCarousel } from '../../listing/details/image_carousel';
import { dialLine, launchAddress, phoneLink, shown } from '../../listing/details/launch';
import { SectionHeading } from '../../listing/details/section_heading';
import { agency } from '../../listing/kinds/agency';
import { place as placeKind } from '../../listing/kinds/place';
import { OtherStrip } from '../../listing/other_strip';
import { useRecordInLanguage } from '../../listing/use_records_in_language';
import type { Place } from '../../models/place';
import { closeScreen, type ScreenContext } from '../../utils/navigation';
import { HtmlView, type HtmlTagStyles } from '../../widgets/html_view';
import { CommentCount, LoveCount } from '../../widgets/item_counts';
import { LoveBookmarkButtons } from '../../widgets/love_bookmark_icons';
import { PlaceStripCard } from '../../widgets/place_card_parts';
import { InfoWidget, TodoWidget } from '../../widgets/place_sections';
import { YoutubeDisplay } from '../../widgets/youtube_display';
import { CustomAds } from '../adverts/custom_ads';

const KIND = placeKind.collection;

/** The description's per-tag styles; other tags take the renderer's own. */
const DESCRIPTION_STYLES: HtmlTagStyles = {
  p: { text: { ...muli(), fontSize: 17, fontWeight: '400', color: palette.grey800 } },
  tr: { box: { borderBottomWidth: 1, borderBottomColor: palette.grey500 } },
  th: { box: { padding: 6, backgroundColor: palette.grey300 } },
  td: { box: { padding: 6, alignItems: 'flex-start', justifyContent: 'flex-start' } },
  h5: { numberOfLines: 2 },
};

/** The shared launch pieces, under the page's own names. */
export { launchAddress as _makePhoneCall, phoneLink };

interface Props {
  readonly placeData: Place;
  /** The hero tag of the card that opened the page. */
  readonly tag: string;
}

/** The page of one tourist place. */
export function PlaceDetails({ placeData, tag }: Props) {
  // The page follows a change of language at once.
  const place = useRecordInLanguage(placeData);
  const { t } = useTranslation();
  const holders = useHolders();
  const context: ScreenContext = { holders };
  const insets = useSafeAreaInsets();
  const timestamp = place.timestamp ?? '';

  const contacts = [
    { key: 'police', line: place.policeLine, color: palette.orange, icon: 'assets/images/policeman.svg' },
    { key: 'ambulance', line: place.ambulanceLine, color: palette.deepOrangeAccent, icon: 'assets/images/ambulance.svg' },
    { key: 'corona virus', line: place.coronaLine, color: palette.deepTeal, icon: 'assets/images/coronavirus.svg' },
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
          <MaterialIcons name="arrow-back" size={24} color={palette.white} />
        </Pressable>
      </View>

      <View style={styles.body}>
        <View style={styles.row}>
          <MaterialIcons name="location-on" size={20} color={palette.grey500} />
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
          <MaterialIcons name="comment" size={20} color={palette.grey500} />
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
        <Text style={styles.tourLine} accessibilityRole="link" onPress={() => agency.screens.main?.(context)}>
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
        <SectionHeading title={t('emergency contacts')} barWidth={70} barColor={palette.deepOrange} />
        {contacts.map((contact, index) => (
          <View key={contact.key} style={index > 0 && styles.gap10Top}>
            <ContactRow
              testID={`contact-${contact.key}`}
              label={t(contact.key)}
              value={t(contact.line)}
              color={contact.color}
              onPress={() => dialLine(contact.line)}
              icon={
                <Image
                  source={assetImage(contact.icon)}
                  style={styles.contactIcon}
                  contentFit="contain"
                  accessibilityIgnoresInvertColors
                />
              }
            />
          </View>
        ))}
        <View style={styles.gap10} />
        <OtherPlaces state={place.state ?? ''} timestamp={timestamp} />
        <View style={styles.gap15} />
      </View>
    </ScrollView>
  );
}

/** "You may also like": the region's most loved other places, in a horizontal strip. */
export function OtherPlaces({ state, timestamp }: { state: string; timestamp: string }) {
  return (
    <OtherStrip
      holder={OtherPlacesBloc}
      itemKey={timestamp}
      params={{ town: state }}
      renderCard={(item) => <ItemList place={item} />}
      keyOf={(p, i) => p.timestamp ?? String(i)}
      testID="other-places"
    />
  );
}

/** A card of the "you may also like" strip: it opens the place under the tag "others" and its key. */
export function ItemList({ place: item }: { place: Place }) {
  const key = item.timestamp ?? '';
  return <PlaceStripCard place={item} tag={`others${key}`} testID={`item-list-${key}`} widthFraction={0.35} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  imageArea: { height: CAROUSEL_HEIGHT, width: '100%' },
  back: {
    position: 'absolute',
    left: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.deepOrange90,
  },
  body: { paddingLeft: 15, paddingRight: 15, paddingTop: 20, paddingBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  location: { ...muli(), flex: 1, fontSize: 13, color: palette.grey600, marginLeft: 2 },
  iconButton: { padding: 6 },
  name: { ...muli('bold'), fontWeight: '900', fontSize: 18, color: palette.grey800 },
  nameBar: { height: 3, width: 150, borderRadius: 40, marginVertical: 8, backgroundColor: palette.darkNavy },
  gap2: { width: 2 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap10Top: { marginTop: 10 },
  gap15: { height: 15 },
  gap20: { width: 20, height: 20 },
  tourLine: { textAlign: 'center', marginHorizontal: 10 },
  tourQuestion: { ...muli(), fontSize: 19, fontWeight: '400', color: palette.grey800 },
  tourAction: { ...muli('bold'), fontSize: 19, color: palette.deepOrange },
  contactIcon: { height: 20, width: 20 },
});
