import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { SearchUpcomingMatchBloc } from '../../blocs/search_upcoming_match_bloc';
import { SearchScreen } from '../../listing/search_screen';
import { UpcomingMatchCard } from './match_cards';

/** The search of the upcoming matches by a team's name or abbreviation. */
export function SearchMatchesPage() {
  return (
    <SearchScreen
      holder={SearchUpcomingMatchBloc}
      hintKey="search country & find matches"
      emptySubmitKey="type something"
      noRecentKey="search upcoming matches"
      noResults={{ icon: <MaterialIcons name="sports-soccer" />, messageKey: 'no results found' }}
      skeletonHeight={180}
      whileSearching="earlier results"
      renderItem={(match) => <UpcomingMatchCard match={match} />}
      keyOf={(_match, index) => String(index)}
      resultsStyle={RESULTS}
    />
  );
}

export const RESULTS = { paddingVertical: 6 };
