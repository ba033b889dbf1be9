import { Place } from '../models/place';
import type { FieldValue } from '../platform/database/types';
import { logFeedFailure, PlaceFeedBloc, PLACES } from './place_feed_bloc';

export const FEATURED_DOC = 'featured/featured_list';
/** The most places the carousel shows (and its number of dots). */
export const MAX_FEATURED = 10;

const DECIMAL = /^\d+$/;

/**
 * The keys to look up: the entries written as decimal digits, as numbers
 * (BigInt, so keys past 2^53 keep their order and digits), without
 * duplicates, the ten smallest in ascending order. "0042" is looked up as
 * "42". An entry that is not decimal digits is skipped rather than spoiling
 * the others.
 */
export function featuredKeys(entries: readonly FieldValue[]): string[] {
  const keys = new Map<string, bigint>();
  let skipped = 0;
  for (const entry of entries) {
    if (typeof entry !== 'string' || !DECIMAL.test(entry)) {
      skipped += 1;
      continue;
    }
    const value = BigInt(entry);
    keys.set(value.toString(), value);
  }
  if (skipped > 0) console.log(`featured list: skipped ${skipped} entries that are not decimal keys`);
  return [...keys.values()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .slice(0, MAX_FEATURED)
    .map((key) => key.toString());
}

/** The featured places of the carousel, and the page it shows. */
export class FeaturedBloc extends PlaceFeedBloc {
  listIndex = 0;
  /** The "places" entries as last read. */
  featuredList: FieldValue[] = [];

  setListIndex(index: number): void {
    this.listIndex = index;
    this.notifyListeners();
  }

  /** A load started before the explore mounted, not yet taken by its start. */
  private ahead: { readonly token: number; readonly landed: Promise<boolean> } | null = null;

  /** Starts the load and returns; the places are announced by a notification. */
  async getData(): Promise<void> {
    const token = this.beginLoad();
    this.load(token).catch(logFeedFailure);
  }

  /**
   * Starts the load while the splash still shows, so the explore's first
   * frame can hold the places instead of a loading page. Settles once the
   * load has landed or failed; never rejects.
   */
  readAhead(): Promise<boolean> {
    const token = this.beginLoad();
    const landed = this.load(token).then(
      () => true,
      (error: unknown) => {
        logFeedFailure(error);
        return false;
      },
    );
    this.ahead = { token, landed };
    return landed;
  }

  /**
   * The explore's start: it takes the load read ahead rather than reading the
   * same places twice, and reads if there was none or it failed, unless a
   * newer load (a refresh) has begun meanwhile.
   */
  async getDataOnStart(): Promise<void> {
    const ahead = this.ahead;
    this.ahead = null;
    if (ahead !== null && ((await ahead.landed) || !this.isCurrent(ahead.token))) return;
    await this.getData();
  }

  private async load(token: number): Promise<void> {
    const keys = await this._getFeaturedList(token);
    if (!this.isCurrent(token) || keys.length === 0) return;
    // At most ten keys, well inside the store's limit of values for "in".
    const snapshot = await this.firestore.collection(PLACES).where('timestamp', 'in', keys).limit(MAX_FEATURED).get();
    if (!this.isCurrent(token)) return;
    this.hold(snapshot.docs, Place.fromFirestore);
    this.notifyListeners();
  }

  private async _getFeaturedList(token: number): Promise<string[]> {
    const snapshot = await this.firestore.doc(FEATURED_DOC).get();
    const places = snapshot.get('places');
    if (places !== undefined && places !== null && !Array.isArray(places)) {
      console.log('featured list: "places" is not a list');
    }
    const entries = Array.isArray(places) ? places : [];
    if (this.isCurrent(token)) this.featuredList = entries;
    return featuredKeys(entries);
  }

  override onRefresh(): void {
    this.featuredList = [];
    this.empty();
    this.setListIndex(0);
    this.getData().catch(logFeedFailure);
    this.notifyListeners();
  }
}
