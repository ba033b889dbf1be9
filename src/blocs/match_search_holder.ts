import { SearchHolder } from '../listing/search_holder';
import type { Database, Query } from '../platform/database/types';

/** The texts a match search tests, in order: the first that holds the text keeps the match. */
export const MATCH_SEARCH_FIELDS = ['team A name', 'team B name', 'team A abbr', 'team B abbr'] as const;

/** A search of one match collection by a team's name or abbreviation, newest "timestamp" first. */
export abstract class MatchSearchHolder<T> extends SearchHolder<T> {
  constructor(
    prefsKey: string,
    private readonly collectionName: string,
  ) {
    super(prefsKey);
  }

  protected searchQuery(firestore: Database): Query {
    return firestore.collection(this.collectionName).orderBy('timestamp', 'desc');
  }

  protected searchFields(): readonly string[] {
    return MATCH_SEARCH_FIELDS;
  }
}
