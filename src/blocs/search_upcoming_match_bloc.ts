/*
 * Sets up the inherited match search for MatchModel records, with a recent-search key different
 * from the one the match results use.
 */
import { MatchModel } from '../models/match_model';
import type { DocumentSnapshot } from '../platform/database/types';
import { MatchSearchHolder } from './match_search_holder';

export const UPCOMING_MATCHES = 'upcoming matches';
export const RECENT_MATCH_KEY = 'recent_match_data';

/** The search of the upcoming matches, with its own recent searches. */
export class SearchUpcomingMatchBloc extends MatchSearchHolder<MatchModel> {
  constructor() {
    // The key goes first; swapped strings would still compile.
    super(RECENT_MATCH_KEY, UPCOMING_MATCHES);
  }

  get recentMatchSearchData(): string[] {
    return this.recentSearchData;
  }

  protected read(doc: DocumentSnapshot): MatchModel | null {
    return MatchModel.fromFirestore(doc);
  }
}
