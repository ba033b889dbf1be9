import { guestHouse } from '../listing/kinds/guest_house';
import { KindSearchHolder } from '../listing/search_holder';
import type { GuestHouse } from '../models/guest_house';

/** The guest-house search's holder: its recent searches, text, mode and field, over the kind's search. */
export class SearchGuestHouseBloc extends KindSearchHolder<GuestHouse> {
  constructor() {
    super(guestHouse);
  }

  /** The recent searches, oldest first. */
  get recentGuestHouseSearchData(): readonly string[] {
    return this.recentSearchData;
  }
}
