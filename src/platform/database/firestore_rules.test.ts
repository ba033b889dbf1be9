// firestore.rules on the emulator, and the same table of cases on the embedded
// store with local_rules, so both enforce the same.

import fs from 'node:fs';
import path from 'node:path';

import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { EmbeddedStore } from './embedded_store';
import {
  clearProject,
  closeEmulatorApps,
  describeOnEmulator,
  emulatorDatabase,
  loadRules,
  uniqueProjectId,
} from './emulator_support';
import { localRules } from './local_rules';
import { arrayUnion, DatabaseError, increment, type Database, type DocumentData, type WriteData } from './types';

type Actor = 'alice' | 'bob' | null;

interface Operation {
  /** Documents the operation touches: unchanged when it is refused. */
  paths: string[];
  /** Reads are checked on the emulator only: the embedded store guards writes. */
  read: boolean;
  run(db: Database): Promise<unknown>;
}

interface RuleCase {
  name: string;
  as: Actor;
  given?: Record<string, DocumentData>;
  op: Operation;
  allowed: boolean;
}

const get = (p: string): Operation => ({ paths: [p], read: true, run: (db) => db.doc(p).get() });
const set = (p: string, data: DocumentData): Operation => ({ paths: [p], read: false, run: (db) => db.doc(p).set(data) });
const remove = (p: string): Operation => ({ paths: [p], read: false, run: (db) => db.doc(p).delete() });
const update = (p: string, data: WriteData): Operation => ({ paths: [p], read: false, run: (db) => db.doc(p).update(data) });

const ALICE = 'users/alice';
const RECORD = { name: 'Alice', uid: 'alice', country: '', 'loved places': [] };
const COUNTER = 'item_count/users_count';
const withRecord = { [ALICE]: RECORD };
const withCount = { [COUNTER]: { count: 3 } };
const PLACE = 'places/p1';
const withPlace = { [PLACE]: { 'place name': 'Limbe', loves: 4, 'comments count': 2 } };
const STAMP = '20260305140509';
const COMMENT = `${PLACE}/comments/alice${STAMP}`;
const commentBy = (uid: string): DocumentData => ({
  name: uid,
  comment: 'Lovely beach',
  date: '05 March 26',
  'image url': 'https://x.example/a.png',
  timestamp: STAMP,
  uid,
});
const withComment = { ...withPlace, [COMMENT]: commentBy('alice') };
const batchOf = (...writes: Array<[string, 'set' | 'update' | 'delete', WriteData?]>): Operation => ({
  paths: writes.map(([p]) => p),
  read: false,
  run: (db) => {
    const batch = db.batch();
    for (const [p, kind, data] of writes) {
      if (kind === 'delete') batch.delete(db.doc(p));
      else if (kind === 'set') batch.set(db.doc(p), data ?? {});
      else batch.update(db.doc(p), data ?? {});
    }
    return batch.commit();
  },
});

const CASES: RuleCase[] = [
  // users/{uid}
  { name: 'the owner creates their record', as: 'alice', op: set(ALICE, RECORD), allowed: true },
  { name: 'another user cannot create it', as: 'bob', op: set(ALICE, RECORD), allowed: false },
  { name: 'a guest cannot create it', as: null, op: set(ALICE, RECORD), allowed: false },
  { name: 'the owner reads their record', as: 'alice', given: withRecord, op: get(ALICE), allowed: true },
  { name: 'another signed-in user reads it', as: 'bob', given: withRecord, op: get(ALICE), allowed: true },
  { name: 'a guest cannot read it', as: null, given: withRecord, op: get(ALICE), allowed: false },
  {
    name: 'the owner updates their record',
    as: 'alice',
    given: withRecord,
    op: update(ALICE, { 'loved places': arrayUnion('t1') }),
    allowed: true,
  },
  { name: 'another user cannot update it', as: 'bob', given: withRecord, op: update(ALICE, { country: 'CM' }), allowed: false },
  { name: 'a guest cannot update it', as: null, given: withRecord, op: update(ALICE, { country: 'CM' }), allowed: false },
  { name: 'the owner deletes their record', as: 'alice', given: withRecord, op: remove(ALICE), allowed: true },
  { name: 'another user cannot delete it', as: 'bob', given: withRecord, op: remove(ALICE), allowed: false },

  // item_count/users_count
  { name: 'the counter is created at 0', as: 'alice', op: set(COUNTER, { count: 0 }), allowed: true },
  { name: 'the counter is created at 1', as: 'alice', op: set(COUNTER, { count: 1 }), allowed: true },
  { name: 'the counter cannot be created at 2', as: 'alice', op: set(COUNTER, { count: 2 }), allowed: false },
  {
    name: 'the counter cannot be created with another key',
    as: 'alice',
    op: set(COUNTER, { count: 0, other: 1 }),
    allowed: false,
  },
  { name: 'a guest cannot create the counter', as: null, op: set(COUNTER, { count: 0 }), allowed: false },
  {
    name: 'the counter is raised by one',
    as: 'alice',
    given: withCount,
    op: update(COUNTER, { count: increment(1) }),
    allowed: true,
  },
  {
    name: 'the counter is written as the value read plus one',
    as: 'alice',
    given: withCount,
    op: set(COUNTER, { count: 4 }),
    allowed: true,
  },
  {
    name: 'the counter cannot be raised by two',
    as: 'alice',
    given: withCount,
    op: update(COUNTER, { count: increment(2) }),
    allowed: false,
  },
  {
    name: 'the counter cannot be lowered',
    as: 'alice',
    given: withCount,
    op: update(COUNTER, { count: increment(-1) }),
    allowed: false,
  },
  {
    name: 'another field cannot change with the count',
    as: 'alice',
    given: withCount,
    op: update(COUNTER, { count: increment(1), other: 'x' }),
    allowed: false,
  },
  {
    name: 'another field cannot change alone',
    as: 'alice',
    given: withCount,
    op: update(COUNTER, { other: 'x' }),
    allowed: false,
  },
  {
    name: 'a guest cannot raise the counter',
    as: null,
    given: withCount,
    op: update(COUNTER, { count: increment(1) }),
    allowed: false,
  },
  { name: 'the counter cannot be deleted', as: 'alice', given: withCount, op: remove(COUNTER), allowed: false },
  { name: 'a signed-in user reads the counter', as: 'bob', given: withCount, op: get(COUNTER), allowed: true },
  { name: 'a guest cannot read the counter', as: null, given: withCount, op: get(COUNTER), allowed: false },

  // the items' "loves" and "comments count"
  { name: 'loves is raised by one', as: 'alice', given: withPlace, op: update(PLACE, { loves: increment(1) }), allowed: true },
  { name: 'loves is lowered by one', as: 'bob', given: withPlace, op: update(PLACE, { loves: increment(-1) }), allowed: true },
  { name: 'loves cannot move by two', as: 'alice', given: withPlace, op: update(PLACE, { loves: increment(2) }), allowed: false },
  {
    name: 'loves cannot be set to another value',
    as: 'alice',
    given: withPlace,
    op: update(PLACE, { loves: 40 }),
    allowed: false,
  },
  { name: 'a guest cannot move loves', as: null, given: withPlace, op: update(PLACE, { loves: increment(1) }), allowed: false },
  {
    name: 'another field of the item cannot change with loves',
    as: 'alice',
    given: withPlace,
    op: update(PLACE, { loves: increment(1), 'place name': 'Mine' }),
    allowed: false,
  },
  {
    name: 'another field of the item cannot change alone',
    as: 'alice',
    given: withPlace,
    op: update(PLACE, { 'place name': 'Mine' }),
    allowed: false,
  },
  {
    name: 'loves cannot be created on an item without it',
    as: 'alice',
    given: { [PLACE]: { 'place name': 'Limbe' } },
    op: update(PLACE, { loves: increment(1) }),
    allowed: false,
  },
  {
    name: 'the comments count is raised by one',
    as: 'alice',
    given: withPlace,
    op: update(PLACE, { 'comments count': increment(1) }),
    allowed: true,
  },
  {
    name: 'the comments count cannot move by two',
    as: 'alice',
    given: withPlace,
    op: update(PLACE, { 'comments count': increment(2) }),
    allowed: false,
  },
  {
    name: 'loves and the comments count cannot move together',
    as: 'alice',
    given: withPlace,
    op: update(PLACE, { loves: increment(1), 'comments count': increment(1) }),
    allowed: false,
  },
  {
    name: "a blog's comments count is never written",
    as: 'alice',
    given: { 'blogs/b1': { loves: 1, 'comments count': 0 } },
    op: update('blogs/b1', { 'comments count': increment(1) }),
    allowed: false,
  },
  {
    name: "the giveaway question's comments count is raised by one",
    as: 'alice',
    given: { 'quiz_giveaway/q1': { 'comments count': 0 } },
    op: update('quiz_giveaway/q1', { 'comments count': increment(1) }),
    allowed: true,
  },
  {
    name: 'an item outside the counted collections keeps its counters',
    as: 'alice',
    given: { 'embassy/e1': { loves: 1 } },
    op: update('embassy/e1', { loves: increment(1) }),
    allowed: false,
  },
  {
    name: 'a love toggle writes the array and the count in one batch',
    as: 'alice',
    given: { ...withRecord, ...withPlace },
    op: batchOf([ALICE, 'update', { 'loved places': arrayUnion('p1') }], [PLACE, 'update', { loves: increment(1) }]),
    allowed: true,
  },

  // comments
  {
    name: 'the author creates a comment under their own uid',
    as: 'alice',
    given: withPlace,
    op: set(COMMENT, commentBy('alice')),
    allowed: true,
  },
  {
    name: 'a comment cannot carry another user as author',
    as: 'bob',
    given: withPlace,
    op: set(`${PLACE}/comments/bob${STAMP}`, commentBy('alice')),
    allowed: false,
  },
  {
    name: "a comment cannot take an id of another user's",
    as: 'bob',
    given: withPlace,
    op: set(`${PLACE}/comments/alice${STAMP}`, commentBy('bob')),
    allowed: false,
  },
  {
    name: 'a comment id is more than the uid',
    as: 'alice',
    given: withPlace,
    op: set(`${PLACE}/comments/alice`, commentBy('alice')),
    allowed: false,
  },
  { name: 'a guest cannot comment', as: null, given: withPlace, op: set(COMMENT, commentBy('alice')), allowed: false },
  {
    name: 'a comment cannot be written over, even by its author',
    as: 'alice',
    given: withComment,
    op: set(COMMENT, { ...commentBy('alice'), comment: 'Changed' }),
    allowed: false,
  },
  {
    name: 'a comment cannot be updated',
    as: 'alice',
    given: withComment,
    op: update(COMMENT, { comment: 'Changed' }),
    allowed: false,
  },
  { name: 'the author deletes their comment', as: 'alice', given: withComment, op: remove(COMMENT), allowed: true },
  { name: "another user cannot delete someone's comment", as: 'bob', given: withComment, op: remove(COMMENT), allowed: false },
  { name: 'a guest cannot delete a comment', as: null, given: withComment, op: remove(COMMENT), allowed: false },
  {
    name: 'comments go under content items only',
    as: 'alice',
    op: set(`users/bob/comments/alice${STAMP}`, commentBy('alice')),
    allowed: false,
  },
  { name: 'a guest reads comments', as: null, given: withComment, op: get(COMMENT), allowed: true },
  {
    name: 'a comment and its count are written in one batch',
    as: 'alice',
    given: withPlace,
    op: batchOf([COMMENT, 'set', commentBy('alice')], [PLACE, 'update', { 'comments count': increment(1) }]),
    allowed: true,
  },
  {
    name: 'a second comment in the same second neither overwrites the first nor counts',
    as: 'alice',
    given: withComment,
    op: batchOf(
      [COMMENT, 'set', { ...commentBy('alice'), comment: 'Second' }],
      [PLACE, 'update', { 'comments count': increment(1) }],
    ),
    allowed: false,
  },
  {
    name: 'a delete and its count are written in one batch',
    as: 'alice',
    given: withComment,
    op: batchOf([COMMENT, 'delete'], [PLACE, 'update', { 'comments count': increment(-1) }]),
    allowed: true,
  },
  {
    name: "another user's delete moves no count",
    as: 'bob',
    given: withComment,
    op: batchOf([COMMENT, 'delete'], [PLACE, 'update', { 'comments count': increment(-1) }]),
    allowed: false,
  },

  // content and the rest
  { name: 'a guest reads content', as: null, given: { 'places/p1': { name: 'Limbe' } }, op: get('places/p1'), allowed: true },
  { name: 'a guest reads a content sub-collection', as: null, op: get('places/p1/travel guide/p1'), allowed: true },
  { name: 'a signed-in user cannot write content', as: 'alice', op: set('places/p1', { name: 'x' }), allowed: false },
  {
    name: 'a signed-in user cannot change the app information',
    as: 'alice',
    given: { 'admin/app info': { 'app logo': 'a.png' } },
    op: update('admin/app info', { 'app logo': 'b.png' }),
    allowed: false,
  },
  { name: 'another collection is closed to writes', as: 'alice', op: set('secrets/x', { a: 1 }), allowed: false },
  { name: 'another collection is closed to reads', as: 'alice', op: get('secrets/x'), allowed: false },
  {
    name: 'a batch with one refused write changes nothing',
    as: 'alice',
    op: {
      paths: [ALICE, 'users/bob'],
      read: false,
      run: (db) => db.batch().set(db.doc(ALICE), RECORD).set(db.doc('users/bob'), { name: 'Bob' }).commit(),
    },
    allowed: false,
  },
];

interface Target {
  db(as: Actor): Database;
  given(docs: Record<string, DocumentData>): Promise<void>;
  peek(path: string): Promise<unknown>;
}

async function check(target: Target, c: RuleCase): Promise<void> {
  await target.given(c.given ?? {});
  const before = await Promise.all(c.op.paths.map((p) => target.peek(p)));
  const error = await c.op.run(target.db(c.as)).then(
    () => null,
    (e: unknown) => e,
  );
  if (c.allowed) {
    expect(error).toBeNull();
    return;
  }
  expect(error).toBeInstanceOf(DatabaseError);
  expect((error as DatabaseError).code).toBe('permission-denied');
  expect(await Promise.all(c.op.paths.map((p) => target.peek(p)))).toEqual(before);
}

describe('write rules: embedded store with local_rules', () => {
  let store: EmbeddedStore;
  const target: Target = {
    db(as) {
      store.setAuthUid(as);
      return store;
    },
    async given(docs) {
      store.loadDocuments(Object.entries(docs));
    },
    async peek(p) {
      return (await store.doc(p).get()).data() ?? null;
    },
  };

  beforeEach(() => {
    store = new EmbeddedStore({ rules: localRules });
  });

  test.each(CASES.filter((c) => !c.op.read).map((c) => [c.name, c] as const))('%s', (_name, c) => check(target, c));
});

describeOnEmulator('security rules: firestore.rules on the emulator', (address) => {
  const projectId = uniqueProjectId('rules');
  let env: RulesTestEnvironment;
  const clients = new Map<string, Database>();
  const target: Target = {
    db(as) {
      const key = as ?? '';
      if (!clients.has(key)) clients.set(key, emulatorDatabase(address, projectId, as));
      return clients.get(key) as Database;
    },
    given(docs) {
      return env.withSecurityRulesDisabled(async (context) => {
        for (const [p, data] of Object.entries(docs)) await context.firestore().doc(p).set(data);
      });
    },
    async peek(p) {
      let data: unknown = null;
      await env.withSecurityRulesDisabled(async (context) => {
        data = (await context.firestore().doc(p).get()).data() ?? null;
      });
      return data;
    },
  };

  beforeAll(async () => {
    const rules = fs.readFileSync(path.join(__dirname, '../../../firestore.rules'), 'utf8');
    await loadRules(address, projectId, rules);
    env = await initializeTestEnvironment({ projectId, firestore: address });
  }, 30_000);

  beforeEach(() => clearProject(address, projectId));

  afterAll(async () => {
    await closeEmulatorApps();
    await env?.cleanup();
  });

  test.each(CASES.map((c) => [c.name, c] as const))('%s', (_name, c) => check(target, c), 20_000);
});
