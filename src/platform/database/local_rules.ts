// The write rules the embedded store enforces in local mode; they mirror
// firestore.rules, function for function. A write is allowed only when an
// entry of the table whose pattern matches the document path allows its
// operation. Each write of a batch is judged against the documents before the
// whole batch and after it, as Firestore's rules see them.

import { COMMENT_KEYS, COMMENT_MARKS, COMMENTERS, ITEM_KINDS, itemKind, MAX_COMMENT_LENGTH, MAX_NAME_LENGTH } from './item_kinds';
import type { DocumentData, FieldValue } from './types';
import { valuesEqual } from './values';

/** The signed-in user as the rules see them. */
export interface RulesAuth {
  readonly uid: string;
  /** The e-mail the sign-in carries, or null when it carries none. */
  readonly email: string | null;
}

/** The documents of a batch, before it and after all of its writes. */
export interface BatchView {
  /** rules' get() and exists(): null when the document does not exist. */
  get(path: string): DocumentData | null;
  /** rules' getAfter() and existsAfter(). */
  getAfter(path: string): DocumentData | null;
}

export interface WriteRequest {
  /** Document path, e.g. "users/abc". */
  readonly path: string;
  /** The document before the batch, or null when it does not exist. */
  readonly before: DocumentData | null;
  /** The document after the batch, or null for a delete. */
  readonly after: DocumentData | null;
  readonly auth: RulesAuth | null;
  readonly batch: BatchView;
}

export interface LocalRules {
  allowsWrite(request: WriteRequest): boolean;
}

export type WriteOperation = 'create' | 'update' | 'delete';

export interface RuleContext extends WriteRequest {
  readonly operation: WriteOperation;
  /** Values of the pattern's {placeholders}. */
  readonly params: Readonly<Record<string, string>>;
}

export type RuleCheck = (context: RuleContext) => boolean;

export interface RuleEntry {
  /** Path segments; "{name}" matches any one segment. */
  readonly pattern: string;
  readonly create?: RuleCheck;
  readonly update?: RuleCheck;
  readonly delete?: RuleCheck;
}

// --- helpers (firestore.rules has the same ones) ---

type Checked = DocumentData;

const isText = (v: FieldValue | undefined): v is string => typeof v === 'string';
const isInt = (v: FieldValue | undefined): v is number => typeof v === 'number' && Number.isInteger(v);
const isList = (v: FieldValue | undefined): v is FieldValue[] => Array.isArray(v);
const has = (list: readonly FieldValue[], value: FieldValue): boolean => list.some((x) => valuesEqual(x, value));
const removeAll = (list: readonly FieldValue[], other: readonly FieldValue[]): FieldValue[] => list.filter((x) => !has(other, x));
/** rules' map.get(key, default) for an array field. */
const arrayOf = (data: Checked | null, field: string): FieldValue | undefined => (data ? (data[field] ?? []) : undefined);

export const signedIn = (c: RuleContext): c is RuleContext & { auth: RulesAuth } => c.auth !== null;

/** Keys added, removed or changed by the write (rules' diff().affectedKeys()). */
export function affectedKeys(before: DocumentData | null, after: DocumentData | null): string[] {
  const b = before ?? {};
  const a = after ?? {};
  const keys = new Set([...Object.keys(b), ...Object.keys(a)]);
  return [...keys].filter((k) => !(k in a) || !(k in b) || !valuesEqual(a[k], b[k]));
}

export function onlyChanged(c: RuleContext, allowed: readonly string[]): boolean {
  return affectedKeys(c.before, c.after).every((k) => allowed.includes(k));
}

const userPath = (uid: string) => `users/${uid}`;
const itemPath = (collection: string, item: string) => `${collection}/${item}`;
const commentPath = (collection: string, item: string, id: string) => `${collection}/${item}/comments/${id}`;
const markPath = (uid: string) => `${COMMENT_MARKS}/${uid}`;
const commenterPath = (collection: string, item: string, uid: string) => `${collection}/${item}/${COMMENTERS}/${uid}`;
const COUNTER = 'item_count/users_count';
/** A value that names one document id (a longer path would name another document). */
const isId = (v: FieldValue | undefined): v is string => isText(v) && v !== '' && !v.includes('/');

// --- the user record ---

/** The arrays of a new user record, all empty; the record also holds six texts. */
export const NEW_RECORD_ARRAYS = [
  'loved blogs',
  'loved places',
  'loved hotels',
  'loved banks',
  'loved supermarkets',
  'loved guest houses',
  'loved tour agency',
  'loved restaurants',
  'bookmarked blogs',
  'bookmarked places',
] as const;
export const RECORD_TEXTS = ['name', 'email', 'uid', 'image url', 'country', 'joining date'] as const;

/** Exactly the six texts and the ten empty arrays; the uid and e-mail are the user's. */
function newRecord(c: RuleContext & { auth: RulesAuth }, uid: string): boolean {
  const d = c.after as Checked;
  const keys = Object.keys(d);
  const { email } = c.auth;
  return (
    keys.length === RECORD_TEXTS.length + NEW_RECORD_ARRAYS.length &&
    RECORD_TEXTS.every((k) => k in d) &&
    NEW_RECORD_ARRAYS.every((k) => isList(d[k]) && d[k].length === 0) &&
    d.uid === uid &&
    isText(d.name) &&
    d.name.length <= MAX_NAME_LENGTH &&
    isText(d.email) &&
    (email === null || d.email === email) &&
    isText(d['image url']) &&
    isText(d.country) &&
    isText(d['joining date'])
  );
}

function countedWithRecord(c: RuleContext): boolean {
  const before = c.batch.get(COUNTER);
  const after = c.batch.getAfter(COUNTER);
  const from = before === null ? 0 : before.count;
  return after !== null && isInt(from) && valuesEqual(after.count ?? null, from + 1);
}

/** The name, picture and country change; the rest stays; love arrays move their items' "loves". */
function recordChange(c: RuleContext): boolean {
  const d = c.after as Checked;
  const changed = affectedKeys(c.before, c.after);
  const allowed: readonly string[] = ['name', 'image url', 'country', ...NEW_RECORD_ARRAYS];
  return (
    changed.every((k) => allowed.includes(k)) &&
    (!changed.includes('name') || (isText(d.name) && d.name.length <= MAX_NAME_LENGTH)) &&
    (!changed.includes('image url') || isText(d['image url'])) &&
    (!changed.includes('country') || isText(d.country)) &&
    Object.keys(ITEM_KINDS).every((collection) => loveArrayFollowed(c, collection) && bookmarkArrayIsList(c, collection))
  );
}

function bookmarkArrayIsList(c: RuleContext, collection: string): boolean {
  const field = itemKind(collection).bookmark;
  return field === undefined || isList(arrayOf(c.after, field));
}

/** Unchanged, or one key more with the item's "loves" one up, or one fewer with it one down. */
function loveArrayFollowed(c: RuleContext, collection: string): boolean {
  const field = itemKind(collection).love;
  if (field === undefined) return true;
  const before = arrayOf(c.before, field) as FieldValue;
  const after = arrayOf(c.after, field) as FieldValue;
  if (valuesEqual(after, before)) return true;
  if (!isList(before) || !isList(after)) return false;
  const added = removeAll(after, before);
  const removed = removeAll(before, after);
  const grown = after.length - before.length;
  return (
    (grown === 1 && added.length === 1 && removed.length === 0 && itemLovesMoved(c, collection, added[0], 1)) ||
    (grown === -1 && removed.length === 1 && added.length === 0 && itemLovesMoved(c, collection, removed[0], -1))
  );
}

function itemLovesMoved(c: RuleContext, collection: string, key: FieldValue, by: 1 | -1): boolean {
  if (!isId(key)) return false;
  const before = c.batch.get(itemPath(collection, key));
  const after = c.batch.getAfter(itemPath(collection, key));
  return before !== null && isInt(before.loves) && after !== null && valuesEqual(after.loves ?? null, before.loves + by);
}

// --- counters ---

function recordCreated(c: RuleContext & { auth: RulesAuth }): boolean {
  const user = userPath(c.auth.uid);
  return c.batch.get(user) === null && c.batch.getAfter(user) !== null;
}

/** "loves" one up with the item's key entering the user's love array, one down with it leaving. */
function lovesFollowTheUser(c: RuleContext & { auth: RulesAuth }): boolean {
  const { collection, item } = c.params;
  const field = itemKind(collection).love;
  if (field === undefined || !onlyChanged(c, ['loves'])) return false;
  const before = c.before?.loves;
  const after = c.after?.loves;
  const user = userPath(c.auth.uid);
  const held = arrayOf(c.batch.get(user), field);
  const heldAfter = arrayOf(c.batch.getAfter(user), field);
  if (!isInt(before) || !isInt(after) || !isList(held) || !isList(heldAfter)) return false;
  return (
    (after === before + 1 && !has(held, item) && has(heldAfter, item)) ||
    (after === before - 1 && has(held, item) && !has(heldAfter, item))
  );
}

/** "comments count" one up or down with the comment the user's mark names, made or deleted in the batch. */
function commentsCountFollowsAComment(c: RuleContext & { auth: RulesAuth }): boolean {
  const { collection, item } = c.params;
  if (itemKind(collection).comments !== 'counted' || !onlyChanged(c, ['comments count'])) return false;
  const before = c.before?.['comments count'];
  const after = c.after?.['comments count'];
  const mark = c.batch.getAfter(markPath(c.auth.uid));
  if (!isInt(before) || !isInt(after) || mark === null || mark.item !== itemPath(collection, item) || !isId(mark.comment)) {
    return false;
  }
  const comment = commentPath(collection, item, mark.comment);
  const existed = c.batch.get(comment) !== null;
  const exists = c.batch.getAfter(comment) !== null;
  return (after - before === 1 && !existed && exists) || (after - before === -1 && existed && !exists);
}

function markOfTheUser(c: RuleContext & { auth: RulesAuth }): boolean {
  const d = c.after as Checked;
  const keys = Object.keys(d);
  return c.params.uid === c.auth.uid && keys.length === 2 && isText(d.item) && isText(d.comment);
}

// --- comments ---

const STAMP = /^[0-9]{14}$/;
const shortText = (v: FieldValue | undefined): boolean => isText(v) && v.length <= 64;

/** The author's own, under their uid and 14-digit stamp, with their own name and picture, on an item that exists. */
function commentOfTheAuthor(c: RuleContext & { auth: RulesAuth }): boolean {
  const { collection, item, comment: id } = c.params;
  const d = c.after as Checked;
  const extra = itemKind(collection).commentKeys ?? [];
  const keys: readonly string[] = [...COMMENT_KEYS, ...extra];
  const user = c.batch.get(userPath(c.auth.uid));
  return (
    Object.keys(d).length === keys.length &&
    keys.every((k) => k in d) &&
    d.uid === c.auth.uid &&
    isText(d.timestamp) &&
    STAMP.test(d.timestamp) &&
    id === c.auth.uid + d.timestamp &&
    isText(d.comment) &&
    d.comment.length <= MAX_COMMENT_LENGTH &&
    shortText(d.date) &&
    extra.every((k) => shortText(d[k])) &&
    user !== null &&
    isText(d.name) &&
    d.name === user.name &&
    isText(d['image url']) &&
    d['image url'] === user['image url'] &&
    c.batch.get(itemPath(collection, item)) !== null
  );
}

/** Nothing to move where the kind does not count, or the item has no whole-number count to move. */
function countMovesWithComment(c: RuleContext & { auth: RulesAuth }, by: 1 | -1): boolean {
  const { collection, item, comment: id } = c.params;
  const before = c.batch.get(itemPath(collection, item));
  if (itemKind(collection).comments !== 'counted' || before === null || !isInt(before['comments count'])) return true;
  const after = c.batch.getAfter(itemPath(collection, item));
  const mark = c.batch.getAfter(markPath(c.auth.uid));
  return (
    after !== null &&
    valuesEqual(after['comments count'] ?? null, before['comments count'] + by) &&
    mark !== null &&
    mark.item === itemPath(collection, item) &&
    mark.comment === id
  );
}

/** Where the kind takes one comment per user: the user had no entry, and the batch makes the one naming this comment. */
function firstOfTheUser(c: RuleContext & { auth: RulesAuth }): boolean {
  const { collection, item, comment: id } = c.params;
  if (itemKind(collection).once !== true) return true;
  const entry = commenterPath(collection, item, c.auth.uid);
  return c.batch.get(entry) === null && c.batch.getAfter(entry)?.comment === id;
}

/** The user's entry names exactly one comment of theirs, made under the item in the same batch. */
function commenterEntry(c: RuleContext & { auth: RulesAuth }): boolean {
  const { collection, item, uid } = c.params;
  const d = c.after as Checked;
  if (itemKind(collection).once !== true || uid !== c.auth.uid || Object.keys(d).length !== 1 || !isId(d.comment)) return false;
  const comment = commentPath(collection, item, d.comment);
  return c.batch.get(comment) === null && c.batch.getAfter(comment)?.uid === uid;
}

// --- the rules ---

export const RULES: readonly RuleEntry[] = [
  {
    pattern: 'users/{uid}',
    create: (c) => signedIn(c) && c.auth.uid === c.params.uid && newRecord(c, c.params.uid) && countedWithRecord(c),
    update: (c) => signedIn(c) && c.auth.uid === c.params.uid && recordChange(c),
  },
  {
    pattern: COUNTER,
    create: (c) => signedIn(c) && c.after !== null && valuesEqual(c.after, { count: 1 }) && recordCreated(c),
    update: (c) => {
      const from = c.before?.count;
      return (
        signedIn(c) &&
        onlyChanged(c, ['count']) &&
        isInt(from) &&
        valuesEqual(c.after?.count ?? null, from + 1) &&
        recordCreated(c)
      );
    },
  },
  {
    pattern: '{collection}/{item}',
    update: (c) => signedIn(c) && (lovesFollowTheUser(c) || commentsCountFollowsAComment(c)),
  },
  {
    pattern: `${COMMENT_MARKS}/{uid}`,
    create: (c) => signedIn(c) && markOfTheUser(c),
    update: (c) => signedIn(c) && markOfTheUser(c),
  },
  {
    pattern: '{collection}/{item}/comments/{comment}',
    create: (c) =>
      signedIn(c) &&
      itemKind(c.params.collection).comments !== undefined &&
      commentOfTheAuthor(c) &&
      countMovesWithComment(c, 1) &&
      firstOfTheUser(c),
    delete: (c) =>
      signedIn(c) &&
      itemKind(c.params.collection).once !== true &&
      c.before !== null &&
      c.before.uid === c.auth.uid &&
      countMovesWithComment(c, -1),
  },
  // Made once, with the user's one comment on the item; never changed or deleted.
  { pattern: `{collection}/{item}/${COMMENTERS}/{uid}`, create: (c) => signedIn(c) && commenterEntry(c) },
];

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i];
    if (w.startsWith('{') && w.endsWith('}')) params[w.slice(1, -1)] = have[i];
    else if (w !== have[i]) return null;
  }
  return params;
}

function operationOf(request: WriteRequest): WriteOperation {
  if (request.after === null) return 'delete';
  return request.before === null ? 'create' : 'update';
}

export function createLocalRules(table: readonly RuleEntry[] = RULES): LocalRules {
  return {
    allowsWrite(request) {
      const operation = operationOf(request);
      return table.some((entry) => {
        const params = matchPath(entry.pattern, request.path);
        const check = params === null ? undefined : entry[operation];
        return check !== undefined && check({ ...request, operation, params: params as Record<string, string> });
      });
    },
  };
}

export const localRules: LocalRules = createLocalRules();
