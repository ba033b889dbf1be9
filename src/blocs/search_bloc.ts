import { SearchHolder } from '../listing/search_holder';
import { Place } from '../models/place';
import type { Database, DocumentSnapshot, Query } from '../platform/database/types';

export const RECENT_SEARCH_KEY = 'recent_search_data';

/** The place search: every place whose name or location holds the text, newest first. */
export class SearchBloc extends SearchHolder<Place> {
  constructor() {
    super(RECENT_SEARCH_KEY);
  }

  protected searchQuery(firestore: Database): Query {
    return firestore.collection('places').orderBy('timestamp', 'desc');
  }

  protected searchFields(): readonly string[] {
    return ['place name', 'location'];
  }

  protected read(doc: DocumentSnapshot): Place | null {
    return Place.fromFirestore(doc);
  }
}
