/*
 * Holds what the sections of the explore feed share: the title row with its arrow, the horizontal
 * strip of cards, and the helpers that make keys and hero tags. A section reads its own list and
 * passes it in, so nothing here watches a holder. An empty list counts as still loading in the
 * strip.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { muli, palette } from '../../../config/theme';
import type { Place } from '../../../models/place';
import { LoadingPopularPlacesCard } from '../../../utils/loading_cards';
import { PlaceStripCard } from '../../../widgets/place_card_parts';

/**
 * The theme's default font style with weight 500 laid over it; `as const` keeps the weight a
 * literal type, which text styles require.
 */
export const medium = { ...muli(), fontWeight: '500' } as const;

/** A hero tag: the section's word and the place's key. */
export const heroTag = (word: string, place: Place): string => `${word}${place.timestamp ?? ''}`;

/**
 * Falls back to the position only when the timestamp is null or undefined: the third place without
 * one gets `row2`.
 */
export const placeKey = (place: Place, index: number): string => place.timestamp ?? `row${index}`;

/** The title row of a feed section; its arrow works while the list loads too. */
export function SectionTitle({ titleKey, onMore }: { titleKey: string; onMore: () => void }) {
  const { t } = useTranslation();
  // Translated once and used twice, as the heading and in the arrow's spoken label, so a screen
  // reader can tell the arrows of different sections apart.
  const title = t(titleKey);
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.flex} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('view all')}: ${title}`}
        onPress={onMore}
        hitSlop={8}
        style={styles.arrow}
      >
        <MaterialIcons name="arrow-forward" size={24} color={palette.grey800} />
      </Pressable>
    </View>
  );
}

/** A horizontal strip of place cards, or three skeletons while the list is empty. */
export function PlaceStrip({ places, word, widthFraction }: { places: readonly Place[]; word: string; widthFraction: number }) {
  // The word goes into the strip's test id and into each card's hero tag, so a place listed in two
  // sections gets a different tag in each as long as their words differ.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID={`${word}-strip`}
    >
      {places.length === 0
        ? [0, 1, 2].map((i) => <LoadingPopularPlacesCard key={i} />)
        : places.map((place, i) => (
            <PlaceStripCard
              key={placeKey(place, i)}
              place={place}
              tag={heroTag(word, place)}
              testID={`place-card-${heroTag(word, place)}`}
              widthFraction={widthFraction}
            />
          ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 5, marginTop: 10 },
  title: { ...muli('bold'), fontSize: 17, color: palette.grey800 },
  arrow: { padding: 8 },
  strip: { height: 220, flexGrow: 0 },
  stripContent: { paddingLeft: 15, paddingRight: 5 },
});
