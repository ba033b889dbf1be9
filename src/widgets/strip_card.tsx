import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { muli, palette } from '../config/theme';
import { CustomCacheImage } from './custom_cache_image';

/**
 * The loves of an item over its picture: a heart and the count on a
 * translucent pill. With `onPress` the pill takes its own presses, so a tap on
 * it does not reach the card below.
 */
export function LovesBadge({
  loves,
  large = false,
  testID,
  onPress,
}: {
  loves: number;
  large?: boolean;
  testID?: string;
  onPress?: () => void;
}) {
  const content = (
    <>
      <MaterialIcons name="favorite" size={large ? 20 : 16} color={palette.white} />
      <Text style={[styles.badgeText, large && styles.badgeTextLarge]}>{String(loves)}</Text>
    </>
  );
  const style = [styles.badge, large && styles.badgeLarge];
  return onPress ? (
    <Pressable style={style} testID={testID} onPress={onPress}>
      {content}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {content}
    </View>
  );
}

export interface PictureCardProps {
  readonly imageUrl: string;
  /** The card's name for screen readers; a tap calls `onPress`. */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly radius?: number;
  /** What lies over the picture (the badge, the texts). */
  readonly children?: ReactNode;
}

/** A card that is a picture with things laid over it; the whole card is one tap area. */
export function PictureCard({ imageUrl, label, onPress, testID, style, radius = 10, children }: PictureCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.card, { borderRadius: radius }, style]}
    >
      <CustomCacheImage imageUrl={imageUrl} radius={radius} />
      {children}
    </Pressable>
  );
}

/**
 * The card of a horizontal strip (the feed's sections, "you may also like"):
 * the item's picture, its name over the bottom (and what goes under it), its
 * loves at the top right.
 */
export function StripCard({
  name,
  imageUrl,
  loves,
  width,
  label,
  onPress,
  testID,
  underName,
}: {
  name: string;
  imageUrl: string;
  loves: number;
  width: number;
  label: string;
  onPress: () => void;
  testID: string;
  underName?: ReactNode;
}) {
  return (
    <PictureCard imageUrl={imageUrl} label={label} onPress={onPress} testID={testID} style={[styles.strip, { width }]}>
      <View style={styles.bottom}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {underName}
      </View>
      <LovesBadge loves={loves} />
    </PictureCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.grey300, overflow: 'hidden' },
  strip: { marginRight: 10, marginVertical: 5 },
  bottom: { position: 'absolute', left: 10, right: 10, bottom: 15 },
  // A soft shadow keeps the name legible over a light picture.
  name: {
    ...muli(),
    fontWeight: '500',
    fontSize: 16,
    color: palette.white,
    textShadowColor: palette.black50,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: palette.grey600Half,
  },
  badgeLarge: { borderRadius: 25, paddingHorizontal: 10, paddingVertical: 5 },
  badgeText: { ...muli(), fontSize: 12, color: palette.white, marginLeft: 4 },
  badgeTextLarge: { fontSize: 13, marginLeft: 5 },
});
