/*
 * Tests the embedded store: what survives a reopen, when a write becomes visible and when it
 * resolves, and how two tabs share one storage. A store opens with starting documents and lays the
 * saved entries over them, so many tests open a second store to learn what was really saved.
 * Groups that use AsyncStorage clear it before each test, since its content would otherwise carry
 * over. heldArea and browser wrap that storage to control when a save finishes and when another
 * tab hears of it. The last group needs no persistence and builds its stores directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { userRecord } from '../../test_support/user_fixture';
import { EmbeddedStore } from './embedded_store';
import { localRules } from './local_rules';
import {
  DOCUMENT_PREFIX,
  memoryPersistence,
  STORE_PREFIX,
  storagePersistence,
  WHOLE_OVERLAY_KEY,
  type StorageArea,
  type StorePersistence,
} from './store_persistence';
import { inProcessLocks, type Tabs } from './tabs_shared';
import { arrayUnion, DatabaseError, increment, Timestamp, type DocumentData, type DocumentSnapshot } from './types';

const DATASET: Array<[string, DocumentData]> = [
  ['places/p1', { name: 'Limbe', loves: 0 }],
  ['places/p2', { name: 'Kribi', loves: 0 }],
];

/**
 * Rules are off unless asked for, so tests about saving can write without signing anyone in.
 */
function open(persistence: StorePersistence, rules = false): Promise<EmbeddedStore> {
  return EmbeddedStore.open({ documents: DATASET, persistence, rules: rules ? localRules : null });
}

/**
 * Gives undefined for a document that does not exist, which keeps it apart from an empty one.
 */
async function read(store: EmbeddedStore, path: string): Promise<DocumentData | undefined> {
  return (await store.doc(path).get()).data();
}

/** AsyncStorage with a multiSet that waits for the test, one call after the other. */
function heldArea() {
  // Saves the store has asked for but that have not reached AsyncStorage; each runs when release
  // takes it from the front.
  const pending: Array<() => void> = [];
  const area: StorageArea = {
    getItem: (k) => AsyncStorage.getItem(k),
    getAllKeys: () => AsyncStorage.getAllKeys(),
    multiGet: (k) => AsyncStorage.multiGet(k),
    removeItem: (k) => AsyncStorage.removeItem(k),
    multiSet: (entries) => new Promise<void>((resolve) => pending.push(() => void AsyncStorage.multiSet(entries).then(resolve))),
  };
  // Lets exactly one save through. It first waits up to 100 timer turns, because the store may not
  // have asked for the save yet, and the turn at the end gives the store time to react. If no save
  // turns up it does nothing.
  const release = async () => {
    for (let i = 0; i < 100 && pending.length === 0; i++) await new Promise((r) => setTimeout(r, 0));
    pending.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { area, release };
}

/**
 * A missing entry makes JSON.parse fail on the text "undefined", so it cannot be mistaken for a
 * saved null, which marks a deleted document.
 */
const saved = async (path: string) => JSON.parse((await AsyncStorage.getItem(DOCUMENT_PREFIX + path)) ?? 'undefined');

describe('persistence', () => {
  beforeEach(() => AsyncStorage.clear());

  test('writes survive closing and reopening a store on the same persistence', async () => {
    const persistence = storagePersistence();
    const first = await open(persistence);
    // Used both as a field and inside a map in an array, to show that nested timestamps come back
    // as timestamps too.
    const joined = new Timestamp(1_709_281_800, 123_000_000);
    await first.doc('users/u1').set({ name: 'Ada', joined, history: [{ at: joined }] });
    await first.doc('places/p1').update({ loves: increment(1) });
    await first.doc('places/p2').delete();

    // A new persistence object and a new store: the two share nothing but what is in AsyncStorage.
    const second = await open(storagePersistence());
    expect(await read(second, 'users/u1')).toEqual({ name: 'Ada', joined, history: [{ at: joined }] });
    expect((await second.doc('users/u1').get()).get('joined')).toBeInstanceOf(Timestamp);
    // The name was not part of the update, so the entry must hold the whole resulting document:
    // loves 0 + 1 = 1 next to the old name.
    expect(await read(second, 'places/p1')).toEqual({ name: 'Limbe', loves: 1 });
    expect((await second.doc('places/p2').get()).exists).toBe(false);
    // One entry per document written; the dataset is loaded anew each time.
    const entries = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(DOCUMENT_PREFIX)).sort();
    expect(entries).toEqual(['places/p1', 'places/p2', 'users/u1'].map((p) => DOCUMENT_PREFIX + p));
    // The deletion is saved as null. With no entry at all, the dataset would bring places/p2 back
    // at the next open.
    expect(await saved('places/p2')).toBeNull();
  });

  test('a write is in view at once and resolves after its save; saves of one document keep their order', async () => {
    const held = heldArea();
    const store = await open(storagePersistence(held.area));
    let firstDone = false;
    const first = store
      .doc('users/u1')
      .set({ n: 1 })
      .then(() => (firstDone = true));
    // Started without awaiting the first, so both writes are under way while the first save is
    // held.
    const second = store.doc('users/u1').set({ n: 2 });
    await new Promise((r) => setTimeout(r, 0));
    expect(firstDone).toBe(false);
    // Still n: 1 and not 2: the second write is not applied while the save of the first is held.
    expect(await read(store, 'users/u1')).toEqual({ n: 1 }); // in view before its save, as Firestore's local view
    await held.release();
    await first;
    // The second save is asked for only around now, which is why release waits for one to appear.
    await held.release();
    await second;
    expect(await saved('users/u1')).toEqual({ n: 2 });
  });

  test('a failed save rejects the write as unavailable', async () => {
    // Everything but multiSet still works, so opening succeeds and only the write fails.
    const area: StorageArea = { ...AsyncStorage, multiSet: () => Promise.reject(new Error('disk full')) };
    const store = await open(storagePersistence(area));
    // Turns the rejection into a value so that its class, code and message can be checked one by
    // one. A write that succeeded would fail the first check.
    const error = await store
      .doc('users/u1')
      .set({ n: 1 })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseError);
    expect((error as DatabaseError).code).toBe('unavailable');
    expect((error as DatabaseError).message).toContain('disk full');
  });

  test('a refused write is neither applied nor saved', async () => {
    const persistence = memoryPersistence();
    const store = await open(persistence, true);
    // No one is signed in, so the rules refuse the update. The two checks after it make sure that
    // neither the saved entries nor the view changed.
    await expect(store.doc('places/p1').update({ loves: 5 })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(persistence.saved.size).toBe(0);
    expect(await read(store, 'places/p1')).toEqual({ name: 'Limbe', loves: 0 });
  });

  test('loading the dataset and replaying saved writes bypass the rules', async () => {
    // Both stores are given this same object, which is how the entries of the first reach the
    // second.
    const persistence = memoryPersistence();
    const writer = await open(persistence);
    await writer.doc('users/u1').set({ name: 'Ada' });
    await writer.doc('places/p1').set({ name: 'Changed' });
    // Opens with rules on and no one signed in. If the replay were checked by the rules, these
    // entries could be refused and saved data would be lost from view.
    const guarded = await open(persistence, true);
    expect(await read(guarded, 'users/u1')).toEqual({ name: 'Ada' });
    expect(await read(guarded, 'places/p1')).toEqual({ name: 'Changed' });
  });

  // Unreadable data stops the open with the path in the message; it is not skipped, as the user
  // would then see a store with documents silently missing. The reserved field is raw JSON because
  // an object literal would set the prototype instead.
  test.each([
    ['an entry that is not JSON', [[`${DOCUMENT_PREFIX}users/u1`, '{']], 'store: users/u1: not valid JSON'],
    ['a document not an object', [[`${DOCUMENT_PREFIX}users/u1`, '3']], 'store: users/u1: a document must be an object'],
    ['a bad path', [[`${DOCUMENT_PREFIX}users`, '{}']], 'store: "users" is not a document path'],
    [
      'a reserved field name',
      [[`${DOCUMENT_PREFIX}users/u1`, '{"__proto__": {"admin": true}}']],
      'store: users/u1: the field name "__proto__" is reserved',
    ],
    [
      'an earlier whole overlay of another layout',
      [[WHOLE_OVERLAY_KEY, '{"documents": {}}']],
      `store: ${WHOLE_OVERLAY_KEY}: not a version 1 overlay`,
    ],
  ])('an unreadable saved store (%s) refuses to open', async (_name, entries, message) => {
    // Written straight to storage, past the store, which would not produce such entries itself.
    await AsyncStorage.multiSet(entries as Array<[string, string]>);
    await expect(open(storagePersistence())).rejects.toThrow(message);
  });

  test('an overlay saved whole by an earlier version moves to one entry per document, newer entries winning', async () => {
    // users/u1 is in both layouts, with the newer value in its own entry; places/p2 is a deletion;
    // places/p1 is only in the old overlay. Together they cover a conflict, a null and a plain
    // move.
    await AsyncStorage.multiSet([
      [
        WHOLE_OVERLAY_KEY,
        JSON.stringify({ version: 1, documents: { 'users/u1': { name: 'Old' }, 'places/p2': null, 'places/p1': { loves: 3 } } }),
      ],
      [`${DOCUMENT_PREFIX}users/u1`, JSON.stringify({ name: 'Newer' })],
    ]);
    const store = await open(storagePersistence());
    expect(await read(store, 'users/u1')).toEqual({ name: 'Newer' });
    // There is no name here although the dataset has one: a saved entry replaces the dataset's
    // document and is not merged into it.
    expect(await read(store, 'places/p1')).toEqual({ loves: 3 });
    expect((await store.doc('places/p2').get()).exists).toBe(false);
    // The old overlay has to go once it is moved, and the next line shows that its content now has
    // an entry of its own.
    expect(await AsyncStorage.getItem(WHOLE_OVERLAY_KEY)).toBeNull();
    expect(await saved('places/p1')).toEqual({ loves: 3 });
  });

  test('the store lives outside the "vandora:" preferences, so clearing them keeps it', async () => {
    // Sign-out removes keys by this prefix, so a store prefix that began with it would lose the
    // saved documents.
    expect(STORE_PREFIX.startsWith('vandora:')).toBe(false);
    await AsyncStorage.setItem('vandora:name', 'Ada');
    const store = await open(storagePersistence());
    await store.doc('users/u1').set({ name: 'Ada' });
    // What sign-out does: remove every preferences key.
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((k) => k.startsWith('vandora:')));
    const reopened = await open(storagePersistence());
    expect(await read(reopened, 'users/u1')).toEqual({ name: 'Ada' });
  });
});

/**
 * Tabs of the web build: one storage shared by all, commits taking turns, and
 * each tab told of the entries another tab sets, later, as a browser does.
 */
function browser() {
  // One lock for all tabs of a browser. With a lock per tab, two commits could both read the old
  // state and the later save would undo the earlier one.
  const lock = inProcessLocks();
  // Keyed by tab number, so that a save can leave out the tab that made it.
  const listeners = new Map<number, (key: string) => void>();
  let tabCount = 0;
  const tab = (): { area: StorageArea; tabs: Tabs } => {
    const id = tabCount++;
    return {
      tabs: {
        exclusive: lock,
        onOtherTabWrite: (listener) => {
          listeners.set(id, listener);
          return () => listeners.delete(id);
        },
      },
      area: {
        ...AsyncStorage,
        // Stores first and tells the others afterwards, so a listener that reads the entry finds
        // the new value. The 5 ms delay lets a commit resolve before another tab has heard of it,
        // which is the gap the tests below rely on.
        multiSet: async (entries) => {
          await AsyncStorage.multiSet(entries);
          for (const [other, listener] of listeners) {
            if (other !== id) for (const [key] of entries) setTimeout(() => listener(key), 5);
          }
        },
      },
    };
  };
  return {
    // Each call is a new tab with its own number. Signing in follows the open, since the saved
    // entries are replayed without a user.
    open: async (uid = 'alice') => {
      const { area, tabs } = tab();
      const store = await EmbeddedStore.open({
        documents: TAB_WORLD,
        persistence: storagePersistence(area, tabs),
        rules: localRules,
      });
      store.setAuthUid(uid, `${uid}@example.com`);
      return store;
    },
  };
}

/**
 * Declared after browser, which is fine because it is read when a tab opens, long after the module
 * has been evaluated.
 */
const TAB_WORLD: Array<[string, DocumentData]> = [
  ['users/alice', userRecord('alice')],
  ['places/p1', { name: 'Limbe', loves: 4, 'comments count': 2 }],
];
/**
 * The comment's id is the uid followed by this stamp, and the same stamp is its timestamp field.
 */
const STAMP = '20260305140509';
/**
 * The user's list and the place's count go in one batch, so that neither can change without the
 * other.
 */
const love = (store: EmbeddedStore) =>
  store
    .batch()
    .update(store.doc('users/alice'), { 'loved places': arrayUnion('p1') })
    .update(store.doc('places/p1'), { loves: increment(1) })
    .commit();
/**
 * Three writes in one batch: the comment itself, the place's count, and a mark for the user that
 * points to the comment.
 */
const comment = (store: EmbeddedStore) =>
  store
    .batch()
    .set(store.doc(`places/p1/comments/alice${STAMP}`), {
      name: 'alice',
      comment: 'Lovely beach',
      date: '05 March 26',
      'image url': 'https://x.example/alice.png',
      timestamp: STAMP,
      uid: 'alice',
    })
    .update(store.doc('places/p1'), { 'comments count': increment(1) })
    .set(store.doc('comment marks/alice'), { item: 'places/p1', comment: `alice${STAMP}` })
    .commit();

describe('two tabs of the web build', () => {
  beforeEach(() => AsyncStorage.clear());

  test('a love in one tab and a comment in the other, on the same place, both survive a reopen', async () => {
    const tabs = browser();
    // Both tabs open before the first write, so each begins with loves 4 and a comments count of
    // 2.
    const [a, b] = [await tabs.open(), await tabs.open()];
    await love(a);
    await comment(b); // b had not seen the love: it reads the latest before it commits
    const reopened = await tabs.open();
    expect((await reopened.doc('users/alice').get()).get('loved places')).toEqual(['p1']);
    // Starting from 4 and 2, both counts go up by one. Had b saved its outdated copy of the place,
    // loves would be back at 4.
    expect(await read(reopened, 'places/p1')).toEqual({ name: 'Limbe', loves: 5, 'comments count': 3 });
    expect((await reopened.doc(`places/p1/comments/alice${STAMP}`).get()).exists).toBe(true);
  });

  test("a tab follows another tab's save as it lands", async () => {
    const tabs = browser();
    const [a, b] = [await tabs.open(), await tabs.open()];
    const seen: unknown[] = [];
    const landed = new Promise<void>((resolve) => {
      // The first call brings the current value, 4; the wait ends when the other tab's love
      // arrives as 5.
      b.doc('places/p1').onSnapshot((s: DocumentSnapshot) => {
        seen.push(s.get('loves'));
        if (s.get('loves') === 5) resolve();
      });
    });
    await love(a);
    await landed;
    // Exactly two values: the save reaches b as one change, with no repeat of the old count.
    expect(seen).toEqual([4, 5]);
  });

  test('the same love from two tabs at once counts once', async () => {
    const tabs = browser();
    const [a, b] = [await tabs.open(), await tabs.open()];
    // Started together, so neither tab knows of the other's love. allSettled is needed because one
    // of them is expected to reject.
    const results = await Promise.allSettled([love(a), love(b)]);
    // Sorted because the test does not care which tab wins.
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    const reopened = await tabs.open();
    // 4 + 1 = 5. arrayUnion would not add p1 twice, but increment would have counted again, so the
    // second batch must be refused as a whole.
    expect((await reopened.doc('places/p1').get()).get('loves')).toBe(5);
    expect((await reopened.doc('users/alice').get()).get('loved places')).toEqual(['p1']);
  });
});

describe('embedded store specifics', () => {
  // The casts get these values past the compiler, so that the check at run time is what refuses
  // them.
  test.each([
    ['undefined', { a: undefined as unknown as null }],
    ['a Date', { a: new Date() as unknown as null }],
    ['a transform inside a map', { a: { n: increment(1) as unknown as null } }],
    ['nested arrays', { a: [[1]] }],
  ])('a written value Firestore refuses is refused: %s', async (_name, data: DocumentData) => {
    const store = new EmbeddedStore();
    await expect(store.doc('things/a').set(data)).rejects.toMatchObject({ code: 'invalid-argument' });
    // A batch throws as soon as the bad value is added, whereas a direct set reports it by
    // rejecting its promise.
    expect(() => store.batch().set(store.doc('things/a'), data)).toThrow(DatabaseError);
    expect((await store.doc('things/a').get()).exists).toBe(false);
  });

  test('a batch commits once', async () => {
    const store = new EmbeddedStore();
    const batch = store.batch().set(store.doc('things/a'), { n: 1 });
    await batch.commit();
    // A second commit would apply the writes again, which matters for transforms such as
    // increment.
    await expect(batch.commit()).rejects.toMatchObject({ code: 'failed-precondition' });
  });

  test('setAuthUid decides what the rules see', async () => {
    const store = new EmbeddedStore({ rules: localRules });
    // Loading bypasses the rules, so the record can be put in place before anyone is signed in.
    store.loadDocuments([['users/u1', userRecord('u1')]]);
    await expect(store.doc('users/u1').update({ name: 'Ada' })).rejects.toMatchObject({ code: 'permission-denied' });
    store.setAuthUid('u1');
    await store.doc('users/u1').update({ name: 'Ada' });
    store.setAuthUid(null);
    await expect(store.doc('users/u1').update({ name: 'Eve' })).rejects.toMatchObject({ code: 'permission-denied' });
    // The value from the one allowed update: the refused write after sign-out left no trace.
    expect((await read(store, 'users/u1'))?.name).toBe('Ada');
  });

  test('a stream sees writes from batches and from loaded documents', async () => {
    const store = new EmbeddedStore();
    const seen: unknown[] = [];
    // A missing document has no loves, recorded as null. The ?? operator keeps a real 0, which ||
    // would turn into null.
    const stop = store.doc('places/p1').onSnapshot((s) => seen.push(s.get('loves') ?? null));
    store.loadDocuments([['places/p1', { loves: 0 }]]);
    await store
      .batch()
      .update(store.doc('places/p1'), { loves: increment(1) })
      .commit();
    // Gives a snapshot that is still queued one microtask turn to arrive before the stream is
    // stopped.
    await Promise.resolve();
    stop();
    // null before the document exists, 0 once it is loaded, then 0 + 1 = 1 from the batch.
    expect(seen).toEqual([null, 0, 1]);
  });
});
