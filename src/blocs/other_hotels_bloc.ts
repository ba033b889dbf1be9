import { hotel } from '../listing/kinds/hotel';
import { OtherItemsBloc } from '../listing/other_items_bloc';
import type { Hotel } from '../models/hotel';

/** "You may also like" of hotels: paid hotels of the hotel's town and rating. */
export class OtherHotelsBloc extends OtherItemsBloc<Hotel> {
  constructor() {
    super(hotel);
  }

  getData(state: string, timestamp: string, rating: string): Promise<void> {
    return this.load(timestamp, { town: state, rating });
  }
}
