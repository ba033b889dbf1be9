/*
 * Does for the second special region what its sibling does for the first, but with ListCard1,
 * which is given no colour. Tags are the prefix plus the row number, such as `sp20` for the first
 * row, so they follow the position in the list and not the place.
 */
import { View } from 'react-native';

import { useHolders, useWatch } from '../../../blocs/registry';
import { SpecialStateTwoBloc } from '../../../blocs/special_state_two_bloc';
import { Config } from '../../../config/config';
import { randomCardColor, toCss } from '../../../models/colors';
import { ListCard1 } from '../../../utils/list_card';
import { openStateBasedPlaces } from './destinations';
import { placeKey, SectionTitle } from './feed_parts';
/** The most loved places of the second special region; only the title while loading. */
export function SpecialStateTwo() {
  const holders = useHolders();
  const sb = useWatch(SpecialStateTwoBloc);
  return (
    <View>
      <SectionTitle
        titleKey="special state-2 places"
        onMore={() => openStateBasedPlaces({ holders }, new Config().specialStateTwo, toCss(randomCardColor()))}
      />
      {sb.data.map((place, i) => (
        <ListCard1 key={placeKey(place, i)} place={place} tag={`sp2${i}`} />
      ))}
    </View>
  );
}
