// Firestore's value semantics for the embedded store: type order, comparison,
// equality, and copying with the checks Firestore makes on written values.

import { DatabaseError, FieldTransform, Timestamp, type DocumentData, type FieldValue } from './types';

/** Firestore's order of value types (bytes, references and geo points never occur here). */
function typeRank(value: FieldValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 8;
  return 9;
}

/** Code point order, one code point at a time: the reference the fast path below falls back to. */
function compareCodePoints(a: string, b: string): number {
  const ai = a[Symbol.iterator]();
  const bi = b[Symbol.iterator]();
  for (;;) {
    const x = ai.next();
    const y = bi.next();
    if (x.done) return y.done ? 0 : -1;
    if (y.done) return 1;
    const d = (x.value.codePointAt(0) as number) - (y.value.codePointAt(0) as number);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
}

const isSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdfff;

/**
 * Firestore orders strings by UTF-8 bytes, which is code point order (not
 * UTF-16 units). The two orders agree unless the first differing unit is a
 * surrogate, so units are compared directly and only that case walks code points.
 */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    if (isSurrogate(x) || isSurrogate(y)) return compareCodePoints(a, b);
    return x < y ? -1 : 1;
  }
  return a.length < b.length ? -1 : a.length > b.length ? 1 : 0;
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number and equals itself.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Total order over values, as Firestore sorts them. */
export function compareValues(a: FieldValue, b: FieldValue): number {
  // The common cases first: orderBy fields and ids are numbers or strings.
  if (typeof a === 'number' && typeof b === 'number') return compareNumbers(a, b);
  if (typeof a === 'string' && typeof b === 'string') return compareStrings(a, b);
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra < rb ? -1 : 1;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 3: {
      const x = a as Timestamp;
      const y = b as Timestamp;
      return compareNumbers(x.seconds, y.seconds) || compareNumbers(x.nanoseconds, y.nanoseconds);
    }
    case 4:
      return compareStrings(a as string, b as string);
    case 8: {
      const x = a as FieldValue[];
      const y = b as FieldValue[];
      for (let i = 0; i < x.length && i < y.length; i++) {
        const d = compareValues(x[i], y[i]);
        if (d !== 0) return d;
      }
      return compareNumbers(x.length, y.length);
    }
    default: {
      const x = a as DocumentData;
      const y = b as DocumentData;
      const xk = Object.keys(x).sort(compareStrings);
      const yk = Object.keys(y).sort(compareStrings);
      for (let i = 0; i < xk.length && i < yk.length; i++) {
        const d = compareStrings(xk[i], yk[i]) || compareValues(x[xk[i]], y[yk[i]]);
        if (d !== 0) return d;
      }
      return compareNumbers(xk.length, yk.length);
    }
  }
}

/** Firestore equality: 1 equals 1.0, maps and arrays compare deeply. */
export function valuesEqual(a: FieldValue, b: FieldValue): boolean {
  if (a === b) return true;
  return compareValues(a, b) === 0;
}

export function isMap(value: unknown): value is DocumentData {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describeValue(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value instanceof FieldTransform) return 'a transform (allowed only as a top-level field)';
  if (typeof value === 'object' && value !== null) return `an object of type ${value.constructor?.name ?? 'unknown'}`;
  return `a ${typeof value}`;
}

/**
 * Deep copy of a value being written or read, refusing what Firestore refuses
 * (undefined, class instances, arrays directly inside arrays).
 */
export function copyValue(value: unknown, where: string, insideArray = false): FieldValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    return value;
  }
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) {
    if (insideArray) throw new DatabaseError('invalid-argument', `${where}: nested arrays are not supported`);
    return value.map((item, i) => copyValue(item, `${where}[${i}]`, true));
  }
  if (isMap(value)) {
    const out: DocumentData = {};
    for (const key of Object.keys(value)) out[key] = copyValue(value[key], where === '' ? key : `${where}.${key}`);
    return out;
  }
  throw new DatabaseError('invalid-argument', `${where}: unsupported field value: ${describeValue(value)}`);
}

export function copyData(data: DocumentData): DocumentData {
  return copyValue(data, '') as DocumentData;
}
