import { supermarket } from '../listing/kinds/supermarket';
import { KindSearchHolder } from '../listing/search_holder';
import type { SupermarketModel } from '../models/supermarket';

/** The supermarket search's holder: its recent searches, text, mode and field, over the kind's search. */
export class SearchSupermarketBloc extends KindSearchHolder<SupermarketModel> {
  constructor() {
    super(supermarket);
  }

  /** The recent searches, oldest first. */
  get recentSupermarketSearchData(): readonly string[] {
    return this.recentSearchData;
  }
}
