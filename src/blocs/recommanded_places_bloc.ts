/*
 * Supplies only an order and a limit, applied to the places query its base class passes in.
 */
import type { Query } from '../platform/database/types';
import { PlaceQueryBloc } from './place_feed_bloc';

/** The five most commented places. */
export class RecommandedPlacesBloc extends PlaceQueryBloc {
  protected query(places: Query): Query {
    return places.orderBy('comments count', 'desc').limit(5);
  }
}
