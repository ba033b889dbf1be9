/*
 * Tests how the database module opens and exposes its one shared instance, with the dataset reader
 * and Firestore adapter mocked. Each test starts with no database open, local mode and empty
 * storage, while the adapter-loaded flag carries over from one test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { overrideSettings, settings } from '../../config/settings';
import type { DatasetInput } from './dataset_source';
import { userRecord } from '../../test_support/user_fixture';
import { db, embeddedStore, increment, openDatabase, setDatabase } from './index';
import { DOCUMENT_PREFIX } from './store_persistence';

const mockRead = jest.fn<Promise<DatasetInput>, []>();
// The arrow defers reading mockRead until a call, because jest hoists this mock above the
// constants.
jest.mock('./dataset_source', () => ({ readDataset: () => mockRead() }));

/**
 * Set when the mock factory runs and never reset, so the local-mode test must come before the
 * emulator one.
 */
let mockAdapterLoaded = false;
const mockFirestoreDb = { collection: jest.fn(), doc: jest.fn(), batch: jest.fn() };
jest.mock('./firestore_adapter', () => {
  mockAdapterLoaded = true;
  return { openFirestore: jest.fn(() => ({})), createFirestoreDatabase: jest.fn(() => mockFirestoreDb) };
});

/**
 * Read before beforeEach overrides it, so that afterAll can restore it.
 */
const mode = settings().mode;

beforeEach(async () => {
  setDatabase(null);
  overrideSettings({ mode: 'local' });
  await AsyncStorage.clear();
  const real = jest.requireActual<typeof import('./dataset_source')>('./dataset_source');
  // The reset also drops a dataset stubbed by an earlier test and the recorded calls.
  mockRead.mockReset().mockImplementation(real.readDataset);
});

afterAll(() => overrideSettings({ mode }));

test('db() refuses to answer before start-up opened a database', () => {
  expect(() => db()).toThrow('no database is open yet');
  expect(embeddedStore()).toBeNull();
});

test('local mode: the bundled dataset, the write rules and saved writes, without the firebase SDK', async () => {
  const opened = await openDatabase();
  expect(db()).toBe(opened);
  expect((await db().doc('admin/app info').get()).get('app logo')).toBe('demo/images/app_logo.png');
  // Nobody is signed in yet, and every write rule requires a user.
  await expect(db().doc('admin/app info').set({ x: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
  embeddedStore()?.setAuthUid('u1');
  // The record and the counter must share a batch: each one's rule checks the other, and the count
  // must rise by exactly one.
  await db()
    .batch()
    .set(db().doc('users/u1'), userRecord('u1'))
    .set(db().doc('item_count/users_count'), { count: increment(1) }, { merge: true })
    .commit();
  expect(await AsyncStorage.getItem(`${DOCUMENT_PREFIX}users/u1`)).toContain('"uid":"u1"');
  expect(mockAdapterLoaded).toBe(false);
});

test('a refused dataset rejects with its message and leaves no database open', async () => {
  mockRead.mockResolvedValue({ text: '{"places": {"p1": 5}}' });
  await expect(openDatabase()).rejects.toThrow('dataset: places/p1: a document must be an object, not a number');
  expect(() => db()).toThrow('no database is open yet');
});

test('emulator mode opens the Firestore adapter', async () => {
  overrideSettings({ mode: 'emulator' });
  expect(await openDatabase()).toBe(mockFirestoreDb);
  expect(mockAdapterLoaded).toBe(true);
  expect(embeddedStore()).toBeNull();
  expect(mockRead).not.toHaveBeenCalled();
});
