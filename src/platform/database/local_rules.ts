// The write rules the embedded store enforces in local mode; they mirror
// firestore.rules. A write is allowed only when an entry of the table whose
// pattern matches the document path allows its operation.

import type { DocumentData, FieldValue } from './types';
import { valuesEqual } from './values';

export interface WriteRequest {
  /** Document path, e.g. "users/abc". */
  readonly path: string;
  /** The document before the write, or null when it does not exist. */
  readonly before: DocumentData | null;
  /** The document after the write, or null for a delete. */
  readonly after: DocumentData | null;
  /** The signed-in user, or null. */
  readonly uid: string | null;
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

// --- helpers for checks (firestore.rules has the same ones) ---

export const signedIn: RuleCheck = (c) => c.uid !== null;

/** The pattern's {param} is the signed-in user. */
export const isUser =
  (param: string): RuleCheck =>
  (c) =>
    c.uid !== null && c.params[param] === c.uid;

/** Keys added, removed or changed by the write (rules' diff().affectedKeys()). */
export function affectedKeys(before: DocumentData | null, after: DocumentData | null): string[] {
  const b = before ?? {};
  const a = after ?? {};
  const keys = new Set([...Object.keys(b), ...Object.keys(a)]);
  return [...keys].filter((k) => !(k in a) || !(k in b) || !valuesEqual(a[k], b[k]));
}

export function onlyChanges(c: RuleContext, allowed: readonly string[]): boolean {
  return affectedKeys(c.before, c.after).every((k) => allowed.includes(k));
}

/** A number field moved by exactly `delta` from its stored value. */
export function movedBy(c: RuleContext, field: string, delta: number): boolean {
  const from: FieldValue | undefined = c.before?.[field];
  const to: FieldValue | undefined = c.after?.[field];
  return typeof from === 'number' && typeof to === 'number' && to === from + delta;
}

export function dataEquals(data: DocumentData | null, expected: DocumentData): boolean {
  return data !== null && valuesEqual(data, expected);
}

/** Items users love; their "loves" moves by one. */
export const LOVED_COLLECTIONS = [
  'places',
  'blogs',
  'hotels',
  'banks',
  'guest houses',
  'tour agency',
  'restaurants',
  'supermarkets',
];
/** Items whose "comments count" moves by one with each comment (a blog's never does). */
export const COMMENT_COUNTED_COLLECTIONS = [
  'places',
  'hotels',
  'banks',
  'guest houses',
  'tour agency',
  'restaurants',
  'supermarkets',
  'quiz_giveaway',
];
/** Items with a "comments" sub-collection. */
export const COMMENTED_COLLECTIONS = [...COMMENT_COUNTED_COLLECTIONS, 'blogs'];

/** A whole-number counter moved up or down by exactly one, and nothing else changed. */
function counterMovedByOne(c: RuleContext, field: string): boolean {
  const from = c.before?.[field];
  return (
    typeof from === 'number' &&
    Number.isInteger(from) &&
    onlyChanges(c, [field]) &&
    (movedBy(c, field, 1) || movedBy(c, field, -1))
  );
}

/** A comment's id is its author's uid followed by its stamp. */
function commentIdOfUser(c: RuleContext): boolean {
  const id = c.params.comment;
  return c.uid !== null && id.length > c.uid.length && id.startsWith(c.uid);
}

// --- the rules ---

export const RULES: readonly RuleEntry[] = [
  // Content is read-only to the app, but for the counters and comments at the end.
  {
    pattern: 'users/{uid}',
    create: isUser('uid'),
    update: isUser('uid'),
    delete: isUser('uid'),
  },
  {
    pattern: 'item_count/users_count',
    create: (c) => signedIn(c) && (dataEquals(c.after, { count: 0 }) || dataEquals(c.after, { count: 1 })),
    update: (c) => signedIn(c) && onlyChanges(c, ['count']) && movedBy(c, 'count', 1),
  },
  {
    pattern: '{collection}/{item}',
    update: (c) =>
      signedIn(c) &&
      ((LOVED_COLLECTIONS.includes(c.params.collection) && counterMovedByOne(c, 'loves')) ||
        (COMMENT_COUNTED_COLLECTIONS.includes(c.params.collection) && counterMovedByOne(c, 'comments count'))),
  },
  {
    // Created only, never changed: a write over an existing comment is refused.
    pattern: '{collection}/{item}/comments/{comment}',
    create: (c) =>
      signedIn(c) && COMMENTED_COLLECTIONS.includes(c.params.collection) && c.after?.uid === c.uid && commentIdOfUser(c),
    delete: (c) => signedIn(c) && c.before !== null && c.before.uid === c.uid,
  },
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
