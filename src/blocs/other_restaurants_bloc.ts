import { restaurant } from '../listing/kinds/restaurant';
import { OtherItemsBloc } from '../listing/other_items_bloc';
import type { Restaurant } from '../models/restaurant';

/** "You may also like" of restaurants: paid restaurants of the restaurant's town and rating. */
export class OtherRestaurantsBloc extends OtherItemsBloc<Restaurant> {
  constructor() {
    super(restaurant);
  }

  getData(state: string, timestamp: string, rating: string): Promise<void> {
    return this.load(timestamp, { town: state, rating });
  }
}
