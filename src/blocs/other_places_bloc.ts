import { place } from '../listing/kinds/place';
import { OtherItemsBloc } from '../listing/other_items_bloc';
import type { Place } from '../models/place';

export const OTHER_PLACES_LIMIT = place.queries.others?.limit ?? 0;

/** The "you may also like" strips of places: the most loved places of a region. */
export class OtherPlacesBloc extends OtherItemsBloc<Place> {
  constructor() {
    super(place);
  }

  getData(stateName: string, timestamp: string): Promise<void> {
    return this.load(timestamp, { town: stateName });
  }
}
