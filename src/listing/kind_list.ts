import type { DocumentSnapshot } from '../platform/database/types';
import { kindQuery, type KindQuery, type ListingKind, type QueryParams } from './kind';
import { PagedList, type PagedListOptions, type ReadPage } from './paged_list';

export interface KindListOptions<T> extends PagedListOptions<T> {
  /** Which of the records read the list keeps (all without it); asked again at each reading. */
  readonly keep?: (record: T) => boolean;
}

/**
 * A screen's list of one kind's read: one query (its limit, or every match),
 * never a second page. A read of which nothing is kept (every record left out
 * or unreadable) is the empty list. Asking again once it has been read finds
 * "no more items" and changes nothing; a reload reads it anew and drops
 * whatever an older read brings back.
 */
export class KindList<T> extends PagedList<T> {
  constructor(
    private readonly kind: ListingKind<T>,
    private readonly query: KindQuery,
    private readonly params: QueryParams = {},
    { keep, onPage, ...options }: KindListOptions<T> = {},
  ) {
    const read = kind.read;
    if (read === null) throw new Error(`${kind.id} has no record reader`);
    const reader = keep
      ? (doc: DocumentSnapshot) => {
          const record = read(doc);
          return record !== null && keep(record) ? record : null;
        }
      : read;
    // No page is ever full: there is no next one.
    super({ collection: kind.collection, orderBy: query.orderBy, pageSize: Number.POSITIVE_INFINITY }, reader, {
      ...options,
      onPage: (data) => {
        if (data.length === 0) {
          this.hasData = false;
          console.log('no items');
        }
        onPage?.(data);
      },
    });
  }

  override getData(): Promise<void> {
    if (this.lastVisible === null) return super.getData();
    this.isLoading = false;
    console.log('no more items');
    this.notifyListeners();
    return Promise.resolve();
  }

  protected override async fetchPage(cursor: DocumentSnapshot | null): Promise<ReadPage> {
    if (cursor !== null) return { docs: [] };
    return { docs: (await kindQuery(this.firestore, this.kind, this.query, this.params).get()).docs };
  }
}
