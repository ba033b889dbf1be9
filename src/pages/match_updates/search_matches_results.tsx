import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { SearchMatchResultBloc } from '../../blocs/search_match_result_bloc';
import { SearchScreen } from '../../listing/search_screen';
import { MatchResultCard } from './match_cards';
import { RESULTS } from './search_matches';

/** The search of the played matches by a team's name or abbreviation. */
export function SearchMatchesResultsPage() {
  return (
    <SearchScreen
      holder={SearchMatchResultBloc}
      hintKey="search country & find match results"
      emptySubmitKey="type something"
      noRecentKey="search match results"
      noResults={{ icon: <MaterialIcons name="sports-soccer" />, messageKey: 'no results found' }}
      skeletonHeight={180}
      whileSearching="earlier results"
      renderItem={(result) => <MatchResultCard result={result} />}
      keyOf={(_result, index) => String(index)}
      resultsStyle={RESULTS}
    />
  );
}
