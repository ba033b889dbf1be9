import type { Query } from '../platform/database/types';
import { PlaceQueryBloc } from './place_feed_bloc';

/** The ten places added last; "timestamp" is text, so this is the texts' order. */
export class RecentPlacesBloc extends PlaceQueryBloc {
  protected query(places: Query): Query {
    return places.orderBy('timestamp', 'desc').limit(10);
  }
}
