// What users keep of each kind of content item, for the write rules and the
// holders that write it. firestore.rules has the same table in `kinds()`:
// a new kind is one line in each.

export type CommentCounting = 'counted' | 'uncounted';

export interface ItemKind {
  /** The user record's array of loved item keys; the item's "loves" follows it. */
  readonly love?: string;
  /** The user record's array of bookmarked item keys. */
  readonly bookmark?: string;
  /** Whether items of the kind take comments, and whether these move its "comments count". */
  readonly comments?: CommentCounting;
  /** Keys a comment of this kind carries besides the common ones. */
  readonly commentKeys?: readonly string[];
  /**
   * One comment per user and item, never deleted: the user's entry under the
   * item's `COMMENTERS`, made with the comment, names it (the giveaway's answers).
   */
  readonly once?: true;
}

export const ITEM_KINDS: Readonly<Record<string, ItemKind>> = {
  places: { love: 'loved places', bookmark: 'bookmarked places', comments: 'counted' },
  blogs: { love: 'loved blogs', bookmark: 'bookmarked blogs', comments: 'uncounted' },
  hotels: { love: 'loved hotels', comments: 'counted' },
  'guest houses': { love: 'loved guest houses', comments: 'counted' },
  restaurants: { love: 'loved restaurants', comments: 'counted' },
  supermarkets: { love: 'loved supermarkets', comments: 'counted' },
  banks: { love: 'loved banks', comments: 'counted' },
  'tour agency': { love: 'loved tour agency', comments: 'counted' },
  quiz_giveaway: { comments: 'counted', commentKeys: ['time'], once: true },
};

const NONE: ItemKind = {};

/** The kind of a collection; a collection outside the table keeps nothing. */
export function itemKind(collection: string): ItemKind {
  return Object.prototype.hasOwnProperty.call(ITEM_KINDS, collection) ? ITEM_KINDS[collection] : NONE;
}

/** The kind whose love or bookmark array is `field`, with its collection. */
export function kindOfArray(field: string): { collection: string; kind: ItemKind } | null {
  for (const collection of Object.keys(ITEM_KINDS)) {
    const kind = ITEM_KINDS[collection];
    if (kind.love === field || kind.bookmark === field) return { collection, kind };
  }
  return null;
}

/** The keys every comment carries, in the order they are written. */
export const COMMENT_KEYS = ['name', 'comment', 'date', 'image url', 'timestamp', 'uid'] as const;

/** The longest comment text the rules take (in UTF-16 units, as a text field counts). */
export const MAX_COMMENT_LENGTH = 5000;

/** The longest user name the rules take; comments carry it too. */
export const MAX_NAME_LENGTH = 500;

/**
 * Where a user's comment batch names the one comment it creates or deletes,
 * so that the item's "comments count" moves only with it. Document id: the uid.
 */
export const COMMENT_MARKS = 'comment marks';

/**
 * The sub-collection of an item whose kind takes one comment per user: one
 * entry per user who commented, document id the uid, naming the comment.
 */
export const COMMENTERS = 'commenters';
