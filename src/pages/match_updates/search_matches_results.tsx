import { SearchMatchResultBloc } from '../../blocs/search_match_result_bloc';
import { SearchScreen } from '../../listing/search_screen';
import { MatchResultCard } from './match_cards';
import { MATCH_SEARCH } from './search_matches';

/** The search of the played matches by a team's name or abbreviation. */
export function SearchMatchesResultsPage() {
  return (
    <SearchScreen
      {...MATCH_SEARCH}
      holder={SearchMatchResultBloc}
      hintKey="search country & find match results"
      noRecentKey="search match results"
      renderItem={(result) => <MatchResultCard result={result} />}
    />
  );
}
