import { ChangeNotifier } from '../blocs/change_notifier';
import { onRecordLanguageChange, readRecords } from '../models/record_reading';
import type { DocumentSnapshot } from '../platform/database/types';
import { db } from '../platform/database';
import { kindQuery, type ListingKind, type QueryParams } from './kind';
import { LatestLoad } from './latest_load';

/**
 * The "you may also like" strips of a kind: the kind's `others` read (the
 * item's own town, and rating where the kind has one), without the item whose
 * page shows the strip. Each item keeps its own list, so a page further down
 * the stack still shows its own strip after going back; the latest load of an
 * item wins. Each list keeps its documents, and is read again from them when
 * the language changes.
 *
 * The kinds' holders are thin entries over it:
 * `class OtherHotelsBloc extends OtherItemsBloc<Hotel> { constructor() { super(hotel); } ... }`.
 */
export class OtherItemsBloc<T> extends ChangeNotifier {
  private readonly lists = new Map<string, { readonly docs: readonly DocumentSnapshot[]; records: readonly T[] }>();
  private readonly loads = new LatestLoad<string>();

  constructor(readonly kind: ListingKind<T>) {
    super();
    // App-wide: the holder lives for the run, and so does this.
    onRecordLanguageChange(() => this.readAgain());
  }

  /** The strip of the item with this key; empty until its first load has arrived. */
  listFor(key: string): readonly T[] {
    return this.lists.get(key)?.records ?? NONE;
  }

  /** Reads the strip of the item `key` with its town (and rating), then notifies. */
  async load(key: string, params: QueryParams): Promise<void> {
    const { kind } = this;
    if (!kind.queries.others || !kind.read) throw new Error(`${kind.id} has no strip of other items`);
    const read = kind.read;
    const ticket = this.loads.begin(key);
    const answer = await kindQuery(db(), kind, kind.queries.others, params).get();
    if (!this.loads.isLatest(ticket, key)) return;
    // The current item is never shown, wherever the answer holds it.
    const others = answer.docs.filter((doc) => doc.id !== key && doc.get('timestamp') !== key);
    this.lists.set(key, { docs: others, records: readRecords(others, read) });
    this.notifyListeners();
  }

  private readAgain(): void {
    const read = this.kind.read;
    if (!read || this.lists.size === 0) return;
    for (const list of this.lists.values()) list.records = readRecords(list.docs, read);
    this.notifyListeners();
  }
}

const NONE: readonly never[] = [];
