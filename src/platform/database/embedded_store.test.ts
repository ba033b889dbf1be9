import AsyncStorage from '@react-native-async-storage/async-storage';

import { userRecord } from '../../models/user_fixture';
import { EmbeddedStore } from './embedded_store';
import { localRules } from './local_rules';
import { asyncStoragePersistence, memoryPersistence, OVERLAY_KEY, type StorePersistence } from './store_persistence';
import { DatabaseError, increment, Timestamp, type DocumentData } from './types';

const DATASET: Array<[string, DocumentData]> = [
  ['places/p1', { name: 'Limbe', loves: 0 }],
  ['places/p2', { name: 'Kribi', loves: 0 }],
];

function open(persistence: StorePersistence, rules = false): Promise<EmbeddedStore> {
  return EmbeddedStore.open({ documents: DATASET, persistence, rules: rules ? localRules : null });
}

async function read(store: EmbeddedStore, path: string): Promise<DocumentData | undefined> {
  return (await store.doc(path).get()).data();
}

/** A persistence whose saves finish only when the test says so. */
function heldPersistence() {
  const saved: string[] = [];
  const pending: Array<() => void> = [];
  const persistence: StorePersistence = {
    load: async () => saved[saved.length - 1] ?? null,
    save: (text) => new Promise<void>((resolve) => pending.push(() => (saved.push(text), resolve()))),
  };
  const release = async () => {
    for (let i = 0; pending.length === 0 && i < 100; i++) await Promise.resolve();
    pending.shift()?.();
  };
  return { persistence, saved, release };
}

describe('persistence', () => {
  beforeEach(() => AsyncStorage.clear());

  test('writes survive closing and reopening a store on the same persistence', async () => {
    const persistence = memoryPersistence();
    const first = await open(persistence);
    const joined = new Timestamp(1_709_281_800, 123_000_000);
    await first.doc('users/u1').set({ name: 'Ada', joined, history: [{ at: joined }] });
    await first.doc('places/p1').update({ loves: increment(1) });
    await first.doc('places/p2').delete();

    const second = await open(persistence);
    expect(await read(second, 'users/u1')).toEqual({ name: 'Ada', joined, history: [{ at: joined }] });
    expect((await second.doc('users/u1').get()).get('joined')).toBeInstanceOf(Timestamp);
    expect(await read(second, 'places/p1')).toEqual({ name: 'Limbe', loves: 1 });
    expect((await second.doc('places/p2').get()).exists).toBe(false);
    // The overlay keeps writes only; the dataset is loaded anew each time.
    expect(Object.keys(JSON.parse(persistence.text as string).documents).sort()).toEqual([
      'places/p1',
      'places/p2',
      'users/u1',
    ]);
  });

  test('a write resolves only after its save, and saves keep their order', async () => {
    const held = heldPersistence();
    const store = await open(held.persistence);
    let firstDone = false;
    const first = store.doc('users/u1').set({ n: 1 }).then(() => (firstDone = true));
    const second = store.doc('users/u2').set({ n: 2 });
    await Promise.resolve();
    expect(firstDone).toBe(false);
    expect((await store.doc('users/u1').get()).exists).toBe(true); // applied at once, as Firestore's local view
    await held.release();
    await first;
    await held.release();
    await second;
    const last = JSON.parse(held.saved[held.saved.length - 1]).documents;
    expect(Object.keys(last)).toEqual(['users/u1', 'users/u2']);
  });

  test('a failed save rejects the write as unavailable', async () => {
    const store = await open({ load: async () => null, save: () => Promise.reject(new Error('disk full')) });
    const error = await store.doc('users/u1').set({ n: 1 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseError);
    expect((error as DatabaseError).code).toBe('unavailable');
    expect((error as DatabaseError).message).toContain('disk full');
  });

  test('a refused write is neither applied nor saved', async () => {
    const persistence = memoryPersistence();
    const store = await open(persistence, true);
    await expect(store.doc('places/p1').update({ loves: 5 })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(persistence.text).toBeNull();
    expect(await read(store, 'places/p1')).toEqual({ name: 'Limbe', loves: 0 });
  });

  test('loading the dataset and replaying saved writes bypass the rules', async () => {
    const persistence = memoryPersistence();
    const writer = await open(persistence);
    await writer.doc('users/u1').set({ name: 'Ada' });
    await writer.doc('places/p1').set({ name: 'Changed' });
    const guarded = await open(persistence, true);
    expect(await read(guarded, 'users/u1')).toEqual({ name: 'Ada' });
    expect(await read(guarded, 'places/p1')).toEqual({ name: 'Changed' });
  });

  test.each([
    ['not JSON', '{', 'store overlay: not valid JSON'],
    ['another layout', '{"documents": {}}', 'store overlay: not a version 1 overlay'],
    ['a document not an object', '{"version": 1, "documents": {"users/u1": 3}}', 'store overlay: users/u1: a document must be an object'],
    ['a bad path', '{"version": 1, "documents": {"users": {}}}', 'store overlay: "users" is not a document path'],
  ])('an unreadable overlay (%s) refuses to open', async (_name, text, message) => {
    await expect(open(memoryPersistence(text))).rejects.toThrow(message);
  });

  test('the overlay lives outside the "vandora:" preferences, so clearing them keeps it', async () => {
    expect(OVERLAY_KEY.startsWith('vandora:')).toBe(false);
    await AsyncStorage.setItem('vandora:name', 'Ada');
    const store = await open(asyncStoragePersistence());
    await store.doc('users/u1').set({ name: 'Ada' });
    expect(await AsyncStorage.getItem(OVERLAY_KEY)).not.toBeNull();
    // What sign-out does: remove every preferences key.
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((k) => k.startsWith('vandora:')));
    const reopened = await open(asyncStoragePersistence());
    expect(await read(reopened, 'users/u1')).toEqual({ name: 'Ada' });
  });
});

describe('embedded store specifics', () => {
  test.each([
    ['undefined', { a: undefined as unknown as null }],
    ['a Date', { a: new Date() as unknown as null }],
    ['a transform inside a map', { a: { n: increment(1) as unknown as null } }],
    ['nested arrays', { a: [[1]] }],
  ])('a written value Firestore refuses is refused: %s', async (_name, data: DocumentData) => {
    const store = new EmbeddedStore();
    await expect(store.doc('things/a').set(data)).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(() => store.batch().set(store.doc('things/a'), data)).toThrow(DatabaseError);
    expect((await store.doc('things/a').get()).exists).toBe(false);
  });

  test('a batch commits once', async () => {
    const store = new EmbeddedStore();
    const batch = store.batch().set(store.doc('things/a'), { n: 1 });
    await batch.commit();
    await expect(batch.commit()).rejects.toMatchObject({ code: 'failed-precondition' });
  });

  test('setAuthUid decides what the rules see', async () => {
    const store = new EmbeddedStore({ rules: localRules });
    store.loadDocuments([['users/u1', userRecord('u1')]]);
    await expect(store.doc('users/u1').update({ name: 'Ada' })).rejects.toMatchObject({ code: 'permission-denied' });
    store.setAuthUid('u1');
    await store.doc('users/u1').update({ name: 'Ada' });
    store.setAuthUid(null);
    await expect(store.doc('users/u1').update({ name: 'Eve' })).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await read(store, 'users/u1'))?.name).toBe('Ada');
  });

  test('a stream sees writes from batches and from loaded documents', async () => {
    const store = new EmbeddedStore();
    const seen: unknown[] = [];
    const stop = store.doc('places/p1').onSnapshot((s) => seen.push(s.get('loves') ?? null));
    store.loadDocuments([['places/p1', { loves: 0 }]]);
    await store.batch().update(store.doc('places/p1'), { loves: increment(1) }).commit();
    await Promise.resolve();
    stop();
    expect(seen).toEqual([null, 0, 1]);
  });
});
