import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { SearchUpcomingMatchBloc } from '../../blocs/search_upcoming_match_bloc';
import { SearchScreen, type SearchScreenProps } from '../../listing/search_screen';
import { UpcomingMatchCard } from './match_cards';

/** What the two match searches share: the translated empty-submit text, the 180-high skeletons, the same empty outcome. */
export const MATCH_SEARCH = {
  emptySubmitKey: 'type something',
  noResults: { icon: <MaterialIcons name="sports-soccer" />, messageKey: 'no results found' },
  skeletonHeight: 180,
  whileSearching: 'earlier results',
  keyOf: (_match: unknown, index: number) => String(index),
  resultsStyle: { paddingVertical: 6 },
} as const satisfies Partial<SearchScreenProps<unknown>>;

/** The search of the upcoming matches by a team's name or abbreviation. */
export function SearchMatchesPage() {
  return (
    <SearchScreen
      {...MATCH_SEARCH}
      holder={SearchUpcomingMatchBloc}
      hintKey="search country & find matches"
      noRecentKey="search upcoming matches"
      renderItem={(match) => <UpcomingMatchCard match={match} />}
    />
  );
}
