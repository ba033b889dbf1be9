/*
 * Hands the shared match tab what is particular to the upcoming matches: their list, card, search
 * page and texts. The list and the search page are passed as functions, so the tab decides when
 * each is created.
 */
import { UPCOMING_MATCHES } from '../../blocs/search_upcoming_match_bloc';
import { MatchModel } from '../../models/match_model';
import { UpcomingMatchCard } from './match_cards';
import { MatchList, MatchTab } from './match_tab';
import { SearchMatchesPage } from './search_matches';

/** The "upcoming" tab: the next matches, newest "timestamp" first. */
export function UpcomingMatches() {
  return (
    <MatchTab
      testID="upcoming-matches"
      makeList={() => new MatchList(UPCOMING_MATCHES, true, MatchModel.fromFirestore)}
      searchKey="search upcoming match"
      search={() => <SearchMatchesPage />}
      emptyKey="no match update available"
      renderItem={(match) => <UpcomingMatchCard match={match} />}
    />
  );
}
