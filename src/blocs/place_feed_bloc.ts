import { Place } from '../models/place';
import { readRecords } from '../models/record_reading';
import { db } from '../platform/database';
import type { Database, Query, QuerySnapshot } from '../platform/database/types';
import { ChangeNotifier } from './change_notifier';

export const PLACES = 'places';

export function logFeedFailure(error: unknown): void {
  console.log(`feed read failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * A list of places for the explore feed, replaced whole by each load. Only the
 * load started last may land: one overtaken by a refresh (or another load) is
 * dropped, so a slow old answer never replaces a newer list.
 */
export abstract class PlaceFeedBloc extends ChangeNotifier {
  data: Place[] = [];
  private generation = 0;

  get firestore(): Database {
    return db();
  }

  /** Marks the start of a load; its token stays current until the next one starts. */
  protected beginLoad(): number {
    this.generation += 1;
    return this.generation;
  }

  protected isCurrent(token: number): boolean {
    return token === this.generation;
  }

  /** Unreadable documents are skipped (and logged); the others keep the answer's order. */
  protected readPlaces(snapshot: QuerySnapshot): Place[] {
    return readRecords(snapshot.docs, Place.fromFirestore);
  }

  abstract getData(): Promise<void>;

  /** Empties the list at once (the views show their placeholders) and reads again. */
  onRefresh(): void {
    this.data = [];
    this.getData().catch(logFeedFailure);
    this.notifyListeners();
  }
}

/** A feed list read by one query. A failed read rejects and leaves `data` as it was. */
export abstract class PlaceQueryBloc extends PlaceFeedBloc {
  protected abstract query(places: Query): Query;

  async getData(): Promise<void> {
    const token = this.beginLoad();
    const snapshot = await this.query(this.firestore.collection(PLACES)).get();
    if (!this.isCurrent(token)) return;
    this.data = this.readPlaces(snapshot);
    this.notifyListeners();
  }
}
