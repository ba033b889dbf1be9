import Feather from '@expo/vector-icons/Feather';

import { SearchBloc } from '../../blocs/search_bloc';
import { theme } from '../../config/theme';
import { SearchScreen } from '../../listing/search_screen';
import { ListCard } from '../../utils/list_card';

/** The place search: recent searches until a text is submitted, then the places whose name or location holds it. */
export function SearchPage() {
  return (
    <SearchScreen
      holder={SearchBloc}
      hintKey="search & explore"
      noRecentKey="search for places"
      noResults={{ icon: <Feather name="map-pin" />, messageKey: 'no places found' }}
      skeletonHeight={120}
      renderItem={(place, index) => <ListCard place={place} tag={`search${index}`} color={theme.white} />}
      keyOf={(place, index) => `${place.timestamp ?? ''}-${index}`}
    />
  );
}
