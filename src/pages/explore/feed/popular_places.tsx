/*
 * Joins the popular places holder to the shared title row and strip. The word 'popular' given to
 * the arrow's page is a fixed value, not the translated title, because that page picks its order
 * by it.
 */
import { View } from 'react-native';

import { PopularPlacesBloc } from '../../../blocs/popular_places_bloc';
import { useHolders, useWatch } from '../../../blocs/registry';
import { openMorePlaces } from './destinations';
import { PlaceStrip, SectionTitle } from './feed_parts';
import { palette } from '../../../config/theme';

/** The most loved places, as a horizontal strip. */
export function PopularPlaces() {
  const holders = useHolders();
  const pb = useWatch(PopularPlacesBloc);
  return (
    <View>
      <SectionTitle titleKey="popular places" onMore={() => openMorePlaces({ holders }, 'popular', palette.grey800)} />
      <PlaceStrip places={pb.data} word="popular" widthFraction={0.36} />
    </View>
  );
}
