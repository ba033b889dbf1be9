import { guestHouse } from '../listing/kinds/guest_house';
import { OtherItemsBloc } from '../listing/other_items_bloc';
import type { GuestHouse } from '../models/guest_house';

/** "You may also like" of guest houses: paid guest houses of the house's town and rating. */
export class OtherGuestHousesBloc extends OtherItemsBloc<GuestHouse> {
  constructor() {
    super(guestHouse);
  }

  getData(state: string, timestamp: string, rating: string): Promise<void> {
    return this.load(timestamp, { town: state, rating });
  }
}
