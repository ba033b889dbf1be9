import type { ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { muli, palette, theme } from '../../config/theme';
import { indexColor, toCss } from '../../models/colors';
import { KindIconView } from '../../widgets/kind_icon';
import type { KindIcon } from '../kind';
import { SectionHeading } from './section_heading';

export const GRID_HEIGHT = 150;

/**
 * A heading over a box of fixed height holding a two-column grid of cells,
 * scrolling inside the box. No cells shows a spinner: nothing says it is empty.
 */
export function GridBox({
  headingKey,
  height,
  cells,
  testID,
  style,
  gridStyle,
}: {
  headingKey: string;
  height: number;
  cells: readonly ReactElement[];
  /** The box's; its spinner's ends in "-waiting". */
  testID: string;
  style?: StyleProp<ViewStyle>;
  gridStyle?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  return (
    <View style={style}>
      <SectionHeading title={t(headingKey)} barWidth={70} barColor={theme.themeColor} />
      <View style={{ height }} testID={testID}>
        {cells.length === 0 ? (
          <ActivityIndicator style={styles.spinner} color={theme.themeColor} testID={`${testID}-waiting`} />
        ) : (
          <ScrollView nestedScrollEnabled contentContainerStyle={[styles.grid, gridStyle]}>
            {cells}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * The grid box of text entries. Entry i has a round bullet in colour i of the
 * numbering palette (past its end the colours start again): its number, or
 * the kind's icon.
 */
export function ListGrid({
  headingKey,
  entries,
  bullet,
  height = GRID_HEIGHT,
}: {
  headingKey: string;
  entries: readonly string[];
  /** None: the entry's number. */
  bullet: KindIcon | null;
  /** The box the grid scrolls in. */
  height?: number;
}) {
  const cells = entries.map((entry, i) => (
    <View key={i} style={styles.cell} testID={`grid-cell-${i}`}>
      <View style={[styles.bullet, { backgroundColor: toCss(indexColor(i)) }]} testID="grid-bullet">
        {bullet ? (
          <KindIconView icon={{ ...bullet, size: 16 }} color={palette.white} />
        ) : (
          <Text style={styles.number}>{String(i + 1)}</Text>
        )}
      </View>
      <Text style={styles.entry} numberOfLines={3} ellipsizeMode="tail">
        {entry}
      </Text>
    </View>
  ));
  return (
    <GridBox
      headingKey={headingKey}
      height={height}
      cells={cells}
      testID="details-grid"
      style={styles.section}
      gridStyle={styles.entryGrid}
    />
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10 },
  spinner: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  entryGrid: { paddingBottom: 5 },
  cell: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 5, paddingRight: 8 },
  bullet: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  number: { ...muli('bold'), fontSize: 14, color: palette.white },
  entry: { ...muli(), flex: 1, fontSize: 15, color: theme.text, marginLeft: 8 },
});
