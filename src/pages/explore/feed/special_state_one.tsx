/*
 * Lists the places of the first special region as cards straight under the title row, with no
 * skeletons for an empty list. The arrow reads the region's name from Config and draws a card
 * colour at the moment of the tap, so two taps can open the page in different colours. The `sp1`
 * prefix keeps these tags apart from the second region's.
 */
import { View } from 'react-native';

import { useHolders, useWatch } from '../../../blocs/registry';
import { SpecialStateOneBloc } from '../../../blocs/special_state_one_bloc';
import { Config } from '../../../config/config';
import { randomCardColor, toCss } from '../../../models/colors';
import { ListCard } from '../../../utils/list_card';
import { openStateBasedPlaces } from './destinations';
import { placeKey, SectionTitle } from './feed_parts';
import { palette } from '../../../config/theme';

/** The most loved places of the first special region; only the title while loading. */
export function SpecialStateOne() {
  const holders = useHolders();
  const sb = useWatch(SpecialStateOneBloc);
  return (
    <View>
      <SectionTitle
        titleKey="special state-1 places"
        onMore={() => openStateBasedPlaces({ holders }, new Config().specialStateOne, toCss(randomCardColor()))}
      />
      {sb.data.map((place, i) => (
        <ListCard key={placeKey(place, i)} place={place} tag={`sp1${i}`} color={palette.grey200} />
      ))}
    </View>
  );
}
