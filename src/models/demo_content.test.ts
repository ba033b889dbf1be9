// The demo content holds what it claims: counters equal the comments and the
// loves behind them, every picture it names ships with the app, every text
// comes in both languages, and its cross-references point at real documents.
import fs from 'node:fs';
import path from 'node:path';

import { parseDatasetText } from '../platform/database/dataset';
import { COMMENTERS } from '../platform/database/item_kinds';
import type { DocumentData } from '../platform/database/types';
import { valuesEqual } from '../platform/database/values';
import { demoImages } from '../platform/images/demo_images';

const ROOT = path.join(__dirname, '../..');
/**
 * Parsed once while the module loads and shared by the tests below, which only read it.
 * `documents` maps a full document path to its fields.
 */
const { documents } = parseDatasetText(fs.readFileSync(path.join(ROOT, 'assets/demo/dataset.json'), 'utf8'));

const segments = (docPath: string) => docPath.split('/');
/** Documents of a top-level collection, by id. */
function collection(name: string): Map<string, DocumentData> {
  const out = new Map<string, DocumentData>();
  for (const [docPath, fields] of documents) {
    const parts = segments(docPath);
    // Two segments mean a top-level document: "blogs/1" is taken, while "blogs/1/comments/a" has
    // four and is left out.
    if (parts.length === 2 && parts[0] === name) out.set(parts[1], fields);
  }
  return out;
}
/** The ids of a document's sub-collection. */
function subIds(docPath: string, sub: string): string[] {
  // The closing slash keeps a longer name with the same beginning from matching. For "blogs/1" and
  // "comments", the path "blogs/1/comments/a" gives "a"; anything nested deeper still holds a
  // slash and is dropped.
  const prefix = `${docPath}/${sub}/`;
  return [...documents.keys()]
    .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
    .map((p) => p.slice(prefix.length));
}

/** Each love list of a user and the collection whose item keys it holds. */
const LOVE_LISTS: ReadonlyArray<readonly [string, string]> = [
  ['loved places', 'places'],
  ['loved blogs', 'blogs'],
  ['loved hotels', 'hotels'],
  ['loved guest houses', 'guest houses'],
  ['loved restaurants', 'restaurants'],
  ['loved supermarkets', 'supermarkets'],
  ['loved banks', 'banks'],
  ['loved tour agency', 'tour agency'],
];
/**
 * Bookmarks have no counter to compare, so these lists are only checked for naming existing items.
 */
const BOOKMARK_LISTS: ReadonlyArray<readonly [string, string]> = [
  ['bookmarked places', 'places'],
  ['bookmarked blogs', 'blogs'],
];

/** English key and its French twin, wherever either appears. */
const LANGUAGE_PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['title', 'title french'],
  ['description', 'description french'],
  ['description english', 'description french'],
  ['disclaimer english', 'disclaimer french'],
  ['office hours english', 'office hours french'],
  ['opening hours english', 'opening hours french'],
  ['opening days english', 'opening days french'],
  ['working hours eng', 'working hours fr'],
  ['popular facilities', 'popular facilities french'],
  ['popular services', 'popular services french'],
  ['youtube url english', 'youtube url french'],
  ['url english', 'url french'],
  ['language english', 'language french'],
  ['video gallery english', 'video gallery french'],
  ['question eng', 'question fr'],
  ['game rules eng', 'game rules fr'],
  ['expiry date eng', 'expiry date fr'],
  ['date eng', 'date fr'],
  ['time eng', 'time fr'],
  ['paths', 'paths french'],
];
// Lists whose entries go one for one with their twin's.
const PARALLEL_LISTS = new Set(['popular facilities', 'popular services', 'language english', 'paths']);

/**
 * Collects the texts at any depth of lists and maps, values only, not keys. Numbers, booleans and
 * null give nothing.
 */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

/**
 * A list is filled only when it has entries and each of them is filled, so an empty list or one
 * blank entry fails, as does a missing field.
 */
const filled = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') || (Array.isArray(value) && value.length > 0 && value.every(filled));

describe('demo content', () => {
  test('every "comments count" equals the comments its item holds', () => {
    // Offenders are gathered and compared with an empty list at the end, so one run names them all
    // instead of stopping at the first.
    const wrong: string[] = [];
    let counted = 0;
    for (const [docPath, fields] of documents) {
      if (!('comments count' in fields)) continue;
      counted += 1;
      const held = subIds(docPath, 'comments').length;
      if (fields['comments count'] !== held) wrong.push(`${docPath}: ${String(fields['comments count'])} counted, ${held} held`);
    }
    expect(wrong).toEqual([]);
    // Without this floor, a dataset in which no document has the counter would pass with nothing
    // compared.
    expect(counted).toBeGreaterThan(100);
  });

  test('a comment is keyed by its author and its stamp, and its author is a demo user or account', () => {
    const users = collection('users');
    const wrong: string[] = [];
    for (const [docPath, fields] of documents) {
      const parts = segments(docPath);
      if (parts.length !== 4 || parts[2] !== 'comments') continue;
      const { uid, timestamp } = fields as { uid: unknown; timestamp: unknown };
      // The type checks come first, so the id is compared with a joining of two texts. With the
      // uid "ab", the id must be "ab" followed directly by the fourteen digits of the stamp.
      if (
        typeof uid !== 'string' ||
        typeof timestamp !== 'string' ||
        parts[3] !== uid + timestamp ||
        !/^\d{14}$/.test(timestamp)
      ) {
        wrong.push(`${docPath}: id is not uid + "yyyyMMddHHmmss"`);
      } else if (!users.has(uid) && !uid.startsWith('local-')) {
        // An author needs a "users" document unless the uid starts with "local-"; those are
        // accepted without one.
        wrong.push(`${docPath}: author ${uid} is no demo user`);
      }
    }
    expect(wrong).toEqual([]);
  });

  test('an item that takes one comment per user lists each author once, naming their comment', () => {
    const wrong: string[] = [];
    for (const [id] of collection('quiz_giveaway')) {
      const item = `quiz_giveaway/${id}`;
      // Keyed by author, so a second comment by the same uid overwrites the first. Two comments
      // from one author leave a size of 1 against 2 ids, which the size check below reports.
      const byAuthor = new Map(subIds(item, 'comments').map((c) => [documents.get(`${item}/comments/${c}`)?.uid, c]));
      const entries = new Map(subIds(item, COMMENTERS).map((uid) => [uid, documents.get(`${item}/${COMMENTERS}/${uid}`)]));
      if (byAuthor.size !== subIds(item, 'comments').length) wrong.push(`${item}: an author answered twice`);
      for (const [uid, comment] of byAuthor) {
        // The entry must hold the comment's id and nothing else. A missing entry becomes null,
        // which does not equal the expected map and is reported too.
        if (!valuesEqual(entries.get(String(uid)) ?? null, { comment: comment ?? '' }))
          wrong.push(`${item}: no entry for ${String(uid)}`);
      }
      // The loop above finds authors without an entry; comparing the sizes also finds entries that
      // belong to no author.
      if (entries.size !== byAuthor.size) wrong.push(`${item}: ${entries.size} entries for ${byAuthor.size} answers`);
    }
    expect(wrong).toEqual([]);
  });

  test('every "loves" equals the demo users whose love list holds the item, and the lists name real items', () => {
    const users = collection('users');
    expect(users.size).toBeGreaterThan(0);
    // The stored user counter must follow whenever a demo user is added or removed.
    expect(collection('item_count').get('users_count')?.count).toBe(users.size);
    const wrong: string[] = [];
    for (const [list, name] of LOVE_LISTS) {
      const items = collection(name);
      // Tallied afresh for each list, since the same key could occur in two collections. An item
      // nobody loves never gets an entry here and is read as 0 below.
      const lovers = new Map<string, number>();
      for (const [uid, user] of users) {
        const keys = user[list];
        if (!Array.isArray(keys)) {
          wrong.push(`users/${uid}: no "${list}" list`);
          continue;
        }
        // A repeated key would count one user twice in the tally, so it is reported by itself.
        if (new Set(keys).size !== keys.length) wrong.push(`users/${uid}: "${list}" holds a key twice`);
        for (const key of keys) {
          if (typeof key !== 'string' || !items.has(key))
            wrong.push(`users/${uid}: "${list}" names ${String(key)}, not in "${name}"`);
          else lovers.set(key, (lovers.get(key) ?? 0) + 1);
        }
      }
      for (const [id, item] of items) {
        // If two users list the item, "loves" must be the number 2. An unloved item must store 0:
        // a missing field is undefined and does not match.
        if (item.loves !== (lovers.get(id) ?? 0))
          wrong.push(`${name}/${id}: ${String(item.loves)} loves, ${lovers.get(id) ?? 0} lovers`);
      }
    }
    for (const [list, name] of BOOKMARK_LISTS) {
      const items = collection(name);
      for (const [uid, user] of users) {
        // A user without a bookmark list counts as having none, whereas a missing love list is an
        // error above.
        for (const key of (user[list] as unknown[]) ?? [])
          if (!items.has(key as string)) wrong.push(`users/${uid}: "${list}" names ${String(key)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  test('every picture it names is a file of the app, bundled for the phones too', () => {
    const named = new Set<string>();
    // Only texts that begin with this prefix count as pictures, and the set keeps one of each
    // however often it is named.
    for (const fields of documents.values()) for (const s of strings(fields)) if (s.startsWith('demo/images/')) named.add(s);
    expect(named.size).toBeGreaterThan(50);
    // A picture has to pass both checks: the file lies under "assets", and `demoImages` has an
    // entry for the same path.
    const missing = [...named].filter(
      (image) => !fs.existsSync(path.join(ROOT, 'assets', image)) || demoImages[image] === undefined,
    );
    expect(missing).toEqual([]);
  });

  test('every text in one language has its twin in the other', () => {
    const wrong: string[] = [];
    for (const [docPath, fields] of documents) {
      for (const [en, fr] of LANGUAGE_PAIRS) {
        // A pair counts as soon as one side is present. The absent side is then undefined, fails
        // `filled` and is reported.
        if (!(en in fields) && !(fr in fields)) continue;
        // "description" with "description english" is the embassy's pair, not this one.
        if (en === 'description' && 'description english' in fields) continue;
        // "description french" is the twin in two pairs. A document with only "description" and
        // "description french" was already checked by the first pair and must not be reported for
        // lacking "description english".
        if (en === 'description english' && !(en in fields)) continue;
        if (!filled(fields[en]) || !filled(fields[fr])) {
          wrong.push(`${docPath}: "${en}" / "${fr}" not both filled`);
        } else if (PARALLEL_LISTS.has(en) && (fields[en] as unknown[]).length !== (fields[fr] as unknown[]).length) {
          wrong.push(`${docPath}: "${en}" and "${fr}" differ in length`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  test('items are keyed by their timestamp, listings lie in listed towns, matches name their stadiums', () => {
    const wrong: string[] = [];
    for (const name of [
      'places',
      'blogs',
      'hotels',
      'guest houses',
      'restaurants',
      'supermarkets',
      'banks',
      'embassy',
      'tour agency',
      'notifications',
      'quiz_giveaway',
      'upcoming matches',
      'match results',
    ]) {
      const items = collection(name);
      // An empty or misspelt collection would make the loop below pass without checking anything.
      expect(items.size).toBeGreaterThan(0);
      for (const [id, item] of items) if (item.timestamp !== id) wrong.push(`${name}/${id}: timestamp ${String(item.timestamp)}`);
    }
    // The names in "hotel towns" serve all five kinds of listing, and "state" must equal one of
    // them exactly.
    const towns = new Set([...collection('hotel towns').values()].map((t) => t.name));
    for (const name of ['hotels', 'guest houses', 'restaurants', 'supermarkets', 'banks']) {
      for (const [id, item] of collection(name))
        if (!towns.has(item.state)) wrong.push(`${name}/${id}: town ${String(item.state)} is not listed`);
    }
    // A match refers to its stadium by the place's name, not its id, so renaming a place means
    // changing its matches as well.
    const placeNames = new Set([...collection('places').values()].map((p) => p['place name']));
    for (const name of ['upcoming matches', 'match results']) {
      for (const [id, match] of collection(name))
        if (!placeNames.has(match.location)) wrong.push(`${name}/${id}: no place "${String(match.location)}"`);
    }
    for (const [docPath] of documents) {
      const parts = segments(docPath);
      // A travel guide is filed under its item's own key.
      if (parts.length === 4 && parts[2] === 'travel guide' && parts[3] !== parts[1])
        wrong.push(`${docPath}: not keyed by its item`);
    }
    expect(wrong).toEqual([]);
  });
});
