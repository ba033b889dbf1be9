import { LatestLoad } from '../listing/latest_load';
import { db } from '../platform/database';
import type { Database, DocumentSnapshot, Query, QuerySnapshot } from '../platform/database/types';
import { onRecordLanguageChange, readRecords } from '../models/record_reading';
import { ChangeNotifier } from './change_notifier';

/**
 * An app-wide list replaced whole by each load. A load holds a token and is
 * dropped once its token is no longer current, so an older answer never lands
 * on a newer list. A refresh always makes a new token; each subclass decides
 * whether a load makes one too.
 *
 * The list keeps the documents it was read from: on a change of language it
 * reads its records again from them, with no new database read.
 */
export abstract class ListBloc<T> extends ChangeNotifier {
  data: T[] = [];
  private readonly loads = new LatestLoad();
  private held: { readonly docs: readonly DocumentSnapshot[]; readonly read: (doc: DocumentSnapshot) => T | null } | null = null;

  constructor() {
    super();
    // App-wide: the holder lives for the run, and so does this.
    onRecordLanguageChange(() => this.readAgain());
  }

  get firestore(): Database {
    return db();
  }

  /** Makes a new token: loads that hold an older one are dropped. */
  protected beginLoad(): number {
    return this.loads.begin();
  }

  /** The current token, left current. */
  protected currentLoad(): number {
    return this.loads.current();
  }

  protected isCurrent(token: number): boolean {
    return this.loads.isLatest(token);
  }

  /** Replaces the list with the answer's readable records, unless the load was overtaken. */
  protected land(token: number, snapshot: QuerySnapshot, read: (doc: DocumentSnapshot) => T | null): void {
    if (!this.isCurrent(token)) return;
    this.hold(snapshot.docs, read);
    this.notifyListeners();
  }

  /** Makes the list the documents' readable records, and keeps the documents. */
  protected hold(docs: readonly DocumentSnapshot[], read: (doc: DocumentSnapshot) => T | null): void {
    this.held = { docs, read };
    this.data = readRecords(docs, read);
  }

  /** Forgets the list and its documents. */
  protected empty(): void {
    this.held = null;
    this.data = [];
  }

  private readAgain(): void {
    if (this.held === null) return;
    this.data = readRecords(this.held.docs, this.held.read);
    this.notifyListeners();
  }

  abstract getData(): Promise<void>;

  protected logRefreshFailure(error: unknown): void {
    console.log(`refresh read failed: ${String(error)}`);
  }

  /** Empties the list at once (the views show their placeholders) and reads again. */
  onRefresh(): void {
    this.beginLoad();
    this.empty();
    this.getData().catch((error: unknown) => this.logRefreshFailure(error));
    this.notifyListeners();
  }
}

/**
 * A list filled by one query. Loads share a token until the next refresh, so
 * only a read that a refresh has overtaken is dropped.
 */
export abstract class ReadOnceListBloc<T> extends ListBloc<T> {
  protected abstract query(firestore: Database): Query;
  protected abstract read(doc: DocumentSnapshot): T | null;

  /** A failed read rejects; the list keeps what it held and nobody is told. */
  async getData(): Promise<void> {
    const token = this.currentLoad();
    const snapshot = await this.query(this.firestore).get();
    this.land(token, snapshot, (doc) => this.read(doc));
  }
}
