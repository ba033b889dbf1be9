import { db } from '../platform/database';
import type { Database, DocumentSnapshot, Query } from '../platform/database/types';
import { readRecords } from '../models/record_reading';
import { ChangeNotifier } from './change_notifier';

/**
 * An app-wide list filled by one query. `getData` replaces the list;
 * `onRefresh` empties it and reads again. A read that a refresh has overtaken
 * is dropped, so an older answer never lands on the newer list.
 */
export abstract class ReadOnceListBloc<T> extends ChangeNotifier {
  data: T[] = [];
  private generation = 0;

  get firestore(): Database {
    return db();
  }

  protected abstract query(firestore: Database): Query;
  protected abstract read(doc: DocumentSnapshot): T | null;

  /** A failed read rejects; the list keeps what it held and nobody is told. */
  async getData(): Promise<void> {
    const generation = this.generation;
    const snapshot = await this.query(this.firestore).get();
    if (generation !== this.generation) return;
    this.data = readRecords(snapshot.docs, (doc) => this.read(doc));
    this.notifyListeners();
  }

  onRefresh(): void {
    this.generation += 1;
    this.data = [];
    this.getData().catch((error: unknown) => console.log(`refresh read failed: ${String(error)}`));
    this.notifyListeners();
  }
}
