// The embedded store's query path: one pass over the candidate documents,
// keeping only the best `limit` rows, in Firestore's order. Equality filters
// on plain values use an index per field, kept up to date by the collection
// itself, so a filter on a field that mirrors the document id (or any other
// selective one) reads only the matching documents.

import type { DocumentData, FieldValue, OrderDirection, WhereOp } from './types';
import { compareStrings, compareValues, valuesEqual } from './values';

export interface Filter {
  field: string;
  op: WhereOp;
  value: FieldValue;
}

export interface Ordering {
  field: string;
  direction: OrderDirection;
}

export interface Cursor {
  values: FieldValue[];
  id: string;
}

export interface QueryPlan {
  filters: Filter[];
  orderings: Ordering[];
  limit: number | null;
  cursor: Cursor | null;
}

/** A value a Map key can stand for under Firestore equality (SameValueZero agrees with it here). */
type Plain = string | number | boolean | null;

function isPlain(value: FieldValue | undefined): value is Plain {
  return value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** value -> the ids holding it; one id is kept bare, as most values of an id-like field have one. */
class FieldIndex {
  private readonly buckets = new Map<Plain, string | Set<string>>();

  add(id: string, value: FieldValue | undefined): void {
    if (!isPlain(value)) return;
    const bucket = this.buckets.get(value);
    if (bucket === undefined) this.buckets.set(value, id);
    else if (typeof bucket === 'string') {
      if (bucket !== id) this.buckets.set(value, new Set([bucket, id]));
    } else bucket.add(id);
  }

  remove(id: string, value: FieldValue | undefined): void {
    if (!isPlain(value)) return;
    const bucket = this.buckets.get(value);
    if (bucket === id) this.buckets.delete(value);
    else if (typeof bucket === 'object') {
      bucket.delete(id);
      if (bucket.size === 1) this.buckets.set(value, bucket.values().next().value as string);
    }
  }

  /** The ids holding any of the values, each once. */
  lookup(values: readonly Plain[]): string[] {
    const out: string[] = [];
    for (const value of values) {
      const bucket = this.buckets.get(value);
      if (bucket === undefined) continue;
      if (typeof bucket === 'string') out.push(bucket);
      else for (const id of bucket) out.push(id);
    }
    return out;
  }

  count(values: readonly Plain[]): number {
    let n = 0;
    for (const value of values) {
      const bucket = this.buckets.get(value);
      n += bucket === undefined ? 0 : typeof bucket === 'string' ? 1 : bucket.size;
    }
    return n;
  }
}

/**
 * One collection's documents (id -> fields). Indexes are built when a query
 * first asks for one and follow every later change.
 */
export class Documents implements Iterable<[string, DocumentData]> {
  private readonly map = new Map<string, DocumentData>();
  private readonly indexes = new Map<string, FieldIndex>();

  get size(): number {
    return this.map.size;
  }

  get(id: string): DocumentData | undefined {
    return this.map.get(id);
  }

  set(id: string, data: DocumentData): this {
    if (this.indexes.size > 0) {
      const before = this.map.get(id);
      for (const [field, index] of this.indexes) {
        index.remove(id, before?.[field]);
        index.add(id, data[field]);
      }
    }
    this.map.set(id, data);
    return this;
  }

  delete(id: string): boolean {
    const before = this.map.get(id);
    if (before === undefined) return false;
    for (const [field, index] of this.indexes) index.remove(id, before[field]);
    return this.map.delete(id);
  }

  [Symbol.iterator](): IterableIterator<[string, DocumentData]> {
    return this.map.entries();
  }

  index(field: string): FieldIndex {
    let index = this.indexes.get(field);
    if (!index) {
      index = new FieldIndex();
      for (const [id, data] of this.map) index.add(id, data[field]);
      this.indexes.set(field, index);
    }
    return index;
  }
}

type Matcher = (value: FieldValue) => boolean;

function equalTo(expected: FieldValue): Matcher {
  if (typeof expected === 'number' && Number.isNaN(expected)) return (v) => typeof v === 'number' && Number.isNaN(v);
  if (isPlain(expected)) return (v) => v === expected;
  return (v) => valuesEqual(v, expected);
}

function oneOf(list: readonly FieldValue[]): Matcher {
  const plain = new Set<FieldValue>(list.filter(isPlain));
  const others = list.filter((v) => !isPlain(v));
  if (others.length === 0) return (v) => plain.has(v);
  return (v) => plain.has(v) || others.some((x) => valuesEqual(v, x));
}

/** The values of an equality filter, when all are plain (an index can answer it). */
function plainValues(filter: Filter): Plain[] | null {
  const values = filter.op === 'in' ? (filter.value as FieldValue[]) : [filter.value];
  if (!values.every(isPlain)) return null;
  return [...new Set(values as Plain[])];
}

type Row = [id: string, data: DocumentData];
type Compare = (a: Row, b: Row) => number;

/** Firestore's order: the orderings, then the document id in the direction of the last one. */
function rowOrder(orderings: readonly Ordering[]): Compare {
  const idSign = orderings.length > 0 && orderings[orderings.length - 1].direction === 'desc' ? -1 : 1;
  if (orderings.length === 0) return (a, b) => compareStrings(a[0], b[0]);
  if (orderings.length === 1) {
    const { field } = orderings[0];
    const sign = orderings[0].direction === 'desc' ? -1 : 1;
    return (a, b) => sign * compareValues(a[1][field], b[1][field]) || idSign * compareStrings(a[0], b[0]);
  }
  return (a, b) => {
    for (const { field, direction } of orderings) {
      const d = compareValues(a[1][field], b[1][field]);
      if (d !== 0) return direction === 'desc' ? -d : d;
    }
    return idSign * compareStrings(a[0], b[0]);
  };
}

/** The `limit` smallest rows seen, in a binary heap whose root is the largest of them. */
class TopRows {
  readonly rows: Row[] = [];

  constructor(
    private readonly limit: number,
    private readonly compare: Compare,
  ) {}

  offer(row: Row): void {
    const { rows, compare } = this;
    if (rows.length < this.limit) {
      rows.push(row);
      let i = rows.length - 1;
      while (i > 0) {
        const parent = (i - 1) >> 1;
        if (compare(rows[parent], rows[i]) >= 0) break;
        [rows[parent], rows[i]] = [rows[i], rows[parent]];
        i = parent;
      }
      return;
    }
    if (compare(row, rows[0]) >= 0) return;
    rows[0] = row;
    for (let i = 0; ;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let largest = i;
      if (l < rows.length && compare(rows[l], rows[largest]) > 0) largest = l;
      if (r < rows.length && compare(rows[r], rows[largest]) > 0) largest = r;
      if (largest === i) return;
      [rows[largest], rows[i]] = [rows[i], rows[largest]];
      i = largest;
    }
  }
}

/** Candidates cheaper to read from an index than by a scan; null means scan. */
function indexedCandidates(docs: Documents, filters: readonly Filter[]): string[] | null {
  let best: { field: string; values: Plain[]; count: number } | null = null;
  for (const filter of filters) {
    const values = plainValues(filter);
    if (values === null) continue;
    const count = docs.index(filter.field).count(values);
    if (best === null || count < best.count) best = { field: filter.field, values, count };
  }
  // A filter matching most documents reads faster by a scan.
  if (best === null || best.count > docs.size / 4) return null;
  return docs.index(best.field).lookup(best.values);
}

/** The rows a query answers, in order; the stored objects themselves (callers copy on read). */
export function runPlan(docs: Documents, plan: QueryPlan): Row[] {
  const { filters, orderings, cursor, limit } = plan;
  const checks = filters.map(({ field, op, value }) => ({
    field,
    matches: op === '==' ? equalTo(value) : oneOf(value as FieldValue[]),
  }));
  const ordered = orderings.map(({ field }) => field);
  const accepts = (data: DocumentData): boolean => {
    for (const { field, matches } of checks) {
      const v = data[field];
      if (v === undefined || !matches(v)) return false;
    }
    // Documents without an orderBy field are left out.
    for (const field of ordered) if (data[field] === undefined) return false;
    return true;
  };
  const compare = rowOrder(orderings);
  const after: Row | null =
    cursor === null ? null : [cursor.id, Object.fromEntries(orderings.map(({ field }, i) => [field, cursor.values[i]]))];

  const top = limit === null ? null : new TopRows(limit, compare);
  const all: Row[] = [];
  const take = (id: string, data: DocumentData) => {
    if (!accepts(data)) return;
    const row: Row = [id, data];
    if (after !== null && compare(row, after) <= 0) return;
    if (top) top.offer(row);
    else all.push(row);
  };

  const candidates = indexedCandidates(docs, filters);
  if (candidates === null) for (const [id, data] of docs) take(id, data);
  else
    for (const id of candidates) {
      const data = docs.get(id);
      if (data !== undefined) take(id, data);
    }
  const rows = top ? top.rows : all;
  return rows.sort(compare);
}
