/*
 * Builds the detail page of one place by filling the slots of the shared details page, and the
 * strip of other places that goes with it. The record first passes through useRecordInLanguage,
 * and the sections are built from that result, not from the prop. The place's region, place.state,
 * feeds the tour line, the adverts and the strip, with an empty string standing in when it is
 * missing. The strip hands the region to its holder as a parameter and draws a card for each place
 * it gets back.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { OtherPlacesBloc } from '../../blocs/other_places_bloc';
import { useHolders } from '../../blocs/registry';
import { assetImage } from '../../config/assets';
import { muli, palette } from '../../config/theme';
import { ContactRow } from '../../listing/details/contact_row';
import { DetailsPage } from '../../listing/details/details_page';
import { dialLine, launchAddress, phoneLink, shown } from '../../listing/details/launch';
import { SectionHeading } from '../../listing/details/section_heading';
import { agency } from '../../listing/kinds/agency';
import { place as placeKind } from '../../listing/kinds/place';
import { OtherStrip } from '../../listing/other_strip';
import { useRecordInLanguage } from '../../listing/use_records_in_language';
import type { Place } from '../../models/place';
import type { ScreenContext } from '../../utils/navigation';
import { PlaceStripCard } from '../../widgets/place_card_parts';
import { InfoWidget, TodoWidget } from '../../widgets/place_sections';
import { CustomAds } from '../adverts/custom_ads';

/** The shared launch pieces, under the page's own names. */
export { launchAddress as _makePhoneCall, phoneLink };

interface Props {
  /**
   * The record as the caller holds it. Sections must use the copy that useRecordInLanguage
   * returns, or they would miss a change of language.
   */
  readonly placeData: Place;
  /** The hero tag of the card that opened the page. */
  readonly tag: string;
}

/**
 * The page of one tourist place: the kit's details page, the place's own
 * sections (the tour line, its region's adverts, the two grids, the
 * emergency lines) in its slots.
 */
export function PlaceDetails({ placeData, tag }: Props) {
  // The page follows a change of language at once.
  const place = useRecordInLanguage(placeData);
  const { t } = useTranslation();
  const holders = useHolders();
  // The tour line's press handler hands this to the agency screen, which so works with the same
  // holders as this page.
  const context: ScreenContext = { holders };

  // Lines that shown() rejects drop out here, so the index used for spacing counts the rows that
  // remain: without a police line, the ambulance row becomes index 0 and gets no top margin. Each
  // key is at once the translation key of the label, the React key and the end of the test id, so
  // renaming one changes all three. The type guard narrows line to a string for t and dialLine.
  const contacts = [
    { key: 'police', line: place.policeLine, color: palette.orange, icon: 'assets/images/policeman.svg' },
    { key: 'ambulance', line: place.ambulanceLine, color: palette.deepOrangeAccent, icon: 'assets/images/ambulance.svg' },
    { key: 'corona virus', line: place.coronaLine, color: palette.deepTeal, icon: 'assets/images/coronavirus.svg' },
  ].filter((c): c is typeof c & { line: string } => shown(c.line));

  // The property names are the slot names given to DetailsPage, spaces included. A missing region
  // leaves a bare question mark after the tour question and passes an empty town to CustomAds. The
  // optional call on agency.screens.main makes a press do nothing when that kind has no main
  // screen. The emergency slot builds its heading even when no contact is left.
  const slots = {
    'tour agencies': (
      <Text style={styles.tourLine} accessibilityRole="link" onPress={() => agency.screens.main?.(context)}>
        <Text style={styles.tourQuestion}>{`${t('need help planing a tour trip around')} ${place.state ?? ''}? `}</Text>
        <Text style={styles.tourAction}>{t('find a tour agency')}</Text>
      </Text>
    ),
    adverts: (
      <View style={styles.gap5After}>
        <CustomAds town={place.state ?? ''} />
      </View>
    ),
    todo: (
      <View style={styles.gap5After}>
        <TodoWidget place={place} />
      </View>
    ),
    'useful information': (
      <View style={styles.gap15After}>
        <InfoWidget place={place} />
      </View>
    ),
    'emergency contacts': (
      <>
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
      </>
    ),
  };

  // The record and the strip both come from the translated place. OtherPlaces takes plain strings,
  // hence the empty fallbacks for region and timestamp.
  return (
    <DetailsPage
      kind={placeKind}
      record={place}
      tag={tag}
      strip={<OtherPlaces state={place.state ?? ''} timestamp={place.timestamp ?? ''} />}
      slots={slots}
      testID="place-details"
    />
  );
}

/** "You may also like": the region's most loved other places, in a horizontal strip. */
export function OtherPlaces({ state, timestamp }: { state: string; timestamp: string }) {
  // The region travels under the parameter name town, and the timestamp of the open place is the
  // strip's itemKey. A card without a timestamp is keyed by its position, so the third one gets
  // "2".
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
  // Timestamp 1001 gives the tag others1001 and the test id item-list-1001. The prefix keeps the
  // tag apart from those that lists build from a timestamp and an index.
  const key = item.timestamp ?? '';
  return <PlaceStripCard place={item} tag={`others${key}`} testID={`item-list-${key}`} widthFraction={0.35} />;
}

const styles = StyleSheet.create({
  gap5After: { marginBottom: 5 },
  gap10Top: { marginTop: 10 },
  gap15After: { marginBottom: 15 },
  tourLine: { textAlign: 'center', marginHorizontal: 10, marginTop: 5, marginBottom: 10 },
  tourQuestion: { ...muli(), fontSize: 19, fontWeight: '400', color: palette.grey800 },
  tourAction: { ...muli('bold'), fontSize: 19, color: palette.deepOrange },
  contactIcon: { height: 20, width: 20 },
});
