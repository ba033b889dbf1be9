import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { muli, palette } from '../config/theme';
import type { Place } from '../models/place';
import { CustomCacheImage } from './custom_cache_image';
import { PlaceButton } from './place_card_parts';

export type PlaceCardLook = 'plain' | 'shadowed';

/**
 * The card of a place in a long list: its picture, name, location, date,
 * loves and comments. A tap opens the place's details page with the card's tag.
 * "plain" sits 15 above the next card; "shadowed" 10, over a light shadow.
 */
export function PlaceCard({ place, tag, look }: { place: Place; tag: string; look: PlaceCardLook }) {
  return (
    <PlaceButton
      place={place}
      tag={tag}
      testID={`place-card-${tag}`}
      style={[styles.card, look === 'plain' ? styles.plain : styles.shadowed]}
    >
      <View style={styles.image}>
        <CustomCacheImage imageUrl={place.imageUrl1 ?? ''} style={styles.imageCorners} />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {place.name}
        </Text>
        <View style={styles.row}>
          <Feather name="map-pin" size={13} color={palette.grey500} />
          <Text style={styles.small} numberOfLines={1}>
            {place.location}
          </Text>
        </View>
        <View style={[styles.row, styles.stats]}>
          <Feather name="clock" size={13} color={palette.grey500} />
          <Text style={styles.small}>{place.date}</Text>
          <View style={styles.flex} />
          <Feather name="heart" size={13} color={palette.grey500} />
          <Text style={styles.small}>{String(place.loves ?? 0)}</Text>
          <View style={styles.gap} />
          <Feather name="message-circle" size={13} color={palette.grey500} />
          <Text style={styles.small}>{String(place.commentsCount ?? 0)}</Text>
        </View>
      </View>
    </PlaceButton>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 5, marginTop: 5 },
  plain: { marginBottom: 15 },
  shadowed: {
    marginBottom: 10,
    shadowColor: palette.grey400,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 10,
    shadowOpacity: 1,
    elevation: 3,
  },
  image: { height: 150 },
  imageCorners: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  body: { padding: 15 },
  name: { ...muli('semibold'), fontSize: 17, color: palette.grey900 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  stats: { marginTop: 10 },
  small: { ...muli(), fontSize: 13, color: palette.grey500, marginLeft: 3, flexShrink: 1 },
  flex: { flex: 1 },
  gap: { width: 10 },
});
