import { hotel } from '../listing/kinds/hotel';
import { KindSearchHolder } from '../listing/search_holder';
import type { Hotel } from '../models/hotel';

/** The hotel search's holder: its recent searches, text, mode and field, over the kind's search. */
export class SearchHotelBloc extends KindSearchHolder<Hotel> {
  constructor() {
    super(hotel);
  }

  /** The recent searches, oldest first. */
  get recentHotelSearchData(): readonly string[] {
    return this.recentSearchData;
  }
}
