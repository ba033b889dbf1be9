import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../blocs/registry';
import { muli } from '../config/theme';
import { ColorList, toCss } from '../models/colors';
import type { Place } from '../models/place';
import { CommentsPage } from '../pages/comments';
import { GuideTouristSitesPage } from '../pages/guide_tourist_sites';
import { PlaceholderPage } from '../pages/placeholder_page';
import { tr } from '../i18n';
import { nextScreen } from '../utils/navigation';

const palette = new ColorList();
const DEEP_ORANGE = '#FF5722';
const GAP = 10;

interface Tile {
  readonly label: string;
  readonly color: string;
  readonly shadow: string;
  readonly icon: ReactElement;
  readonly screen: () => ReactElement;
}

// Screens of later work open a placeholder that names them until they land:
// the hotels' rating choice, the restaurants' rating choice, the
// supermarkets' and banks' maps and the hospitals near the place.
const placeholder = (key: string) => () => <PlaceholderPage title={tr(key)} />;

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
  const { width } = useWindowDimensions();
  // Two columns 10 apart, inside the page's own inset of 15 a side.
  const tileWidth = Math.max(0, (width - 30 - 2 * inset - GAP) / 2);
  return (
    <View>
      <Text style={styles.heading}>{t(heading)}</Text>
      <View style={[styles.bar, { width: barWidth, backgroundColor: barColor }]} />
      <View style={[styles.grid, { paddingHorizontal: inset }]}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.label}
            accessibilityRole="button"
            accessibilityLabel={t(tile.label)}
            onPress={() => nextScreen({ holders }, tile.screen())}
            style={[styles.tile, { width: tileWidth, height: tileWidth / 1.4, backgroundColor: tile.color }]}
          >
            <View style={[styles.circle, { shadowColor: tile.shadow }]}>{tile.icon}</View>
            <Text style={styles.label}>{t(tile.label)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The things to do around a place: its guide, hotels, restaurants, supermarkets and reviews. */
export function TodoWidget({ place }: { place: Place }) {
  const tiles: Tile[] = [
    {
      label: 'travel guide',
      color: '#16697A',
      shadow: '#0C4955',
      icon: <FontAwesome5 name="hand-point-right" size={30} color="#16697A" />,
      screen: () => <GuideTouristSitesPage place={place} collectionName="places" />,
    },
    {
      label: 'nearby hotels',
      color: DEEP_ORANGE,
      shadow: DEEP_ORANGE,
      icon: <MaterialIcons name="hotel" size={30} color={DEEP_ORANGE} />,
      screen: placeholder('nearby hotels'),
    },
    {
      label: 'nearby restaurants',
      color: '#FF4081',
      shadow: '#F50057',
      icon: <MaterialIcons name="restaurant-menu" size={30} color="#FF4081" />,
      screen: placeholder('nearby restaurants'),
    },
    {
      label: 'nearby supermarkets',
      color: '#27AFEA',
      shadow: '#27AFEA',
      icon: <MaterialIcons name="shopping-cart" size={30} color="#27AFEA" />,
      screen: placeholder('nearby supermarkets'),
    },
    {
      label: 'user reviews',
      color: '#448AFF',
      shadow: '#2979FF',
      icon: <MaterialIcons name="comment" size={30} color="#448AFF" />,
      screen: () => <CommentsPage collectionName="places" timestamp={place.timestamp ?? ''} />,
    },
  ];
  return <TileGrid heading="todo" barWidth={50} barColor={DEEP_ORANGE} inset={15} tiles={tiles} />;
}

/** Useful information around a place: its banks and hospitals. */
export function InfoWidget(_props: { place: Place }) {
  const light = toCss(palette.themeColorLight);
  const tiles: Tile[] = [
    {
      label: 'nearby banks',
      color: light,
      shadow: DEEP_ORANGE,
      icon: <FontAwesome5 name="money-bill-wave" size={26} color={light} />,
      screen: placeholder('nearby banks'),
    },
    {
      label: 'nearby hospitals',
      color: '#1CA46B',
      shadow: 'rgba(28, 164, 107, 0.5)',
      icon: <FontAwesome5 name="hospital" size={28} color="#1CA46B" />,
      screen: placeholder('nearby hospitals'),
    },
  ];
  return <TileGrid heading="useful information" barWidth={80} barColor={toCss(palette.darkNavy)} inset={10} tiles={tiles} />;
}

const styles = StyleSheet.create({
  heading: { ...muli('bold'), fontWeight: '800', fontSize: 18, color: '#212121' },
  bar: { height: 3, borderRadius: 10, marginVertical: 5 },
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
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 5, height: 5 },
    shadowRadius: 2,
    shadowOpacity: 1,
    elevation: 4,
  },
  label: { ...muli('semibold'), fontSize: 15, color: '#FFFFFF' },
});
