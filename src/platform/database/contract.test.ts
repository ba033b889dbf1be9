// One table of database behaviours, run on the embedded store and on the
// Firestore adapter against the emulator: both must give the same answers.

import { EmbeddedStore } from './embedded_store';
import {
  clearProject,
  closeEmulatorApps,
  describeOnEmulator,
  emulatorDatabase,
  loadRules,
  OPEN_RULES,
  uniqueProjectId,
} from './emulator_support';
import {
  arrayRemove,
  arrayUnion,
  DatabaseError,
  increment,
  serverTimestamp,
  Timestamp,
  type Database,
  type DatabaseErrorCode,
  type DocumentData,
  type DocumentSnapshot,
  type Query,
} from './types';

// --- helpers ---

async function seed(db: Database, collection: string, docs: Record<string, DocumentData>): Promise<void> {
  // One batch, so the documents appear together; each `set` replaces whatever the path held.
  const batch = db.batch();
  for (const [id, data] of Object.entries(docs)) batch.set(db.doc(`${collection}/${id}`), data);
  await batch.commit();
}

/**
 * Keeps the order of the result, so callers check sorting as well as membership.
 */
async function ids(query: Query): Promise<string[]> {
  return (await query.get()).docs.map((d) => d.id);
}

/**
 * Gives undefined for a missing document, since its snapshot has no data.
 */
async function read(db: Database, path: string): Promise<DocumentData | undefined> {
  return (await db.doc(path).get()).data();
}

/**
 * Stays undefined when `run` doesn't throw, so the first expectation below fails instead of the
 * check passing silently.
 */
function expectThrows(run: () => unknown, code: DatabaseErrorCode): void {
  let caught: unknown;
  try {
    run();
  } catch (error) {
    caught = error;
  }
  expect(caught).toBeInstanceOf(DatabaseError);
  expect((caught as DatabaseError).code).toBe(code);
}

async function expectRejects(promise: Promise<unknown>, code: DatabaseErrorCode): Promise<void> {
  // Success is mapped to undefined and a rejection to its error, so a promise that wrongly
  // resolves fails the `instanceof` check.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(DatabaseError);
  expect((error as DatabaseError).code).toBe(code);
}

/** A refusal, whether the client throws at once (as Firestore's does for bad data) or the commit rejects. */
async function expectRefused(run: () => unknown, code: DatabaseErrorCode): Promise<void> {
  let error: unknown;
  try {
    // Calling and awaiting inside one `try` catches both a throw during the call and a later
    // rejection.
    await run();
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(DatabaseError);
  expect((error as DatabaseError).code).toBe(code);
}

/**
 * Reads page after page until one comes back shorter than `size`. A full last page can't be told
 * from a middle one, so it costs one more query, which gives an empty page; the return then comes
 * before `docs[-1]` could be used as a cursor.
 */
async function allPages(first: Query, size: number): Promise<string[][]> {
  const pages: string[][] = [];
  let query = first.limit(size);
  for (;;) {
    const { docs } = await query.get();
    pages.push(docs.map((d) => d.id));
    if (docs.length < size) return pages;
    // Built from `first` each time, so there is one cursor and one limit per query rather than a
    // growing chain.
    query = first.startAfter(docs[docs.length - 1]).limit(size);
  }
}

type Event = { exists: boolean; data?: DocumentData };

function recorder() {
  // Shared by `next`, which adds to it, and `waitFor`, which looks at its length; cases compare
  // the whole list at the end.
  const events: Event[] = [];
  const waiting: Array<{ count: number; resolve: () => void }> = [];
  return {
    events,
    next(snapshot: DocumentSnapshot) {
      events.push(snapshot.exists ? { exists: true, data: snapshot.data() } : { exists: false });
      // Waiters already served stay in the list and are resolved again, which has no effect on a
      // settled promise.
      for (const w of waiting.filter((x) => events.length >= x.count)) w.resolve();
    },
    waitFor(count: number): Promise<void> {
      // The count is a total since the recorder was made, not a number of further events, so an
      // event that came early still counts.
      if (events.length >= count) return Promise.resolve();
      return new Promise((resolve, reject) => {
        // Rejects after 5 seconds with the events so far, so a missing event is reported by
        // content rather than as a bare timeout.
        const timer = setTimeout(() => reject(new Error(`waited for ${count} events, got ${JSON.stringify(events)}`)), 5000);
        waiting.push({ count, resolve: () => (clearTimeout(timer), resolve()) });
      });
    },
  };
}

// --- the table ---

type Case = [name: string, run: (db: Database) => Promise<void>];

/**
 * Each case expects an empty database and reuses names such as `things/a`, so whatever runs the
 * table must give it a fresh or cleared one.
 */
const CASES: Case[] = [
  [
    'orderBy leaves out documents without the field (null is a value)',
    async (db) => {
      await seed(db, 'things', { a: { v: 2 }, b: { w: 1 }, c: { v: 1 }, d: { v: null } });
      // `b` has no `v` and is missing in both directions, while the null of `d` sorts before the
      // numbers.
      expect(await ids(db.collection('things').orderBy('v'))).toEqual(['d', 'c', 'a']);
      expect(await ids(db.collection('things').orderBy('v', 'desc'))).toEqual(['a', 'c', 'd']);
    },
  ],
  [
    'without orderBy, documents come in document-id order (by code point)',
    async (db) => {
      // The last two ids tell code points from UTF-16 units: the emoji is U+1F600, above the
      // full-width letter at U+FF21, but its first surrogate, D83D, is below it. A plain
      // JavaScript string comparison would swap them. `10` comes before `9` because ids are
      // compared as text.
      const order = ['10', '9', 'B', 'a', 'b', 'é', 'Ａ', '😀'];
      const docs = Object.fromEntries([...order].reverse().map((id) => [id, { k: 1 }]));
      await seed(db, 'things', docs);
      expect(await ids(db.collection('things'))).toEqual(order);
      expect(await ids(db.collection('things').where('k', '==', 1).limit(3))).toEqual(order.slice(0, 3));
    },
  ],
  [
    'values of different types sort in Firestore type order',
    async (db) => {
      // Also fixes the order within a type: NaN comes before every number, `[0, 5]` before `[1]`
      // because elements count before length, and `{ a: 1 }` before `{ b: 0 }` because keys are
      // compared before values.
      const order: Array<[string, DocumentData[string]]> = [
        ['n', null],
        ['f', false],
        ['t', true],
        ['nan', NaN],
        ['neg', -1],
        ['big', 1e300],
        ['ts', new Timestamp(5, 0)],
        ['s1', ''],
        ['s2', 'B'],
        ['s3', 'a'],
        ['a1', []],
        ['a2', [0, 5]],
        ['a3', [1]],
        ['m1', {}],
        ['m2', { a: 1 }],
        ['m3', { a: 1, b: 0 }],
        ['m4', { b: 0 }],
      ];
      await seed(db, 'things', Object.fromEntries(order.map(([id, v]) => [id, { v }])));
      const expected = order.map(([id]) => id);
      expect(await ids(db.collection('things').orderBy('v'))).toEqual(expected);
      // An exact reversal holds only because no two of these values are equal.
      expect(await ids(db.collection('things').orderBy('v', 'desc'))).toEqual([...expected].reverse());
    },
  ],
  [
    'ties break by document id, so startAfter pages through tied documents once each',
    async (db) => {
      // Two-digit padding makes id order match number order: unpadded, `p10` would come before
      // `p2`.
      const tied = Array.from({ length: 12 }, (_, i) => `p${String(i).padStart(2, '0')}`);
      const docs: Record<string, DocumentData> = { q0: { loves: 1 }, q1: { loves: 1 }, q2: { loves: 1 } };
      // Written in reverse, so a store that merely kept insertion order would fail.
      for (const id of [...tied].reverse()) docs[id] = { loves: 0 };
      await seed(db, 'places', docs);
      const asc = [...tied, 'q0', 'q1', 'q2'];
      const places = db.collection('places');
      const up = await allPages(places.orderBy('loves'), 5);
      // There are 12 + 3 = 15 documents, so the third page is full and a fourth, empty one
      // follows. The first two pages end inside the tie, after `p04` and `p09`: a cursor holding
      // just `loves: 0` would skip or repeat documents there.
      expect(up.map((p) => p.length)).toEqual([5, 5, 5, 0]);
      expect(up.flat()).toEqual(asc);
      // Descending: the id tie-break follows the direction of the last orderBy.
      expect((await allPages(places.orderBy('loves', 'desc'), 5)).flat()).toEqual([...asc].reverse());
      // Without orderBy the cursor is the document id.
      expect((await allPages(places, 4)).flat()).toEqual(asc);
    },
  ],
  [
    '== and in combine with orderBy and limit',
    async (db) => {
      await seed(db, 'hotels', {
        h1: { state: 'Centre', rating: 5, position: 3 },
        h2: { state: 'Centre', rating: 4, position: 1 },
        h3: { state: 'Centre', rating: 3, position: 0 },
        h4: { state: 'Littoral', rating: 5, position: 2 },
        h5: { state: 'Centre', rating: 5, position: 2 },
        h6: { state: 'Centre', rating: 5 },
      });
      // `q` is the base of several queries below, so each builder step must return a new query and
      // leave `q` as it was.
      const q = db.collection('hotels').where('state', '==', 'Centre').where('rating', 'in', [4, 5]);
      // `h3` fails on rating and `h4` on state; `h6` matches here but drops out below, where
      // ordering by `position` needs the field.
      expect(await ids(q)).toEqual(['h1', 'h2', 'h5', 'h6']);
      expect(await ids(q.orderBy('position'))).toEqual(['h2', 'h5', 'h1']);
      expect(await ids(q.orderBy('position').limit(2))).toEqual(['h2', 'h5']);
      expect(await ids(q.orderBy('position', 'desc').limit(2))).toEqual(['h1', 'h5']);
      const first = (await q.orderBy('position').limit(1).get()).docs[0];
      // The cursor is `h2` at position 1, so the rest is `h5` at 2 and `h1` at 3.
      expect(await ids(q.orderBy('position').startAfter(first).limit(5))).toEqual(['h5', 'h1']);
    },
  ],
  [
    'equality: numbers by value (2 == 2.0), maps and arrays deeply',
    async (db) => {
      await seed(db, 'things', { a: { v: 1 }, b: { v: { x: [1, 'y'] } }, c: { v: [1, 2] }, d: { v: '2' } });
      // Firestore now stores a double 2.0, which still equals the integer 2.
      await db.doc('things/a').update({ v: increment(0.5) });
      await db.doc('things/a').update({ v: increment(0.5) });
      const things = db.collection('things');
      // The two increments brought `a` to 1 + 0.5 + 0.5 = 2; the string '2' in `d` is not equal to
      // it.
      expect(await ids(things.where('v', '==', 2))).toEqual(['a']);
      expect(await ids(things.where('v', '==', { x: [1, 'y'] }))).toEqual(['b']);
      // An array must match in full: `[1]` does not match the stored `[1, 'y']`.
      expect(await ids(things.where('v', '==', { x: [1] }))).toEqual([]);
      expect(await ids(things.where('v', 'in', [[1, 2], '2']))).toEqual(['c', 'd']);
    },
  ],
  [
    'in takes at most 30 values; query arguments Firestore refuses are refused',
    async (db) => {
      await seed(db, 'things', Object.fromEntries(Array.from({ length: 31 }, (_, i) => [`d${i}`, { v: i }])));
      const values = Array.from({ length: 31 }, (_, i) => i);
      const things = db.collection('things');
      expect((await things.where('v', 'in', values.slice(0, 30)).get()).size).toBe(30);
      // These refusals are thrown while the query or reference is built, before any `get`.
      expectThrows(() => things.where('v', 'in', values), 'invalid-argument');
      expectThrows(() => things.where('v', 'in', []), 'invalid-argument');
      expectThrows(() => things.limit(0), 'invalid-argument');
      // Collection paths have an odd number of segments and document paths an even one, so each of
      // these two paths is of the wrong kind.
      expectThrows(() => db.collection('places/p1'), 'invalid-argument');
      expectThrows(() => db.doc('places'), 'invalid-argument');
      expectThrows(() => things.doc(''), 'invalid-argument');
    },
  ],
  [
    'a startAfter cursor needs an existing document holding the orderBy field',
    async (db) => {
      await seed(db, 'things', { a: { v: 1 }, b: { w: 1 } });
      // Reading a missing document succeeds; the refusal comes when its snapshot is used as a
      // cursor.
      const missing = await db.doc('things/zz').get();
      const noField = await db.doc('things/b').get();
      expectThrows(() => db.collection('things').startAfter(missing), 'not-found');
      expectThrows(() => db.collection('things').orderBy('v').startAfter(noField), 'invalid-argument');
      // Without `orderBy` the cursor needs just the id, so lacking `v` doesn't matter; the result
      // is empty because `b` is the last id.
      expect(await ids(db.collection('things').startAfter(noField))).toEqual([]);
      const a = await db.doc('things/a').get();
      // The cursor was taken for an order by `v` alone, so the order can't be extended after it.
      expectThrows(() => db.collection('things').orderBy('v').startAfter(a).orderBy('w'), 'invalid-argument');
    },
  ],
  [
    'get, set and delete of one document',
    async (db) => {
      const ref = db.doc('things/a');
      const before = await ref.get();
      // The snapshot of a missing document still knows its id, and both `data()` and `get` answer
      // undefined rather than throw.
      expect([before.exists, before.id, before.data(), before.get('x')]).toEqual([false, 'a', undefined, undefined]);
      await ref.set({ x: 1 });
      const after = await ref.get();
      expect([after.exists, after.data(), after.get('x'), after.get('y')]).toEqual([true, { x: 1 }, 1, undefined]);
      await ref.delete();
      expect((await ref.get()).exists).toBe(false);
      await ref.delete(); // deleting a missing document succeeds
    },
  ],
  [
    'update of a missing document fails with not-found and creates nothing',
    async (db) => {
      await expectRejects(db.doc('things/none').update({ a: 1 }), 'not-found');
      // The read rules out an update that reports the failure yet leaves a new document behind.
      expect((await db.doc('things/none').get()).exists).toBe(false);
    },
  ],
  [
    'set replaces; set with merge merges maps key by key; update replaces top-level fields',
    async (db) => {
      const ref = db.doc('things/a');
      await ref.set({ a: { x: 1, y: { p: 1, q: 2 } }, b: 1, arr: [1, 2] });
      // Merging goes down into nested maps: `q` turns from 2 to 3 while its neighbours `p` and `x`
      // stay. Arrays aren't merged, so `arr` becomes `[3]`, and the unnamed `b` is kept.
      await ref.set({ a: { y: { q: 3 }, z: 1 }, arr: [3] }, { merge: true });
      expect(await read(db, 'things/a')).toEqual({ a: { x: 1, y: { p: 1, q: 3 }, z: 1 }, b: 1, arr: [3] });
      await ref.set({ a: {} }, { merge: true }); // an empty map is a value: it replaces
      expect(await read(db, 'things/a')).toEqual({ a: {}, b: 1, arr: [3] });
      // Just the named field changes; `b` and `arr` stay, unlike with the plain `set` that
      // follows.
      await ref.update({ a: { n: 1 } });
      expect(await read(db, 'things/a')).toEqual({ a: { n: 1 }, b: 1, arr: [3] });
      await ref.set({ c: 1 });
      expect(await read(db, 'things/a')).toEqual({ c: 1 });
      await db.doc('things/b').set({ m: { k: 1 } }, { merge: true }); // merge creates a missing document
      expect(await read(db, 'things/b')).toEqual({ m: { k: 1 } });
    },
  ],
  [
    'increment: adds to numbers, starts a missing or non-number field at the operand',
    async (db) => {
      const ref = db.doc('things/a');
      await ref.set({ n: 1, s: 'text', d: 1.5 });
      // One field for each situation: 1 + 2 = 3, text gives way to the operand 3, a missing field
      // starts at 4, and 1.5 + 1 = 2.5.
      await ref.update({ n: increment(2), s: increment(3), m: increment(4), d: increment(1) });
      expect(await read(db, 'things/a')).toEqual({ n: 3, s: 3, m: 4, d: 2.5 });
      await ref.set({ c: 5, e: 1 });
      // With merge the increment sees the stored 5 and gives 6.
      await ref.set({ c: increment(1) }, { merge: true });
      expect(await read(db, 'things/a')).toEqual({ c: 6, e: 1 });
      await ref.set({ c: increment(1) }); // a plain set replaces first
      expect(await read(db, 'things/a')).toEqual({ c: 1 });
      await ref.update({ c: increment(-1) });
      expect(await read(db, 'things/a')).toEqual({ c: 0 });
    },
  ],
  [
    'arrayUnion adds what is missing (deep equality); arrayRemove takes out every equal element',
    async (db) => {
      const ref = db.doc('things/a');
      await ref.set({ a: [1, { x: 1 }, 'b', 1], s: 'str' });
      // In `a` only 2 is new, and it is added once though given twice; the duplicate 1 already
      // stored is left alone. The string in `s` gives way to an array, the missing `n` gets its
      // repeated operand once, and the missing `r` becomes an empty array.
      await ref.update({ a: arrayUnion({ x: 1 }, 2, 2, 1), s: arrayUnion(1), n: arrayUnion(1, 1), r: arrayRemove(1) });
      expect(await read(db, 'things/a')).toEqual({ a: [1, { x: 1 }, 'b', 1, 2], s: [1], n: [1], r: [] });
      // Both 1s and the map go, leaving `['b', 2]`; `s` is already `[1]`, so there is no 'str' to
      // remove.
      await ref.update({ a: arrayRemove(1, { x: 1 }), s: arrayRemove('str') });
      expect(await read(db, 'things/a')).toEqual({ a: ['b', 2], s: [1], n: [1], r: [] });
    },
  ],
  [
    'serverTimestamp writes the commit time, one time for a whole batch',
    async (db) => {
      const start = Date.now();
      const batch = db.batch();
      batch.set(db.doc('things/a'), { at: serverTimestamp() });
      batch.set(db.doc('things/b'), { at: serverTimestamp() });
      await batch.commit();
      const a = (await db.doc('things/a').get()).get('at');
      const b = (await db.doc('things/b').get()).get('at');
      expect(a).toBeInstanceOf(Timestamp);
      expect((a as Timestamp).isEqual(b as Timestamp)).toBe(true);
      // The ten seconds allow for the time the commit takes and for a store clock that differs
      // from the test's.
      expect(Math.abs((a as Timestamp).toMillis() - start)).toBeLessThan(10_000);
    },
  ],
  [
    'timestamps round-trip, also inside maps and arrays',
    async (db) => {
      // The nanoseconds are whole microseconds, the precision Firestore keeps; finer digits would
      // not come back equal.
      const t = new Timestamp(1_700_000_000, 123_456_000);
      await db.doc('things/a').set({ t, m: { inner: t }, list: [t, { t }] });
      const data = await read(db, 'things/a');
      expect(data).toEqual({ t, m: { inner: t }, list: [t, { t }] });
      expect((data?.m as DocumentData).inner).toBeInstanceOf(Timestamp);
    },
  ],
  [
    'field names are taken literally: dots and spaces',
    async (db) => {
      const ref = db.doc('things/a');
      await ref.set({ 'comments count': 1, 'a.b': 2 });
      // Were the dot read as a path, this would write `b` inside a map `a` and leave the literal
      // field at 2.
      await ref.update({ 'a.b': 3 });
      expect(await read(db, 'things/a')).toEqual({ 'comments count': 1, 'a.b': 3 });
      expect((await ref.get()).get('a.b')).toBe(3);
      expect(await ids(db.collection('things').where('a.b', '==', 3).orderBy('comments count'))).toEqual(['a']);
    },
  ],
  [
    'written values Firestore refuses are refused, at any depth, in a set, an update or a batch',
    async (db) => {
      // The document must exist, or the updates below could fail with `not-found` instead of for
      // their data.
      await db.doc('things/a').set({ n: 1 });
      // `JSON.parse` makes `__proto__` a real key, where an object literal would set the
      // prototype. The longest string allowed is 1,048,487 bytes: the one ending in `é` has just
      // that many characters but is one byte over, so counting characters would let it through.
      const refused: DocumentData[] = [
        { __x__: 1 },
        { m: { __x__: 1 } },
        JSON.parse('{"__proto__": {"admin": true}}') as DocumentData,
        { '': 1 },
        { m: { '': 1 } },
        { s: 'a'.repeat(1_048_488) },
        { list: ['a'.repeat(1_048_486) + 'é'] }, // 1,048,488 bytes in UTF-8
        { m: { s: 'a'.repeat(1_048_488) } },
      ];
      for (const data of refused) {
        await expectRefused(() => db.doc('things/b').set(data), 'invalid-argument');
        await expectRefused(() => db.doc('things/a').update(data), 'invalid-argument');
        await expectRefused(() => db.batch().set(db.doc('things/b'), data).commit(), 'invalid-argument');
      }
      // The operands of a transform are checked too, not just plain field values.
      await expectRefused(() => db.doc('things/a').update({ a: arrayUnion({ __x__: 1 }) }), 'invalid-argument');
      // After all those attempts `b` was never created and `a` is unchanged, so no refused write
      // left a part behind.
      expect(await ids(db.collection('things'))).toEqual(['a']);
      expect(await read(db, 'things/a')).toEqual({ n: 1 });
      // Near misses pass: underscores at one end only, a string of exactly the limit.
      await db.doc('things/c').set({ _x_: 1, __x: 2, x__: 3, ___: 4 });
      expect(Object.keys((await read(db, 'things/c')) ?? {}).sort()).toEqual(['___', '__x', '_x_', 'x__']);
      // 1,048,485 bytes plus 2 for `é` is exactly the limit of 1,048,487.
      await db.doc('things/d').set({ s: 'a'.repeat(1_048_485) + 'é' });
      expect(await ids(db.collection('things'))).toEqual(['a', 'c', 'd']);
    },
  ],
  [
    'a document over 1 MiB is refused; one of exactly 1 MiB is taken',
    async (db) => {
      // Firestore counts the name (each id plus 1, and 16), each field (its name plus 1, and its
      // value: a string plus 1, a number 8, ...) and 32: here 25 + (3 + s) + (3 + t) + 10 + 32.
      const half = 524_288;
      // The 73 is the fixed part, 25 + 3 + 3 + 10 + 32, which leaves 524,215 bytes for `t`. The
      // text is split over two fields because a single string filling the document would break the
      // limit on one value first.
      const rest = 1_048_576 - 73 - half;
      await db.doc('things/d').set({ s: 'a'.repeat(half), t: 'a'.repeat(rest), n: 1 });
      await expectRefused(
        () => db.doc('things/e').set({ s: 'a'.repeat(half), t: 'a'.repeat(rest + 1), n: 1 }),
        'invalid-argument',
      );
      // The size is taken of the document after the update: a number counts 8 but this string 8 +
      // 1, so the full document goes one byte over.
      await expectRefused(() => db.doc('things/d').update({ n: 'xxxxxxxx' }), 'invalid-argument');
      expect(await ids(db.collection('things'))).toEqual(['d']);
    },
  ],
  [
    'ids Firestore refuses are refused when written: ".", "..", __x__, over 1,500 bytes',
    async (db) => {
      // Collection ids are held to the same rule as document ids. The last path has 751 characters
      // but 1,502 bytes, so the length must be measured in UTF-8.
      for (const p of [
        'things/.',
        'things/..',
        'things/__x__',
        '__things__/a',
        `things/${'a'.repeat(1501)}`,
        `things/${'é'.repeat(751)}`,
      ]) {
        await expectRefused(() => db.doc(p).set({ n: 1 }), 'invalid-argument');
      }
      // Exactly 1,500 bytes is still allowed.
      await db.doc(`things/${'a'.repeat(1500)}`).set({ n: 1 });
      await db.doc('things/_x_').set({ n: 1 });
      expect(await ids(db.collection('things'))).toEqual(['_x_', 'a'.repeat(1500)]);
    },
  ],
  [
    'arrayRemove and arrayUnion on a field that holds no array make it an array',
    async (db) => {
      await db.doc('things/a').set({ s: 'text', n: 5, m: { k: 1 }, t: 'x' });
      // A lone value isn't treated as an array of one: the old content is dropped even where it
      // equals the operand, and the operation then works on an empty array.
      await db.doc('things/a').update({ s: arrayRemove('text'), n: arrayRemove(5), m: arrayRemove(1), t: arrayUnion('x') });
      expect(await read(db, 'things/a')).toEqual({ s: [], n: [], m: [], t: ['x'] });
    },
  ],
  [
    'a batch is all or nothing',
    async (db) => {
      await seed(db, 'things', { b: { n: 1 }, c: { n: 1 } });
      const failing = db.batch();
      failing.set(db.doc('things/a'), { n: 1 });
      failing.update(db.doc('things/b'), { n: 2 });
      failing.delete(db.doc('things/c'));
      // The failing write comes last, so a store applying writes one by one would already have
      // changed `a`, `b` and `c`.
      failing.update(db.doc('things/missing'), { n: 1 });
      await expectRejects(failing.commit(), 'not-found');
      expect(await ids(db.collection('things'))).toEqual(['b', 'c']);
      expect(await read(db, 'things/b')).toEqual({ n: 1 });

      const good = db.batch();
      // Chaining works as well as the separate calls above, since each call returns the batch.
      good
        .set(db.doc('things/a'), { n: 1 })
        .update(db.doc('things/b'), { n: increment(1) })
        .delete(db.doc('things/c'));
      await good.commit();
      expect(await ids(db.collection('things'))).toEqual(['a', 'b']);
      expect(await read(db, 'things/b')).toEqual({ n: 2 });
    },
  ],
  [
    'sub-collections are separate collections under their document',
    async (db) => {
      await db.doc('places/p1').set({ name: 'Limbe' });
      // `p2` is given comments here but is never written itself, which the listing of `places`
      // further down relies on.
      await seed(db, 'places/p1/comments', { c2: { text: 'b' }, c1: { text: 'a' } });
      await seed(db, 'places/p2/comments', { c3: { text: 'c' } });
      const comments = db.doc('places/p1').collection('comments');
      expect([comments.id, comments.path]).toEqual(['comments', 'places/p1/comments']);
      const c1 = comments.doc('c1');
      expect([c1.id, c1.path]).toEqual(['c1', 'places/p1/comments/c1']);
      expect(await ids(comments)).toEqual(['c1', 'c2']);
      expect(await ids(db.collection('places/p2/comments'))).toEqual(['c3']);
      // A parent that exists only through its sub-collection is not a document.
      expect(await ids(db.collection('places'))).toEqual(['p1']);
      await db.doc('places/p1').delete();
      // Deleting a document leaves its sub-collections in place.
      expect(await ids(comments)).toEqual(['c1', 'c2']);
    },
  ],
  [
    'what callers get are copies: changing them changes nothing stored',
    async (db) => {
      const input = { list: [1], map: { k: 'v' } };
      await db.doc('things/a').set(input);
      // Changes the caller's own object after the write; the steps below do the same to what
      // `data()`, `get` and a query hand out.
      input.list.push(2);
      input.map.k = 'changed';
      const snap = await db.doc('things/a').get();
      (snap.data()?.list as number[]).push(3);
      (snap.get('map') as DocumentData).k = 'changed';
      const listed = (await db.collection('things').get()).docs[0].data() as DocumentData;
      (listed.list as number[]).push(4);
      // Even the same snapshot must give a fresh copy on each read, or the pushed 3 would show
      // here.
      expect(snap.data()).toEqual({ list: [1], map: { k: 'v' } });
      expect(await read(db, 'things/a')).toEqual({ list: [1], map: { k: 'v' } });
    },
  ],
  [
    'live document stream: current state first, then one event per change, until unsubscribed',
    async (db) => {
      const ref = db.doc('things/s');
      const first = recorder();
      const stop = ref.onSnapshot(first.next);
      // A listener called during `onSnapshot` itself would run before the caller holds the
      // unsubscribe function.
      expect(first.events).toEqual([]); // the first event comes asynchronously
      await first.waitFor(1);
      await ref.set({ a: 1 });
      // Each change is awaited before the next write, so the list can be compared state by state.
      await first.waitFor(2);
      await ref.set({ a: 1 }); // the same data: no event
      await ref.update({ a: 2 });
      // The third event must be `a: 2`: an event for the repeated `a: 1` would take its place and
      // fail the final comparison.
      await first.waitFor(3);
      await ref.delete();
      await first.waitFor(4);
      stop();
      await ref.set({ a: 3 });
      // A new stream's first event comes after anything the stopped one would have had.
      const second = recorder();
      const stopSecond = ref.onSnapshot(second.next);
      await second.waitFor(1);
      stopSecond();
      // Four events and no more: the write of `a: 3` after `stop()` must not appear.
      expect(first.events).toEqual([
        { exists: false },
        { exists: true, data: { a: 1 } },
        { exists: true, data: { a: 2 } },
        { exists: false },
      ]);
      expect(second.events).toEqual([{ exists: true, data: { a: 3 } }]);
    },
  ],
];

// --- the targets ---

describe('database contract: embedded store', () => {
  test.each(CASES)('%s', async (_name, run) => {
    // A new store for each case gives the empty start the table expects; no rules are passed in.
    await run(new EmbeddedStore());
  });
});

describeOnEmulator('database contract: Firestore adapter on the emulator', (address) => {
  const projectId = uniqueProjectId('contract');
  // Shared by all the cases below, unlike the embedded store, so the data has to be cleared
  // between them.
  let db: Database;

  beforeAll(async () => {
    // Awaited before the database is opened, so no case runs ahead of its rules.
    await loadRules(address, projectId, OPEN_RULES);
    db = emulatorDatabase(address, projectId);
  }, 30_000);

  // The promise is returned so that Jest waits for the clearing to finish; otherwise it could
  // delete what the next case has just written.
  beforeEach(() => clearProject(address, projectId));

  afterAll(() => closeEmulatorApps());

  test.each(CASES)(
    '%s',
    async (_name, run) => {
      // The same functions run here unchanged, so a case added to the table tests both stores.
      await run(db);
    },
    20_000,
  );
});
