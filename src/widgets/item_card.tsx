import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { muli, palette } from '../config/theme';
import { CustomCacheImage } from './custom_cache_image';

export type ItemCardLook = 'plain' | 'shadowed';

export interface ItemCardProps {
  readonly name: string;
  readonly location: string;
  readonly imageUrl: string;
  /** What the bottom row shows before the counters. */
  readonly facts: ReactNode;
  readonly loves: number;
  readonly commentsCount: number;
  readonly onPress: () => void;
  readonly testID: string;
  /** "plain" sits 15 above the next card; "shadowed" 10, over a light shadow. */
  readonly look: ItemCardLook;
  /** The picture's height; 150 by default. */
  readonly imageHeight?: number;
}

/**
 * The card of an item in a long list: its picture, name and location, then a
 * row of facts with the loves and comments read with it at the end. The whole
 * card is one button, named by the item.
 */
export function ItemCard({
  name,
  location,
  imageUrl,
  facts,
  loves,
  commentsCount,
  onPress,
  testID,
  look,
  imageHeight = 150,
}: ItemCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      onPress={onPress}
      style={[styles.card, look === 'plain' ? styles.plain : styles.shadowed]}
    >
      <View style={{ height: imageHeight }}>
        <CustomCacheImage imageUrl={imageUrl} style={styles.imageCorners} />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.row}>
          <Feather name="map-pin" size={13} color={palette.grey500} />
          <Text style={styles.small} numberOfLines={1}>
            {location}
          </Text>
        </View>
        <View style={[styles.row, styles.stats]}>
          {facts}
          <View style={styles.flex} />
          <Feather name="heart" size={13} color={palette.grey500} />
          <Text style={styles.small}>{String(loves)}</Text>
          <View style={styles.gap} />
          <Feather name="message-circle" size={13} color={palette.grey500} />
          <Text style={styles.small}>{String(commentsCount)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** A clock and a date as stored, the facts of most cards. */
export function DateFact({ date }: { date: string | undefined }) {
  return (
    <>
      <Feather name="clock" size={13} color={palette.grey500} />
      <Text style={styles.small}>{date}</Text>
    </>
  );
}

/** Text in the facts row's style. */
export function FactText({ children }: { children: ReactNode }) {
  return <Text style={styles.small}>{children}</Text>;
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
  imageCorners: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  body: { padding: 15 },
  name: { ...muli('semibold'), fontSize: 17, color: palette.grey900 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  stats: { marginTop: 10 },
  small: { ...muli(), fontSize: 13, color: palette.grey500, marginLeft: 3, flexShrink: 1 },
  flex: { flex: 1 },
  gap: { width: 10 },
});
