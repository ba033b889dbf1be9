/*
 * Defines which adverts the home carousel reads and how each document becomes a model; the reading
 * itself is inherited.
 */
import type { Database, DocumentSnapshot, Query } from '../platform/database/types';
import { AdvertisementModel } from '../models/advertisement_model';
import { ReadOnceListBloc } from './read_once_list_bloc';

/** The general adverts ("placement" "all", at most ten) of the home carousel. */
export class CustomHomePlacementAdsBloc extends ReadOnceListBloc<AdvertisementModel> {
  readonly collectionName = 'advertisements';

  /**
   * No order is set, so when more than ten match, which ten arrive is up to the store.
   */
  protected query(firestore: Database): Query {
    return firestore.collection(this.collectionName).where('placement', '==', 'all').limit(10);
  }

  protected read(doc: DocumentSnapshot): AdvertisementModel | null {
    return AdvertisementModel.fromFirestore(doc);
  }
}
