import { ChangeNotifier } from '../blocs/change_notifier';
import { readRecords } from '../models/record_reading';
import { db } from '../platform/database';
import type { Database, DocumentSnapshot, Query } from '../platform/database/types';
import { prefs } from '../platform/prefs/prefs';
import { kindQuery, type KindSearch, type ListingKind } from './kind';
import { TextController } from './text_controller';

const logPrefsFailure = (error: unknown) =>
  console.log(`recent searches not saved: ${error instanceof Error ? error.message : String(error)}`);

/** Whether the lower-cased text of one of the fields contains the lower-cased search text. */
export function matchesText(doc: DocumentSnapshot, fields: readonly string[], lowerText: string): boolean {
  return fields.some((field) => {
    const value = doc.get(field);
    return typeof value === 'string' && value.toLowerCase().includes(lowerText);
  });
}

/**
 * The shape of every search holder: the recent searches (oldest first, kept in
 * the preferences under the holder's key), the submitted text, whether the
 * screen shows results, the search field's text and the query.
 *
 * A kind supplies its key, query, tested fields and record reader. The search
 * reads the whole query and filters on the device: plain substring tests on
 * the lower-cased texts, the first field that holds keeps the document.
 */
export abstract class SearchHolder<T> extends ChangeNotifier {
  recentSearchData: string[] = [];
  searchText = '';
  searchStarted = false;
  /** The search field's text; the holder owns it for the run, the screen borrows it. */
  readonly textfieldCtrl = new TextController();
  /** Bumped by each `setSearchText`, so a view runs one search per submission. */
  searchCount = 0;

  // Changes to the recent list wait for the stored list, so a late load never overwrites them.
  private readonly recentLoaded: Promise<void>;

  constructor(readonly prefsKey: string) {
    super();
    this.recentLoaded = this.getRecentSearchList().catch(logPrefsFailure);
  }

  get firestore(): Database {
    return db();
  }

  /** The collection read by a search, filtered and ordered, with no limit. */
  protected abstract searchQuery(firestore: Database): Query;
  /** The text fields tested, in order. */
  protected abstract searchFields(): readonly string[];
  protected abstract read(doc: DocumentSnapshot): T | null;

  async getRecentSearchList(): Promise<void> {
    this.recentSearchData = (await prefs.getStringList(this.prefsKey)) ?? [];
    this.notifyListeners();
  }

  /** Appends the text (again when it is already there) and saves the whole list. */
  async addToSearchList(value: string): Promise<void> {
    await this.recentLoaded;
    this.recentSearchData = [...this.recentSearchData, value];
    await this.save();
  }

  /** Removes the first entry equal to the text, if any, and saves the whole list. */
  async removeFromSearchList(value: string): Promise<void> {
    await this.recentLoaded;
    const at = this.recentSearchData.indexOf(value);
    if (at >= 0) this.recentSearchData = this.recentSearchData.filter((_, i) => i !== at);
    await this.save();
  }

  setSearchText(value: string): void {
    this.textfieldCtrl.text = value;
    this.searchText = value;
    this.searchStarted = true;
    this.searchCount += 1;
    this.notifyListeners();
  }

  /** Back to the recent searches with an empty field; `searchText` is kept. */
  saerchInitialize(): void {
    this.textfieldCtrl.clear();
    this.searchStarted = false;
    this.notifyListeners();
  }

  /** One read of the query, filtered by the text submitted when the search started. */
  async getData(): Promise<T[]> {
    const text = this.searchText.toLowerCase();
    const fields = this.searchFields();
    const result = await this.searchQuery(this.firestore).get();
    const kept = result.docs.filter((doc) => matchesText(doc, fields, text));
    return readRecords(kept, (doc) => this.read(doc));
  }

  /** A failed write leaves the change in memory and tells nobody. */
  private async save(): Promise<void> {
    try {
      await prefs.setStringList(this.prefsKey, this.recentSearchData);
    } catch (error) {
      logPrefsFailure(error);
      return;
    }
    this.notifyListeners();
  }
}

/**
 * The search of one kind, all of it from the kind's descriptor: its recent
 * searches' key, its read, the fields tested and its record reader. The
 * kinds' holders are thin entries over it:
 * `class SearchHotelBloc extends KindSearchHolder<Hotel> { constructor() { super(hotel); } }`.
 */
export class KindSearchHolder<T> extends SearchHolder<T> {
  private readonly search: KindSearch;

  constructor(readonly kind: ListingKind<T>) {
    const search = kind.search;
    if (!search) throw new Error(`${kind.id} has no search`);
    super(search.prefsKey);
    this.search = search;
  }

  protected searchQuery(firestore: Database): Query {
    return kindQuery(firestore, this.kind, this.search.query);
  }

  protected searchFields(): readonly string[] {
    return this.search.fields;
  }

  protected read(doc: DocumentSnapshot): T | null {
    if (!this.kind.read) throw new Error(`${this.kind.id} has no record reader yet`);
    return this.kind.read(doc);
  }
}
