// The query path against a plain reference (filter everything, sort
// everything, then cut) over random documents and random writes: indexes,
// top-limit selection and cursors must give the same rows in the same order.

import { EmbeddedStore } from './embedded_store';
import { storagePersistence, type StorageArea } from './store_persistence';
import { inProcessLocks } from './tabs_shared';
import { Timestamp, type DocumentData, type FieldValue, type OrderDirection, type Query, type WhereOp } from './types';
import { compareStrings, compareValues, valuesEqual } from './values';

/** Code point order the slow way: UTF-8 bytes compared one by one. */
function utf8Order(a: string, b: string): number {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return Math.sign(Buffer.compare(x, y));
}

describe('string order', () => {
  // Lone surrogates have no UTF-8 form, so they are checked against code points instead.
  const strings = ['', 'a', 'b', 'ab', 'B', 'é', 'Ａ', '\uffff', '\ue000', '😀', '😁', 'a😀', 'a\ue000', '𝔸', 'z', '10', '9'];

  it('is code point order for every pair, surrogate pairs against high BMP characters included', () => {
    for (const a of strings) for (const b of strings) expect([a, b, compareStrings(a, b)]).toEqual([a, b, utf8Order(a, b)]);
  });

  it('orders lone surrogates by their own value', () => {
    const codePoints = (s: string) => [...s].map((c) => c.codePointAt(0) as number);
    const reference = (a: string, b: string) => {
      const [x, y] = [codePoints(a), codePoints(b)];
      for (let i = 0; i < Math.min(x.length, y.length); i++) if (x[i] !== y[i]) return x[i] < y[i] ? -1 : 1;
      return Math.sign(x.length - y.length);
    };
    const lone = ['\ud83d', '\ude00', '\ud83dz', 'a\ud83d', '\ue000', '😀', 'a\ue000'];
    for (const a of lone) for (const b of lone) expect([a, b, compareStrings(a, b)]).toEqual([a, b, reference(a, b)]);
  });
});

// --- a reference query engine: everything filtered, everything sorted ---

interface Plan {
  filters: Array<{ field: string; op: WhereOp; value: FieldValue }>;
  orderings: Array<{ field: string; direction: OrderDirection }>;
  cursorId: string | null;
  limit: number | null;
}

function reference(docs: Map<string, DocumentData>, plan: Plan): string[] {
  const rows = [...docs].filter(
    ([, data]) =>
      plan.filters.every(({ field, op, value }) => {
        const v = data[field];
        if (v === undefined) return false;
        return op === '==' ? valuesEqual(v, value) : (value as FieldValue[]).some((x) => valuesEqual(v, x));
      }) && plan.orderings.every(({ field }) => data[field] !== undefined),
  );
  const last = plan.orderings[plan.orderings.length - 1];
  const compare = ([aid, a]: [string, DocumentData], [bid, b]: [string, DocumentData]) => {
    for (const { field, direction } of plan.orderings) {
      const d = compareValues(a[field], b[field]);
      if (d !== 0) return direction === 'desc' ? -d : d;
    }
    const d = utf8Order(aid, bid);
    return last?.direction === 'desc' ? -d : d;
  };
  rows.sort(compare);
  let out = rows;
  if (plan.cursorId !== null) {
    const cursor: [string, DocumentData] = [plan.cursorId, docs.get(plan.cursorId) as DocumentData];
    out = out.filter((row) => compare(row, cursor) > 0);
  }
  if (plan.limit !== null) out = out.slice(0, plan.limit);
  return out.map(([id]) => id);
}

function random(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  return { next, int, pick: <T>(list: readonly T[]): T => list[int(list.length)] };
}

// Values across the type order, with the equalities that matter: 1 and 1.0, 0 and -0, NaN and NaN.
const VALUES: FieldValue[] = [
  null,
  false,
  true,
  NaN,
  -0,
  0,
  1,
  1.0,
  2.5,
  7,
  '1',
  '',
  'a',
  'b',
  'é',
  '😀',
  '\ue000',
  new Timestamp(10, 0),
  new Timestamp(10, 5),
  [1, 'a'],
  [1],
  { k: 1 },
];
const FIELDS = ['f', 'g', 'h'];
const IDS = ['a', 'b', 'B', '10', '9', 'é', '😀', '\ue000', 'zz', 'a1', 'a2', 'a3'];

/**
 * Stores over one set of saved documents, as tabs of the web build are: their
 * commits take turns, and each hears of another's saves a moment later.
 */
function sharedStorage() {
  const entries = new Map<string, string>();
  const exclusive = inProcessLocks();
  const heard = new Map<number, (key: string) => void>();
  let tabs = 0;
  return async (documents: Array<[string, DocumentData]>): Promise<EmbeddedStore> => {
    const tab = tabs++;
    const area: StorageArea = {
      getItem: async (key) => entries.get(key) ?? null,
      getAllKeys: async () => [...entries.keys()],
      multiGet: async (keys) => keys.map((key) => [key, entries.get(key) ?? null] as const),
      multiSet: async (list) => {
        for (const [key, text] of list) entries.set(key, text);
        for (const [other, listener] of heard) {
          if (other !== tab) for (const [key] of list) setTimeout(() => listener(key), 0);
        }
      },
      removeItem: async (key) => {
        entries.delete(key);
      },
    };
    const onOtherTabWrite = (listener: (key: string) => void) => {
      heard.set(tab, listener);
      return () => heard.delete(tab);
    };
    return EmbeddedStore.open({ documents, persistence: storagePersistence(area, { exclusive, onOtherTabWrite }) });
  };
}

/** Lets the saves other tabs hear of land. */
const heardOut = () => new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => new Promise((r) => setTimeout(r, 0)));

describe('queries against the reference', () => {
  // With tabs, the writes go through any tab, others replay them (as they land,
  // or before their own next commit) and a tab opened late replays them all;
  // every tab's indexes must follow. Saved documents are JSON, which has no NaN.
  it.each([
    ['one store', 1],
    ['tabs sharing their saved documents', 2],
  ])('agree over random documents, writes and plans: %s', async (_name, tabCount) => {
    const r = random(2024);
    const values = tabCount === 1 ? VALUES : VALUES.filter((v) => !(typeof v === 'number' && Number.isNaN(v)));
    const mirror = new Map<string, DocumentData>();
    const ids = Array.from({ length: 120 }, (_, i) => `${r.pick(IDS)}${i}`);
    // Mostly plain values, so the indexes answer selective filters; a field that mirrors the id.
    const randomDoc = (id: string): DocumentData => {
      const doc: DocumentData = { key: id };
      for (const field of FIELDS) if (r.next() < 0.85) doc[field] = r.next() < 0.8 ? values[r.int(11)] : r.pick(values);
      return doc;
    };
    // Half the documents come as content, half as writes.
    const content: Array<[string, DocumentData]> = [];
    for (const id of ids.slice(0, 60)) {
      const doc = randomDoc(id);
      mirror.set(id, doc);
      content.push([`things/${id}`, doc]);
    }
    const openTab =
      tabCount === 1 ? (documents: Array<[string, DocumentData]>) => EmbeddedStore.open({ documents }) : sharedStorage();
    const stores = [];
    for (let t = 0; t < tabCount; t++) stores.push(await openTab(content));
    for (const id of ids.slice(60)) {
      const doc = randomDoc(id);
      mirror.set(id, doc);
      await r.pick(stores).doc(`things/${id}`).set(doc);
    }

    for (let round = 0; round < 400; round++) {
      if (tabCount > 1 && round === 200) stores.push(await openTab(content));
      // A few writes between the queries move documents between index buckets.
      for (let w = r.int(3); w > 0; w--) {
        const store = r.pick(stores);
        const id = r.pick(ids);
        const kind = r.int(3);
        if (kind === 0) {
          mirror.delete(id);
          await store.doc(`things/${id}`).delete();
        } else if (kind === 1 || !mirror.has(id)) {
          const doc = randomDoc(id);
          mirror.set(id, doc);
          await store.doc(`things/${id}`).set(doc);
        } else {
          const field = r.pick(FIELDS);
          const value = r.pick(values);
          mirror.set(id, { ...(mirror.get(id) as DocumentData), [field]: value });
          await store.doc(`things/${id}`).update({ [field]: value });
        }
      }
      if (tabCount > 1) await heardOut();

      const plan: Plan = { filters: [], orderings: [], cursorId: null, limit: null };
      for (let n = r.int(3); n > 0; n--) {
        const field = r.pick([...FIELDS, 'key']);
        if (field === 'key') {
          const keys = Array.from({ length: 1 + r.int(5) }, () => (r.next() < 0.8 ? r.pick(ids) : 'missing'));
          plan.filters.push(r.next() < 0.5 ? { field, op: 'in', value: keys } : { field, op: '==', value: keys[0] });
        } else if (r.next() < 0.5) plan.filters.push({ field, op: '==', value: r.pick(values) });
        else plan.filters.push({ field, op: 'in', value: Array.from({ length: 1 + r.int(4) }, () => r.pick(values)) });
      }
      for (let n = r.int(3); n > 0; n--)
        plan.orderings.push({ field: r.pick(FIELDS), direction: r.pick(['asc', 'desc'] as const) });
      if (r.next() < 0.5) plan.limit = 1 + r.int(15);
      // A cursor on a document that has every orderBy field.
      const usable = [...mirror].filter(([, d]) => plan.orderings.every(({ field }) => d[field] !== undefined));
      if (usable.length > 0 && r.next() < 0.4) [plan.cursorId] = r.pick(usable);

      const expected = reference(mirror, plan);
      for (const [tab, store] of stores.entries()) {
        let query: Query = store.collection('things');
        for (const { field, op, value } of plan.filters) query = query.where(field, op, value);
        for (const { field, direction } of plan.orderings) query = query.orderBy(field, direction);
        if (plan.cursorId !== null) query = query.startAfter(await store.doc(`things/${plan.cursorId}`).get());
        if (plan.limit !== null) query = query.limit(plan.limit);
        const got = (await query.get()).docs.map((d) => d.id);
        expect({ round, tab, plan, ids: got }).toEqual({ round, tab, plan, ids: expected });
      }
    }
  });

  it('finds documents by a field that mirrors the id, and follows a change of that field', async () => {
    const store = new EmbeddedStore();
    store.loadDocuments(Array.from({ length: 50 }, (_, i) => [`places/p${i}`, { timestamp: `p${i}` }]));
    const keyed = (keys: string[]) => store.collection('places').where('timestamp', 'in', keys).get();
    expect((await keyed(['p3', 'p40', 'nope', 'p3'])).docs.map((d) => d.id)).toEqual(['p3', 'p40']);
    await store.doc('places/p3').update({ timestamp: 'p40' });
    await store.doc('places/p40').delete();
    expect((await keyed(['p3', 'p40'])).docs.map((d) => d.id)).toEqual(['p3']);
    await store.doc('places/p40').set({ timestamp: 'p40' });
    expect((await keyed(['p40'])).docs.map((d) => d.id)).toEqual(['p3', 'p40']);
  });
});
