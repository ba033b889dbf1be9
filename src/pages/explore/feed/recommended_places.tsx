/*
 * Draws one large picture card per place of the watched holder, stacked vertically under the
 * shared title row. Unlike the strips, it maps the list directly, so an empty list leaves just the
 * title. Pressing a card opens the place with the same hero tag that names the card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { RecommandedPlacesBloc } from '../../../blocs/recommanded_places_bloc';
import { useHolders, useWatch } from '../../../blocs/registry';
import { muli, palette } from '../../../config/theme';
import type { Place } from '../../../models/place';
import { openPlace, PlaceNameAndLocation } from '../../../widgets/place_card_parts';
import { LovesBadge, PictureCard } from '../../../widgets/strip_card';
import { openMorePlaces } from './destinations';
import { heroTag, medium, placeKey, SectionTitle } from './feed_parts';

/** The most commented places as large picture cards; only the title while loading. */
export function RecommendedPlaces() {
  const holders = useHolders();
  const rb = useWatch(RecommandedPlacesBloc);
  return (
    <View>
      <SectionTitle titleKey="recommended places" onMore={() => openMorePlaces({ holders }, 'recommended', palette.green300)} />
      <View style={styles.list}>
        {rb.data.map((place, i) => (
          <ListItem key={placeKey(place, i)} place={place} />
        ))}
      </View>
    </View>
  );
}

/**
 * Takes missing fields as they come: a place without an image, name or loves gets an empty URL, an
 * empty label and a count of 0.
 */
function ListItem({ place }: { place: Place }) {
  const holders = useHolders();
  // Made once and used for the opening call and both test ids, so the three cannot drift apart.
  const tag = heroTag('recommended', place);
  return (
    <PictureCard
      imageUrl={place.imageUrl1 ?? ''}
      label={place.name ?? ''}
      onPress={() => openPlace({ holders }, place, tag)}
      testID={`place-card-${tag}`}
      style={styles.card}
      radius={5}
    >
      {/* Shows the count only: a press here is taken and does nothing. */}
      <LovesBadge loves={place.loves ?? 0} large testID={`loves-${tag}`} onPress={() => undefined} />
      <View style={styles.footer}>
        <PlaceNameAndLocation
          place={place}
          pin={<MaterialIcons name="location-on" size={15} color={palette.grey400} />}
          nameEllipsize="clip"
          styles={styles}
        />
      </View>
    </PictureCard>
  );
}

/**
 * The whole sheet is handed to PlaceNameAndLocation, and `name`, `row` and `location` are there
 * for it: they look unused here, but renaming them would break that link. The footer covers the
 * lower 80 of the card's 200, and its bottom corners repeat the card's radius of 5.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, gap: 10, marginTop: 5 },
  card: { height: 200, backgroundColor: palette.white },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    padding: 15,
    justifyContent: 'center',
    backgroundColor: palette.grey900Veil,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  name: { ...muli('semibold'), fontSize: 16, color: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  location: { ...medium, fontSize: 13, color: palette.grey400, marginLeft: 3, flexShrink: 1 },
});
