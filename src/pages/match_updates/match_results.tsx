/*
 * Sets up the shared match tab for played matches. The false given to MatchList drops the
 * timestamp order from its read.
 */
import { MATCH_RESULTS } from '../../blocs/search_match_result_bloc';
import { MatchResultsModel } from '../../models/match_results_model';
import { MatchResultCard } from './match_cards';
import { MatchList, MatchTab } from './match_tab';
import { SearchMatchesResultsPage } from './search_matches_results';

/** The "played" tab: the results in the collection's own order, each with its winner. */
export function MatchResults() {
  // The tab receives a function that makes the list, not a list; fromFirestore is the reader for
  // its documents.
  return (
    <MatchTab
      testID="match-results"
      makeList={() => new MatchList(MATCH_RESULTS, false, MatchResultsModel.fromFirestore)}
      searchKey="search match result"
      search={() => <SearchMatchesResultsPage />}
      emptyKey="no match results available"
      renderItem={(result) => <MatchResultCard result={result} />}
    />
  );
}
