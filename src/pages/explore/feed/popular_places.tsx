import { View } from 'react-native';

import { PopularPlacesBloc } from '../../../blocs/popular_places_bloc';
import { useHolders, useWatch } from '../../../blocs/registry';
import { openMorePlaces } from './destinations';
import { GREY_800, PlaceStrip, SectionTitle } from './feed_parts';

/** The most loved places, as a horizontal strip. */
export function PopularPlaces() {
  const holders = useHolders();
  const pb = useWatch(PopularPlacesBloc);
  return (
    <View>
      <SectionTitle titleKey="popular places" onMore={() => openMorePlaces({ holders }, 'popular', GREY_800)} />
      <PlaceStrip places={pb.data} word="popular" widthFraction={0.36} />
    </View>
  );
}
