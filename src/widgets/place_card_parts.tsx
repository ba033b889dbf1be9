import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useHolders } from '../blocs/registry';
import type { Place } from '../models/place';
import { nextScreen, type ScreenContext } from '../utils/navigation';
import { screenOf } from '../utils/screens';
import { StripCard } from './strip_card';
import { useScreenSize } from '../utils/screen_size';

/** Opens a place's details page with the hero tag of the card tapped. */
export function openPlace(context: ScreenContext, place: Place, tag: string): void {
  nextScreen(context, screenOf('placeDetails', { place, tag }));
}

/** A place in a horizontal strip: its picture, name and loves. */
export function PlaceStripCard({
  place,
  tag,
  testID,
  widthFraction,
}: {
  place: Place;
  tag: string;
  testID: string;
  widthFraction: number;
}) {
  const holders = useHolders();
  const { width } = useScreenSize();
  return (
    <StripCard
      name={place.name ?? ''}
      imageUrl={place.imageUrl1 ?? 'null'}
      loves={place.loves ?? 0}
      width={width * widthFraction}
      label={place.name ?? ''}
      onPress={() => openPlace({ holders }, place, tag)}
      testID={testID}
    />
  );
}

/** A card of a place, named by it: a tap opens the place's details page with the card's hero tag. */
export function PlaceButton({
  place,
  tag,
  testID,
  style,
  children,
}: {
  place: Place;
  tag: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const holders = useHolders();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={place.name ?? ''}
      testID={testID}
      onPress={() => openPlace({ holders }, place, tag)}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** A place's name over its location, one line each; the cards give the look. */
export function PlaceNameAndLocation({
  place,
  pin,
  nameEllipsize = 'tail',
  styles,
}: {
  place: Place;
  /** The icon before the location. */
  pin: ReactNode;
  nameEllipsize?: 'tail' | 'clip';
  styles: { name: StyleProp<TextStyle>; row: StyleProp<ViewStyle>; location: StyleProp<TextStyle> };
}) {
  return (
    <>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode={nameEllipsize}>
        {place.name}
      </Text>
      <View style={styles.row}>
        {pin}
        <Text style={styles.location} numberOfLines={1} ellipsizeMode="tail">
          {place.location}
        </Text>
      </View>
    </>
  );
}
