import { kindQuery, type KindSearch } from '../listing/kind';
import { place } from '../listing/kinds/place';
import { SearchHolder } from '../listing/search_holder';
import { Place } from '../models/place';
import type { Database, DocumentSnapshot, Query } from '../platform/database/types';

const search = place.search as KindSearch;

export const RECENT_SEARCH_KEY = search.prefsKey;

/** The place search: every place whose name or location holds the text, newest first. */
export class SearchBloc extends SearchHolder<Place> {
  constructor() {
    super(RECENT_SEARCH_KEY);
  }

  protected searchQuery(firestore: Database): Query {
    return kindQuery(firestore, place, search.query);
  }

  protected searchFields(): readonly string[] {
    return search.fields;
  }

  protected read(doc: DocumentSnapshot): Place | null {
    return Place.fromFirestore(doc);
  }
}
