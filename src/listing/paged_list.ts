import { ChangeNotifier } from '../blocs/change_notifier';
import { onRecordLanguageChange, readRecords } from '../models/record_reading';
import { db } from '../platform/database';
import type { Database, DocumentSnapshot, FieldValue, Query, WhereOp } from '../platform/database/types';
import { LatestLoad } from './latest_load';

/** What one paged list reads: a collection, its filters, one order field and a page size. */
export interface PageQuery {
  readonly collection: string;
  readonly where?: ReadonlyArray<readonly [field: string, op: WhereOp, value: FieldValue]>;
  readonly orderBy: string;
  readonly descending?: boolean;
  readonly pageSize: number;
}

export type DocReader<T> = (doc: DocumentSnapshot) => T | null;

/** What a paged list shows and pages by. */
export interface PageState<T> {
  isLoading: boolean;
  hasData: boolean | undefined;
  lastVisible: DocumentSnapshot | null;
  snap: DocumentSnapshot[];
  data: T[];
}

/**
 * Takes a page into a list. An empty page ends the list, and marks it empty
 * when nothing came before; otherwise its last document is the next cursor and
 * its documents, in the `arranged` order, join the list.
 */
export function takePage<T>(
  list: PageState<T>,
  docs: readonly DocumentSnapshot[],
  reader: DocReader<T>,
  arranged: readonly DocumentSnapshot[] = docs,
): void {
  list.isLoading = false;
  if (docs.length === 0) {
    if (list.lastVisible === null) {
      list.hasData = false;
      console.log('no items');
    } else {
      console.log('no more items');
    }
    return;
  }
  list.lastVisible = docs[docs.length - 1];
  list.snap = [...list.snap, ...arranged];
  // Read anew from every document, so the whole list follows the current language.
  list.data = readRecords(list.snap, reader);
}

/**
 * A list read page after page. The app-wide paged holders extend it; a screen
 * that pages on its own makes one and disposes of it when it closes.
 *
 * - The cursor is the last document itself, so documents that tie on the
 *   order field on either side of a page boundary are all read, once each.
 * - A page that has been read is kept: there is no "screen still shown" gate,
 *   because the cursor has already moved past it and dropping it loses rows.
 *   (A screen-owned list stops applying pages by being disposed.)
 * - `onReload` (and `dispose`) drop any page asked for before them.
 * - `getData` while a page is being read joins that read.
 * - A failed read rejects; the flags stay as they were (still loading), so the
 *   end row keeps its spinner and scrolling asks for nothing until a reload.
 * - On a change of language the records are read again from the documents
 *   held, with no new database read.
 */
export interface PagedListOptions<T> {
  /** Told of the whole list after each page with documents is taken in. */
  readonly onPage?: (data: readonly T[]) => void;
}

/** One page as read: its documents, and the order in which they join the list. */
export interface ReadPage {
  readonly docs: readonly DocumentSnapshot[];
  readonly arranged?: readonly DocumentSnapshot[];
}

export class PagedList<T> extends ChangeNotifier {
  /** The last document of the last page read: the paging cursor. */
  lastVisible: DocumentSnapshot | null = null;
  /** A page is being read, or the first page has not come yet. */
  isLoading = true;
  /** Every record read so far, in page order. */
  data: T[] = [];
  /** The documents behind `data`. */
  snap: DocumentSnapshot[] = [];
  /** Unset before the first read; false only when the first page came back empty. */
  hasData: boolean | undefined = undefined;
  /** The last page read came back full, so another may follow. */
  mayHaveMore = false;

  private readonly loads = new LatestLoad();
  private inFlight: Promise<void> | null = null;
  private readonly stopFollowingLanguage: () => void;

  constructor(
    public pageQuery: PageQuery,
    private readonly reader: DocReader<T>,
    private readonly options: PagedListOptions<T> = {},
  ) {
    super();
    this.stopFollowingLanguage = onRecordLanguageChange(() => this.readAgain());
  }

  get firestore(): Database {
    return db();
  }

  /** The first-page query; the page size and the cursor are added to it. */
  protected baseQuery(firestore: Database): Query {
    const { collection, where = [], orderBy, descending = false } = this.pageQuery;
    let query: Query = firestore.collection(collection);
    for (const [field, op, value] of where) query = query.where(field, op, value);
    return query.orderBy(orderBy, descending ? 'desc' : 'asc');
  }

  /** Reads the next page (the first while there is no cursor) and notifies. */
  getData(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    this.hasData = true;
    const read = this.readPage(this.loads.current(), this.lastVisible).finally(() => {
      if (this.inFlight === read) this.inFlight = null;
    });
    this.inFlight = read;
    return read;
  }

  /** Forgets every record and reads the first page again; an older page is dropped. */
  onReload(): Promise<void> {
    this.restart();
    const first = this.getData();
    this.notifyListeners();
    return first;
  }

  setLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  /** A screen-owned list: pages that land after this are dropped, and the language is no longer followed. */
  dispose(): void {
    this.loads.dropAll();
    this.inFlight = null;
    this.stopFollowingLanguage();
  }

  private readAgain(): void {
    if (this.snap.length === 0) return;
    this.data = readRecords(this.snap, this.reader);
    this.notifyListeners();
  }

  private restart(): void {
    this.loads.begin();
    this.inFlight = null;
    this.isLoading = true;
    this.snap = [];
    this.data = [];
    this.lastVisible = null;
  }

  /** Reads the page after the cursor (the first without one). */
  protected async fetchPage(cursor: DocumentSnapshot | null): Promise<ReadPage> {
    let query = this.baseQuery(this.firestore).limit(this.pageQuery.pageSize);
    if (cursor) query = query.startAfter(cursor);
    return { docs: (await query.get()).docs };
  }

  private async readPage(ticket: number, cursor: DocumentSnapshot | null): Promise<void> {
    const page = await this.fetchPage(cursor);
    if (!this.loads.isLatest(ticket)) return;
    this.mayHaveMore = page.docs.length === this.pageQuery.pageSize;
    takePage(this, page.docs, this.reader, page.arranged);
    if (page.docs.length > 0) this.options.onPage?.(this.data);
    this.notifyListeners();
  }
}
