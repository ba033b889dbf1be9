import { blog } from '../listing/kinds/blog';
import { place } from '../listing/kinds/place';
import { Blog } from '../models/blog';
import { Place } from '../models/place';
import { readRecords } from '../models/record_reading';
import {
  arrayRemove,
  arrayUnion,
  DatabaseError,
  db,
  increment,
  MAX_IN_VALUES,
  type DocumentSnapshot,
  type FieldValue,
} from '../platform/database';
import { itemKind } from '../platform/database/item_kinds';
import { prefs } from '../platform/prefs/prefs';
import { ChangeNotifier } from './change_notifier';
import { SESSION_KEYS, USERS } from './sign_in_bloc';

/** The love array of a collection; the empty name for a collection outside the table. */
export function loveField(collection: string): string {
  return itemKind(collection).love ?? '';
}

/** Bookmarks exist for places and blogs only: every other collection reads the blogs' array. */
export function bookmarkField(collection: string): string {
  return (collection === place.collection ? place : blog).bookmarkField as string;
}

/**
 * The item keys of a user array. A record stored before all the arrays were
 * written at creation lacks some: it holds none of that kind yet.
 */
export function keysOf(value: FieldValue | undefined): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new Error(`a user array holds ${typeof value}, not a list`);
  return value.filter((v): v is string => typeof v === 'string');
}

async function currentUid(): Promise<string> {
  const uid = await prefs.getString(SESSION_KEYS.uid);
  if (!uid) throw new Error('no signed-in user');
  return uid;
}

/** Splits keys into lists of at most `size`, in order. */
export function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** Loves and bookmarks of the signed-in user, for every kind of item. */
export class BookmarkBloc extends ChangeNotifier {
  /** Toggles still running, by kind and item key: a tap meanwhile is ignored. */
  private readonly running = new Set<string>();

  /**
   * Toggles the user's love of an item and the item's "loves" in one batch, so
   * the array and the count never disagree. Resolves when it is written.
   *
   * The batch decides from the state it read; the rules refuse it when that
   * state is gone (the same user loved or unloved the item meanwhile, from
   * another device or tab). Then the user's record is read again: when it
   * already holds what this tap asked for, the tap is done (the icon follows
   * the record); otherwise the refusal stands.
   */
  onLoveIconClick(collection: string, timestamp: string): Promise<void> {
    return this.once(`love:${collection}/${timestamp}`, async () => {
      const uid = await currentUid();
      const field = loveField(collection);
      if (field === '') throw new Error(`"${collection}" has no love array`);
      const userRef = db().collection(USERS).doc(uid);
      const itemRef = db().collection(collection).doc(timestamp);
      const user = await userRef.get();
      const item = await itemRef.get();
      const loved = keysOf(user.get(field)).includes(timestamp);
      const loves = item.get('loves');
      if (!item.exists || typeof loves !== 'number' || !Number.isInteger(loves)) {
        throw new Error(`${itemRef.path} has no whole-number "loves"`);
      }
      try {
        await db()
          .batch()
          .update(userRef, { [field]: loved ? arrayRemove(timestamp) : arrayUnion(timestamp) })
          .update(itemRef, { loves: increment(loved ? -1 : 1) })
          .commit();
      } catch (error) {
        if (!(error instanceof DatabaseError && error.code === 'permission-denied')) throw error;
        const lovedNow = keysOf((await userRef.get()).get(field)).includes(timestamp);
        if (lovedNow === loved) throw error;
      }
    });
  }

  /** Toggles the user's bookmark of an item, then notifies. */
  onBookmarkIconClick(collection: string, timestamp: string): Promise<void> {
    return this.once(`bookmark:${collection}/${timestamp}`, async () => {
      const uid = await currentUid();
      const field = bookmarkField(collection);
      const userRef = db().collection(USERS).doc(uid);
      const bookmarked = keysOf((await userRef.get()).get(field)).includes(timestamp);
      await userRef.update({ [field]: bookmarked ? arrayRemove(timestamp) : arrayUnion(timestamp) });
      this.notifyListeners();
    });
  }

  getPlaceData(): Promise<Place[]> {
    return this.getBookmarked('places', Place.fromFirestore);
  }

  getBlogData(): Promise<Blog[]> {
    return this.getBookmarked('blogs', Blog.fromFirestore);
  }

  /**
   * The user's bookmarked items of a kind. One "in" filter takes at most
   * MAX_IN_VALUES keys, so longer lists are read in chunks, each chunk's
   * answer in the database's order, one chunk after the other.
   */
  async getBookmarked<T>(collection: 'places' | 'blogs', reader: (doc: DocumentSnapshot) => T | null): Promise<T[]> {
    const uid = await currentUid();
    const keys = keysOf((await db().collection(USERS).doc(uid).get()).get(bookmarkField(collection)));
    if (keys.length === 0) return [];
    const answers = await Promise.all(
      chunks(keys, MAX_IN_VALUES).map((part) => db().collection(collection).where('timestamp', 'in', part).get()),
    );
    return readRecords(
      answers.flatMap((a) => a.docs),
      reader,
    );
  }

  private async once(key: string, run: () => Promise<void>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await run();
    } finally {
      this.running.delete(key);
    }
  }
}
