import Feather from '@expo/vector-icons/Feather';

import { SearchEmbassyBloc } from '../../blocs/search_embassy_bloc';
import { SearchScreen } from '../../listing/search_screen';
import { EmbassyCard } from './embassy_card';

/** The embassy search: recent searches until a text is submitted, then the embassies whose name or location holds it. */
export function SearchEmbassyPage() {
  return (
    <SearchScreen
      holder={SearchEmbassyBloc}
      hintKey="search & find embassy"
      noRecentKey="search embassy"
      noResults={{ icon: <Feather name="flag" />, messageKey: 'no embassy found' }}
      skeletonHeight={120}
      renderItem={(embassy, index) => <EmbassyCard embassy={embassy} heroTag={`search${index}`} rule={false} />}
      keyOf={(embassy, index) => `${embassy.timestamp ?? ''}-${index}`}
    />
  );
}
