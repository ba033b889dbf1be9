import { Place } from '../models/place';
import type { Query } from '../platform/database/types';
import { ListBloc } from './read_once_list_bloc';

export const PLACES = 'places';

export function logFeedFailure(error: unknown): void {
  console.log(`feed read failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * A list of places for the explore feed. Each load makes a new token, so only
 * the load started last may land: one overtaken by a refresh (or another
 * load) is dropped, and a slow old answer never replaces a newer list.
 */
export abstract class PlaceFeedBloc extends ListBloc<Place> {
  protected override logRefreshFailure(error: unknown): void {
    logFeedFailure(error);
  }
}

/** A feed list read by one query. A failed read rejects and leaves `data` as it was. */
export abstract class PlaceQueryBloc extends PlaceFeedBloc {
  protected abstract query(places: Query): Query;

  async getData(): Promise<void> {
    const token = this.beginLoad();
    const snapshot = await this.query(this.firestore.collection(PLACES)).get();
    this.land(token, snapshot, Place.fromFirestore);
  }
}
