import { kindQuery, type KindSearch } from '../listing/kind';
import { embassy } from '../listing/kinds/embassy';
import { SearchHolder } from '../listing/search_holder';
import type { EmbassyModel } from '../models/embassy';
import type { Database, DocumentSnapshot, Query } from '../platform/database/types';

const search = embassy.search as KindSearch;

export const RECENT_EMBASSY_SEARCH_KEY = search.prefsKey;

/** The embassy search: every embassy whose name or location holds the text, newest first. */
export class SearchEmbassyBloc extends SearchHolder<EmbassyModel> {
  constructor() {
    super(RECENT_EMBASSY_SEARCH_KEY);
  }

  /** The texts searched for, oldest first. */
  get recentEmbassySearchData(): string[] {
    return this.recentSearchData;
  }

  protected searchQuery(firestore: Database): Query {
    return kindQuery(firestore, embassy, search.query);
  }

  protected searchFields(): readonly string[] {
    return search.fields;
  }

  protected read(doc: DocumentSnapshot): EmbassyModel | null {
    return embassy.read!(doc);
  }
}
