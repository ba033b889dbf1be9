import { View } from 'react-native';

import { RecentPlacesBloc } from '../../../blocs/recent_places_bloc';
import { useHolders, useWatch } from '../../../blocs/registry';
import { openMorePlaces } from './destinations';
import { BLUE_GREY_600, PlaceStrip, SectionTitle } from './feed_parts';

/** The places added last, as a horizontal strip. */
export function RecentPlaces() {
  const holders = useHolders();
  const rb = useWatch(RecentPlacesBloc);
  return (
    <View>
      <SectionTitle titleKey="recently added" onMore={() => openMorePlaces({ holders }, 'recently added', BLUE_GREY_600)} />
      <PlaceStrip places={rb.data} word="recent" widthFraction={0.35} />
    </View>
  );
}
