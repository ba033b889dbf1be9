/*
 * Joins the recent places holder to the shared title row and strip, which shows skeletons while
 * the list is empty. Its cards are tagged with 'recent', apart from the 'recently added' title
 * passed to the longer list.
 */
import { View } from 'react-native';

import { RecentPlacesBloc } from '../../../blocs/recent_places_bloc';
import { useHolders, useWatch } from '../../../blocs/registry';
import { openMorePlaces } from './destinations';
import { PlaceStrip, SectionTitle } from './feed_parts';
import { palette } from '../../../config/theme';

/** The places added last, as a horizontal strip. */
export function RecentPlaces() {
  const holders = useHolders();
  const rb = useWatch(RecentPlacesBloc);
  return (
    <View>
      <SectionTitle titleKey="recently added" onMore={() => openMorePlaces({ holders }, 'recently added', palette.blueGrey600)} />
      <PlaceStrip places={rb.data} word="recent" widthFraction={0.35} />
    </View>
  );
}
