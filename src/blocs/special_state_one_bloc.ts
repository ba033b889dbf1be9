import { Config } from '../config/config';
import type { Query } from '../platform/database/types';
import { PlaceQueryBloc } from './place_feed_bloc';

/** The four most loved places of the first special region. */
export class SpecialStateOneBloc extends PlaceQueryBloc {
  protected query(places: Query): Query {
    return places.where('state', '==', new Config().specialStateOne).orderBy('loves', 'desc').limit(4);
  }
}
