import { restaurant } from '../listing/kinds/restaurant';
import { KindSearchHolder } from '../listing/search_holder';
import type { Restaurant } from '../models/restaurant';

/** The restaurant search's holder: its recent searches, text, mode and field, over the kind's search. */
export class SearchRestaurantBloc extends KindSearchHolder<Restaurant> {
  constructor() {
    super(restaurant);
  }

  /** The recent searches, oldest first. */
  get recentRestaurantSearchData(): readonly string[] {
    return this.recentSearchData;
  }
}
