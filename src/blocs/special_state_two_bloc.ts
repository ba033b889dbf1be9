import { Config } from '../config/config';
import type { Query } from '../platform/database/types';
import { PlaceQueryBloc } from './place_feed_bloc';

/** The four most loved places of the second special region. */
export class SpecialStateTwoBloc extends PlaceQueryBloc {
  protected query(places: Query): Query {
    return places.where('state', '==', new Config().specialStateTwo).orderBy('loves', 'desc').limit(4);
  }
}
