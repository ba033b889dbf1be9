/*
 * Gives the inherited match search its two names and its record reader; the recent searches
 * themselves are kept by the base class.
 */
import { MatchResultsModel } from '../models/match_results_model';
import type { DocumentSnapshot } from '../platform/database/types';
import { MatchSearchHolder } from './match_search_holder';

export const MATCH_RESULTS = 'match results';
export const RECENT_MATCH_RESULT_KEY = 'recent_m_result_data';

/** The search of the played matches, with its own recent searches. */
export class SearchMatchResultBloc extends MatchSearchHolder<MatchResultsModel> {
  constructor() {
    // Both arguments are strings, so keep their order: the recent-search key comes first.
    super(RECENT_MATCH_RESULT_KEY, MATCH_RESULTS);
  }

  get recentMResultSearchData(): string[] {
    return this.recentSearchData;
  }

  protected read(doc: DocumentSnapshot): MatchResultsModel | null {
    return MatchResultsModel.fromFirestore(doc);
  }
}
