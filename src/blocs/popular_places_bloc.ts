/*
 * Orders places by loves, highest first; the base class runs the query and lands its result.
 */
import type { Query } from '../platform/database/types';
import { PlaceQueryBloc } from './place_feed_bloc';

/** The ten most loved places. */
export class PopularPlacesBloc extends PlaceQueryBloc {
  protected query(places: Query): Query {
    return places.orderBy('loves', 'desc').limit(10);
  }
}
