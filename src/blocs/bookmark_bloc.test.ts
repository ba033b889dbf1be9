/*
 * Checks how love and bookmark toggles change the user's record and the item's "loves", and how
 * bookmarked items are read back. Most cases run on an in-memory store with the local rules,
 * recreated before each case with alice signed in and her lists empty. The cases for two
 * simultaneous holders are written once and run on that store and, through describeOnEmulator,
 * against firestore.rules. They hold the array and the count to each other, whichever tap is
 * written first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'node:fs';
import path from 'node:path';

import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { placeDocument } from '../test_support/place_fixture';
import { EMPTY_USER_LISTS, userRecord } from '../test_support/user_fixture';
import { DatabaseError, setDatabase, type Database, type DocumentData } from '../platform/database';
import { EmbeddedStore } from '../platform/database/embedded_store';
import {
  clearProject,
  closeEmulatorApps,
  describeOnEmulator,
  emulatorDatabase,
  loadRules,
  uniqueProjectId,
} from '../platform/database/emulator_support';
import { localRules } from '../platform/database/local_rules';
import { prefs } from '../platform/prefs/prefs';
import { BookmarkBloc, chunks } from './bookmark_bloc';
import { SESSION_KEYS } from './sign_in_bloc';
import { inEnglish } from '../test_support/in_english';

const USER = 'users/alice';

let store: EmbeddedStore;
let bloc: BookmarkBloc;

async function data(path: string): Promise<DocumentData | undefined> {
  return (await store.doc(path).get()).data();
}

function given(docs: Record<string, DocumentData>) {
  store.loadDocuments(Object.entries(docs));
}

inEnglish();

// Two identities are set here. The uid in prefs picks the user record a toggle works on, and
// without it the bloc throws "no signed-in user"; the store's auth uid is the one the rules judge.
// A case can change the second alone to have a write refused.
beforeEach(async () => {
  await AsyncStorage.clear();
  await prefs.setString(SESSION_KEYS.uid, 'alice');
  store = new EmbeddedStore({ rules: localRules });
  store.setAuthUid('alice');
  setDatabase(store);
  given({ [USER]: { uid: 'alice', ...EMPTY_USER_LISTS } });
  bloc = new BookmarkBloc();
});

afterEach(() => setDatabase(null));

describe('love toggle', () => {
  it.each([
    ['places', 'loved places'],
    ['hotels', 'loved hotels'],
    ['restaurants', 'loved restaurants'],
    ['tour agency', 'loved tour agency'],
  ])('on %s keys "%s" and moves "loves" with it, there and back', async (collection, field) => {
    // The user's lists start empty, so the first tap adds the key and takes the count from 4 to 5,
    // and the second undoes both.
    given({ [`${collection}/k1`]: { loves: 4 } });
    await bloc.onLoveIconClick(collection, 'k1');
    expect((await data(USER))?.[field]).toEqual(['k1']);
    expect((await data(`${collection}/k1`))?.loves).toBe(5);
    await bloc.onLoveIconClick(collection, 'k1');
    expect((await data(USER))?.[field]).toEqual([]);
    expect((await data(`${collection}/k1`))?.loves).toBe(4);
  });

  it('ignores a second tap while the first runs, so the array and the count agree', async () => {
    given({ 'places/p1': { loves: 4 } });
    // Both calls start before either can finish. The first enters its key in the running set
    // before its first await, so the second finds it there and resolves without reading or
    // writing.
    await Promise.all([bloc.onLoveIconClick('places', 'p1'), bloc.onLoveIconClick('places', 'p1')]);
    expect((await data(USER))?.['loved places']).toEqual(['p1']);
    expect((await data('places/p1'))?.loves).toBe(5);
    // Once it has finished, the next tap toggles back.
    await bloc.onLoveIconClick('places', 'p1');
    expect((await data(USER))?.['loved places']).toEqual([]);
    expect((await data('places/p1'))?.loves).toBe(4);
  });

  it('runs toggles of different items side by side', async () => {
    given({ 'places/p1': { loves: 1 }, 'places/p2': { loves: 7 } });
    // The running set is keyed by kind and item, so neither tap blocks the other. Both write the
    // same user array, and both keys survive because arrayUnion adds to the stored value instead
    // of replacing it.
    await Promise.all([bloc.onLoveIconClick('places', 'p1'), bloc.onLoveIconClick('places', 'p2')]);
    expect((await data(USER))?.['loved places']).toEqual(['p1', 'p2']);
    expect([(await data('places/p1'))?.loves, (await data('places/p2'))?.loves]).toEqual([2, 8]);
  });

  // The bloc must check "loves" itself before the batch: an increment would turn a missing field
  // into 1 and 4.5 into 5.5 without complaint.
  it.each<[string, () => void]>([
    ['the item is gone', () => undefined],
    ['the item has no "loves"', () => given({ 'places/p1': { name: 'x' } })],
    ['the item\'s "loves" is not a whole number', () => given({ 'places/p1': { loves: 4.5 } })],
  ])('writes nothing when %s', async (_, arrange) => {
    arrange();
    const before = await data('places/p1');
    await expect(bloc.onLoveIconClick('places', 'p1')).rejects.toThrow();
    expect((await data(USER))?.['loved places']).toEqual([]);
    expect(await data('places/p1')).toEqual(before);
  });

  it('changes neither the array nor the count when the write is refused', async () => {
    given({ 'places/p1': { loves: 4 } });
    // The uid in prefs is still alice, so the bloc tries to write her record as someone else.
    // After the refusal it reads the record again, finds the key still absent as before the tap,
    // and so passes the error on.
    store.setAuthUid('mallory');
    await expect(bloc.onLoveIconClick('places', 'p1')).rejects.toBeInstanceOf(DatabaseError);
    expect((await data(USER))?.['loved places']).toEqual([]);
    expect((await data('places/p1'))?.loves).toBe(4);
  });

  it('reads a user record without the array as holding no key', async () => {
    // A missing array reads as an empty list, and arrayUnion then creates it. The count of 0
    // matters too: it is a valid whole number and must not be taken for a missing one.
    given({ [USER]: { uid: 'alice' }, 'hotels/h1': { loves: 0 } });
    await bloc.onLoveIconClick('hotels', 'h1');
    expect((await data(USER))?.['loved hotels']).toEqual(['h1']);
    expect((await data('hotels/h1'))?.loves).toBe(1);
  });
});

describe('bookmark toggle', () => {
  it('adds then removes the key, notifying each time, and leaves "loves" alone', async () => {
    given({ 'places/p1': { loves: 4 } });
    const notified = jest.fn();
    bloc.addListener(notified);
    await bloc.onBookmarkIconClick('places', 'p1');
    expect((await data(USER))?.['bookmarked places']).toEqual(['p1']);
    await bloc.onBookmarkIconClick('places', 'p1');
    expect((await data(USER))?.['bookmarked places']).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(2);
    expect((await data('places/p1'))?.loves).toBe(4);
  });

  it('keys a blog on "bookmarked blogs" and ignores a tap while one runs', async () => {
    // No blog b1 is stored: a bookmark toggle touches only the user's record and never reads the
    // item. Had the second tap run after the first, it would have removed the key again.
    await Promise.all([bloc.onBookmarkIconClick('blogs', 'b1'), bloc.onBookmarkIconClick('blogs', 'b1')]);
    expect((await data(USER))?.['bookmarked blogs']).toEqual(['b1']);
  });
});

describe('bookmarked lists', () => {
  const keys = (n: number) => Array.from({ length: n }, (_, i) => `p${String(i).padStart(2, '0')}`);

  it('is empty without asking the database when nothing is saved', async () => {
    // The user's record is fetched as a single document, so a call to runQuery could only come
    // from the query for the places.
    const query = jest.spyOn(store, 'runQuery');
    expect(await bloc.getPlaceData()).toEqual([]);
    expect(query).not.toHaveBeenCalled();
  });

  it('reads 65 keys in chunks of at most 30, chunk after chunk, skipping deleted places', async () => {
    const saved = keys(65);
    // Saved newest first, so chunk order and id order differ.
    const reversed = [...saved].reverse();
    given({ [USER]: { uid: 'alice', ...EMPTY_USER_LISTS, 'bookmarked places': reversed } });
    given(Object.fromEntries(saved.filter((k) => k !== 'p40').map((k) => [`places/${k}`, placeDocument(k)])));
    const query = jest.spyOn(store, 'runQuery');
    const places = await bloc.getPlaceData();
    expect(query).toHaveBeenCalledTimes(3);
    // The only filter of each query is the "in" on timestamp, so the length of its value is the
    // size of the chunk.
    const sizes = query.mock.calls.map(([, plan]) => (plan.filters[0].value as unknown[]).length);
    expect(sizes).toEqual([30, 30, 5]);
    // The keys run from p64 down to p00, so the chunks are p64–p35, p34–p05 and p04–p00. Each
    // answer comes back in id order and the answers are joined in chunk order: p35 to p64 without
    // p40, then p05 to p34, then p00 to p04.
    const expected = chunks(reversed, 30).flatMap((part) => [...part].sort().filter((k) => k !== 'p40'));
    expect(places.map((p) => p.timestamp)).toEqual(expected);
  });

  it('reads bookmarked blogs with their own reader', async () => {
    // The blog is written out in full because a record lacking a field such as its title or source
    // is left out of the list.
    given({
      [USER]: { uid: 'alice', ...EMPTY_USER_LISTS, 'bookmarked blogs': ['b1'] },
      'blogs/b1': {
        title: 'Kribi',
        description: '<p>x</p>',
        'image url': 'demo/images/a.jpg',
        loves: 2,
        source: 'https://x.example',
        'youtube url english': 'null',
        date: '05 March 2026',
        timestamp: 'b1',
      },
    });
    const blogs = await bloc.getBlogData();
    expect(blogs.map((b) => b.timestamp)).toEqual(['b1']);
  });
});

// The store is taken inside the opening function, not when the table is built: it is assigned only
// in beforeEach, after the cases have been declared.
describe.each<[string, () => Promise<{ db: Database; given: (docs: Record<string, DocumentData>) => Promise<void> }>]>([
  ['the embedded store', async () => ({ db: store, given: async (docs) => store.loadDocuments(Object.entries(docs)) })],
])('two holders of one user at once, on %s', (_name, open) => {
  // Here both read before either writes, every time: the second batch is the one refused.
  lovedAtOnceCases(open, true);
});

/**
 * Two holders (two devices or tabs of one user) tap the heart of one item at
 * the same moment. Whatever order their reads and writes take, the count must
 * equal the number of arrays holding the key afterwards.
 */
function lovedAtOnceCases(
  open: () => Promise<{ db: Database; given: (docs: Record<string, DocumentData>) => Promise<void> }>,
  bothReadFirst = false,
) {
  // The starting count already includes the key when it is held. Loving goes from 4 to 4 - 0 + 1 =
  // 5, unloving from 5 to 5 - 1 + 0 = 4.
  it.each<[string, string[], number]>([
    ['both love an item not yet loved', [], 4],
    ['both unlove an item loved', ['p1'], 5],
  ])('%s: the count follows the array', async (_case, held, loves) => {
    const { db, given } = await open();
    await given({ [USER]: userRecord('alice', { 'loved places': held }), 'places/p1': { loves } });
    setDatabase(db);
    // Two blocs are needed because each has its own running set; with one, the second tap would be
    // ignored before it reached the database.
    const [first, second] = [new BookmarkBloc(), new BookmarkBloc()];
    // Neither tap may reject. The one whose batch is refused reads the record again, finds the
    // state it asked for, and counts as done.
    await Promise.all([first.onLoveIconClick('places', 'p1'), second.onLoveIconClick('places', 'p1')]);
    const array = ((await db.doc(USER).get()).get('loved places') as string[]) ?? [];
    const count = (await db.doc('places/p1').get()).get('loves');
    // The formula also holds when one tap finishes before the other reads: the second then undoes
    // the first, and array and count are both back where they began. That is why the final state
    // is checked only where both are known to read first.
    expect(count).toBe(loves - held.length + array.filter((k) => k === 'p1').length);
    // Both taps asked for the same state, so that is where the item ends.
    if (bothReadFirst) expect(array).toEqual(held.length === 0 ? ['p1'] : []);
  });
}

describeOnEmulator('two holders of one user at once, on firestore.rules on the emulator', (address) => {
  const projectId = uniqueProjectId('loves');
  let env: RulesTestEnvironment;

  // The rules must be loaded before a case writes, since the refusal of the second batch is theirs
  // to give. Starting up gets 30 seconds.
  beforeAll(async () => {
    await loadRules(address, projectId, fs.readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8'));
    env = await initializeTestEnvironment({ projectId, firestore: address });
  }, 30_000);
  beforeEach(() => clearProject(address, projectId));
  // The environment may be unset here if the setup failed, hence the optional call.
  afterAll(async () => {
    await closeEmulatorApps();
    await env?.cleanup();
  });

  // The client is signed in as alice, the same uid that the file's beforeEach stores in prefs, so
  // the bloc's writes to her record are judged as her own.
  lovedAtOnceCases(async () => ({
    db: emulatorDatabase(address, projectId, 'alice', 'alice@example.com'),
    // The starting documents are written with the rules switched off, because they set up a state
    // directly and are not a user's toggle.
    given: (docs) =>
      env.withSecurityRulesDisabled(async (context) => {
        for (const [p, data] of Object.entries(docs)) await context.firestore().doc(p).set(data);
      }),
  }));
});
