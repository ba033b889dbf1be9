import { place } from '../listing/kinds/place';
import { KindSearchHolder } from '../listing/search_holder';
import type { Place } from '../models/place';

export const RECENT_SEARCH_KEY = place.search?.prefsKey ?? '';

/** The place search: every place whose name or location holds the text, newest first. */
export class SearchBloc extends KindSearchHolder<Place> {
  constructor() {
    super(place);
  }
}
