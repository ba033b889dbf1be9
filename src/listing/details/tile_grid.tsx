import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useScreenSize } from '../../utils/screen_size';
import { useHolders } from '../../blocs/registry';
import { muli, palette } from '../../config/theme';
import type { ScreenContext } from '../../utils/navigation';
import { KindIconView } from '../../widgets/kind_icon';
import type { PlaceTile } from '../kind';
import { SectionHeading } from './section_heading';

const GAP = 10;
// On a wide window the tiles stop growing.
const MAX_TILE_WIDTH = 260;

/** A tile of a details page's grid: its look, and the screen a tap opens. */
export interface Tile extends Omit<PlaceTile, 'grid'> {
  readonly open: (context: ScreenContext) => void;
}

/** The travel-guide tile's look, on every page that has one. */
export const TRAVEL_GUIDE_TILE: Omit<Tile, 'open'> = {
  labelKey: 'travel guide',
  color: palette.deepTeal,
  shadow: palette.deepTealDark,
  icon: { family: 'FontAwesome5', name: 'hand-point-right', size: 30 },
};

/** The reviews tile's look. */
export const USER_REVIEWS_TILE: Omit<Tile, 'open'> = {
  labelKey: 'user reviews',
  color: palette.blueAccent,
  shadow: palette.blueAccent400,
  icon: { family: 'MaterialIcons', name: 'comment', size: 30 },
};

/**
 * A heading (or a blank in its place) over a two-column grid of tiles: a
 * coloured rounded tile, its icon in a white circle, its label under it.
 */
export function TileGrid({
  heading,
  barWidth = 50,
  barColor = palette.deepOrange,
  inset,
  tiles,
}: {
  /** A translation key; none leaves a blank where the heading would stand. */
  heading: string | null;
  barWidth?: number;
  barColor?: string;
  inset: number;
  tiles: readonly Tile[];
}) {
  const { t } = useTranslation();
  const holders = useHolders();
  const { width } = useScreenSize();
  // Two columns 10 apart, inside the page's own inset of 15 a side.
  const tileWidth = Math.min(MAX_TILE_WIDTH, Math.max(0, (width - 30 - 2 * inset - GAP) / 2));
  return (
    <View>
      {heading !== null ? (
        <SectionHeading title={t(heading)} barWidth={barWidth} barColor={barColor} space={5} />
      ) : (
        <View style={styles.blank} />
      )}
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

const styles = StyleSheet.create({
  blank: { height: 20 },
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
