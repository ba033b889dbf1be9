/*
 * Draws a place as a pressable row: a coloured box with the name, location and counts, and a
 * square image laid over it. The exported cards differ only in the colour and geometry they hand
 * to one shared row, which derives the card's height and the text's indent from those numbers. The
 * press itself is left to `PlaceButton`, which gets the place and the tag.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { muli, palette } from '../config/theme';
import type { Place } from '../models/place';
import { CustomCacheImage } from '../widgets/custom_cache_image';
import { PlaceButton, PlaceNameAndLocation } from '../widgets/place_card_parts';
import { useScreenSize } from './screen_size';

/**
 * Side of the square image; the text's indent is computed from it too, so the two stay in step.
 */
const IMAGE_SIZE = 120;

interface Props {
  readonly place: Place;
  /** Unique on the screen: the caller's word and the row's index. */
  readonly tag: string;
}

/** A row card of a place on a box of the given colour; a tap opens its details. */
export function ListCard({ place, tag, color }: Props & { readonly color: string }) {
  // The card is 30 + 120 = 150 high. The image spans 0 to 120 and the box 30 to 150, so the image
  // stands 30 above the box.
  return <PlaceRow place={place} tag={tag} color={color} boxHeight={120} imageStyle={{ left: 5, top: 0 }} boxTop={30} />;
}

/** The same card on light grey, taller, with the image inside the box. */
export function ListCard1({ place, tag }: Props) {
  // The image's top follows the screen height: at 800 it is 24.8, so the image ends at 144.8
  // inside the 150 high box.
  const { height } = useScreenSize();
  return (
    <PlaceRow
      place={place}
      tag={tag}
      color={palette.grey200}
      boxHeight={150}
      imageStyle={{ left: 10, top: height * 0.031 }}
      boxTop={0}
    />
  );
}

interface RowProps extends Props {
  readonly color: string;
  /**
   * Height of the box alone. Box and image are positioned absolutely and add no height, so the
   * card's own is set to `boxTop + boxHeight`.
   */
  readonly boxHeight: number;
  /** Where the image sits inside the card. */
  readonly imageStyle: { left: number; top: number };
  /** How far below the card's top the box starts. */
  readonly boxTop: number;
}

function PlaceRow({ place, tag, color, boxHeight, imageStyle, boxTop }: RowProps) {
  // Text starts 12 past the image's right edge: 5 + 120 + 12 = 137 for `ListCard`, 142 for
  // `ListCard1`.
  const textLeft = imageStyle.left + IMAGE_SIZE + 12;
  return (
    <PlaceButton place={place} tag={tag} testID={`list-card-${tag}`} style={[styles.card, { height: boxTop + boxHeight }]}>
      <View style={[styles.box, { top: boxTop, height: boxHeight, backgroundColor: color, paddingLeft: textLeft }]}>
        <PlaceNameAndLocation place={place} pin={<Feather name="map-pin" size={12} color={palette.grey600} />} styles={styles} />
        <View style={styles.bar} />
        <View style={styles.row}>
          <MaterialIcons name="favorite" size={18} color={palette.deepOrange} />
          <Text style={styles.count}>{String(place.loves ?? 0)}</Text>
          <MaterialIcons name="comment" size={18} color={palette.grey600} style={styles.commentIcon} />
          <Text style={styles.count}>{String(place.commentsCount ?? 0)}</Text>
        </View>
      </View>
      <View style={[styles.image, imageStyle]}>
        <CustomCacheImage imageUrl={place.imageUrl1 ?? ''} radius={5} />
      </View>
    </PlaceButton>
  );
}

/**
 * The whole sheet is also passed to `PlaceNameAndLocation`; `name` and `location` are not read by
 * the row itself, so keep those keys.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginVertical: 5 },
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 5,
    paddingRight: 10,
    justifyContent: 'center',
  },
  image: { position: 'absolute', width: IMAGE_SIZE, height: IMAGE_SIZE },
  name: { ...muli('semibold'), fontSize: 16, color: palette.grey900 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  location: { ...muli(), fontSize: 13, color: palette.grey700, marginLeft: 4, flexShrink: 1 },
  bar: { width: 120, height: 2, marginTop: 8, backgroundColor: palette.deepTeal },
  count: { ...muli(), fontSize: 13, color: palette.grey600, marginLeft: 4 },
  commentIcon: { marginLeft: 16 },
});
