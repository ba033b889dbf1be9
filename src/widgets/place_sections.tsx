import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../blocs/registry';
import { muli, palette } from '../config/theme';
import { SectionHeading } from '../listing/details/section_heading';
import type { KindIcon, PlaceTile } from '../listing/kind';
import { PLACE_TILE_KINDS } from '../listing/kinds/lists';
import type { Place } from '../models/place';
import { nextScreen, type ScreenContext } from '../utils/navigation';
import { screenOf } from '../utils/screens';
import { useScreenSize } from '../utils/screen_size';

const GAP = 10;

interface Tile extends Omit<PlaceTile, 'grid'> {
  readonly open: (context: ScreenContext) => void;
}

/** A kind's icon at its size, in a colour. */
export function KindIconView({ icon, color }: { icon: KindIcon; color: string }) {
  return icon.family === 'FontAwesome5' ? (
    <FontAwesome5 name={icon.name} size={icon.size} color={color} />
  ) : (
    <MaterialIcons name={icon.name} size={icon.size} color={color} />
  );
}

/** The tiles of the kinds around a place in one grid, in the kinds' order. */
function kindTiles(grid: PlaceTile['grid'], place: Place): Tile[] {
  return PLACE_TILE_KINDS.flatMap(({ placeTile, screens }) =>
    placeTile?.grid === grid && screens.nearPlace
      ? [{ ...placeTile, open: (context: ScreenContext) => screens.nearPlace?.(context, place) }]
      : [],
  );
}

function TileGrid({
  heading,
  barWidth,
  barColor,
  inset,
  tiles,
}: {
  heading: string;
  barWidth: number;
  barColor: string;
  inset: number;
  tiles: readonly Tile[];
}) {
  const { t } = useTranslation();
  const holders = useHolders();
  const { width } = useScreenSize();
  // Two columns 10 apart, inside the page's own inset of 15 a side.
  const tileWidth = Math.max(0, (width - 30 - 2 * inset - GAP) / 2);
  return (
    <View>
      <SectionHeading title={t(heading)} barWidth={barWidth} barColor={barColor} space={5} />
      <View style={[styles.grid, { paddingHorizontal: inset }]}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.labelKey}
            accessibilityRole="button"
            accessibilityLabel={t(tile.labelKey)}
            onPress={() => tile.open({ holders })}
            style={[styles.tile, { width: tileWidth, height: tileWidth / 1.4, backgroundColor: tile.color }]}
          >
            <View style={[styles.circle, { shadowColor: tile.shadow }]}>
              <KindIconView icon={tile.icon} color={tile.color} />
            </View>
            <Text style={styles.label}>{t(tile.labelKey)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const opening = (screen: () => ReactElement) => (context: ScreenContext) => nextScreen(context, screen());

/** The things to do around a place: its guide, hotels, restaurants, supermarkets and reviews. */
export function TodoWidget({ place }: { place: Place }) {
  const tiles: Tile[] = [
    {
      labelKey: 'travel guide',
      color: palette.deepTeal,
      shadow: palette.deepTealDark,
      icon: { family: 'FontAwesome5', name: 'hand-point-right', size: 30 },
      open: opening(() => screenOf('touristGuide', { place })),
    },
    ...kindTiles('todo', place),
    {
      labelKey: 'user reviews',
      color: palette.blueAccent,
      shadow: palette.blueAccent400,
      icon: { family: 'MaterialIcons', name: 'comment', size: 30 },
      open: opening(() => screenOf('comments', { collectionName: 'places', timestamp: place.timestamp ?? '' })),
    },
  ];
  return <TileGrid heading="todo" barWidth={50} barColor={palette.deepOrange} inset={15} tiles={tiles} />;
}

/** Useful information around a place: its banks and hospitals. */
export function InfoWidget({ place }: { place: Place }) {
  return (
    <TileGrid
      heading="useful information"
      barWidth={80}
      barColor={palette.darkNavy}
      inset={10}
      tiles={kindTiles('info', place)}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginTop: 10, marginBottom: 10 },
  tile: {
    borderRadius: 10,
    padding: 12,
    justifyContent: 'space-between',
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 5, height: 5 },
    shadowRadius: 2,
    shadowOpacity: 1,
    elevation: 4,
  },
  label: { ...muli('semibold'), fontSize: 15, color: palette.white },
});
