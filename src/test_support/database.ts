// Test support for the records and the lists: a store from a few documents, a
// document as a read gives it, and a database whose reads wait to be released.
// Not imported by the app.

import { setDatabase } from '../platform/database';
import { EmbeddedStore } from '../platform/database/embedded_store';
import type { Database, DocumentData, DocumentSnapshot, Query, QuerySnapshot } from '../platform/database/types';
import { settle } from './timing';

export function storeWith(documents: Array<[string, DocumentData]>): EmbeddedStore {
  const store = new EmbeddedStore();
  store.loadDocuments(documents);
  return store;
}

/** A store with these documents, set as the app's database. */
export function databaseWith(documents: Array<[string, DocumentData]>): EmbeddedStore {
  const store = storeWith(documents);
  setDatabase(store);
  return store;
}

/** A document as a read gives it: `data` stored at `path` (nothing when null), then read. */
export async function storedDoc(data: DocumentData | null, path: string): Promise<DocumentSnapshot> {
  return storeWith(data ? [[path, data]] : [])
    .doc(path)
    .get();
}

/** The fields without one of them. */
export function without(data: DocumentData, key: string): DocumentData {
  const copy = { ...data };
  delete copy[key];
  return copy;
}

/**
 * A database whose query reads wait until released, one at a time and in any
 * order. Document reads and writes go straight through.
 */
export function gated(inner: Database) {
  const waiting: Array<{ release: () => void; fail: (error: Error) => void }> = [];
  const wrap = (query: Query): Query => ({
    where: (...args) => wrap(query.where(...args)),
    orderBy: (...args) => wrap(query.orderBy(...args)),
    limit: (n) => wrap(query.limit(n)),
    startAfter: (s) => wrap(query.startAfter(s)),
    get: () =>
      new Promise<QuerySnapshot>((resolve, reject) =>
        waiting.push({ release: () => query.get().then(resolve, reject), fail: reject }),
      ),
  });
  const database = {
    collection: (path: string) => wrap(inner.collection(path)),
    doc: (path: string) => inner.doc(path),
    batch: () => inner.batch(),
  } as unknown as Database;
  return {
    database,
    /** How many reads are waiting. */
    pending: () => waiting.length,
    /** Lets the read at this position (0: the oldest waiting) run. */
    release: async (at = 0) => {
      waiting.splice(at, 1)[0].release();
      await settle();
    },
    failNext: async (error = new Error('unavailable')) => {
      waiting.shift()?.fail(error);
      await settle();
    },
  };
}

/** Counts the query reads that reach a database. */
export function counting(inner: Database) {
  const count = { reads: 0 };
  const wrap = (query: Query): Query => ({
    where: (...args) => wrap(query.where(...args)),
    orderBy: (...args) => wrap(query.orderBy(...args)),
    limit: (n) => wrap(query.limit(n)),
    startAfter: (s) => wrap(query.startAfter(s)),
    get: () => {
      count.reads += 1;
      return query.get();
    },
  });
  const database = {
    collection: (path: string) => wrap(inner.collection(path)),
    doc: (path: string) => inner.doc(path),
    batch: () => inner.batch(),
  } as unknown as Database;
  return { database, count };
}

/**
 * A database whose query answers, taken when asked, are handed over only once
 * the promise that `hold` gives at that moment has settled (null: at once).
 * With `pagesOnly`, only reads after a cursor (later pages) are held.
 */
export function held(inner: Database, hold: () => Promise<void> | null, { pagesOnly = false } = {}): Database {
  const wrap = (query: Query, page: boolean): Query => ({
    where: (...args) => wrap(query.where(...args), page),
    orderBy: (...args) => wrap(query.orderBy(...args), page),
    limit: (n) => wrap(query.limit(n), page),
    startAfter: (s) => wrap(query.startAfter(s), true),
    get: async () => {
      const gate = !pagesOnly || page ? hold() : null;
      const answer = await query.get();
      if (gate) await gate;
      return answer;
    },
  });
  return {
    collection: (path: string) =>
      Object.assign(wrap(inner.collection(path), false), { id: '', path, doc: (id: string) => inner.collection(path).doc(id) }),
    doc: (path: string) => inner.doc(path),
    batch: () => inner.batch(),
  } as unknown as Database;
}
