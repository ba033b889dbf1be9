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

// --- what Firestore refuses in a write ---

/** The longest string value, in UTF-8 bytes. */
export const MAX_STRING_BYTES = 1_048_487;
/** The largest document, as Firestore counts its size. */
export const MAX_DOCUMENT_BYTES = 1_048_576;
/** The longest collection or document id, in UTF-8 bytes. */
export const MAX_ID_BYTES = 1500;

/** Names of the form __x__ are Firestore's own, for field names and ids alike. */
const RESERVED = /^__[\s\S]*__$/;

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4; // a surrogate pair: one code point
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** Why Firestore refuses a field name, or null. */
export function fieldNameFault(name: string): string | null {
  if (name === '') return 'a field name must not be empty';
  if (RESERVED.test(name)) return `the field name "${name}" is reserved (names of the form __x__ are)`;
  return null;
}

/** Why Firestore refuses a collection or document id, or null. */
export function idFault(id: string): string | null {
  if (id === '') return 'an id must not be empty';
  if (id === '.' || id === '..') return `"${id}" is not an id`;
  if (RESERVED.test(id)) return `the id "${id}" is reserved (ids of the form __x__ are)`;
  if (utf8Length(id) > MAX_ID_BYTES) return `an id is at most ${MAX_ID_BYTES} bytes, this one ${utf8Length(id)}`;
  return null;
}

/**
 * Throws what Firestore answers for a written value it refuses: a reserved or
 * empty field name anywhere in it, or a string over MAX_STRING_BYTES. The
 * value's shape (no undefined, no nested arrays) is copyValue's to check.
 */
export function checkWrittenValue(value: unknown, where: string): void {
  if (typeof value === 'string') {
    if (value.length > MAX_STRING_BYTES / 3 && utf8Length(value) > MAX_STRING_BYTES) {
      throw new DatabaseError('invalid-argument', `${where}: a string is at most ${MAX_STRING_BYTES} bytes`);
    }
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => checkWrittenValue(item, `${where}[${i}]`));
  } else if (isMap(value)) {
    for (const key of Object.keys(value)) {
      const fault = fieldNameFault(key);
      if (fault) throw new DatabaseError('invalid-argument', `${where}: ${fault}`);
      checkWrittenValue(value[key], `${where}.${key}`);
    }
  }
}

function valueSize(value: FieldValue): number {
  if (typeof value === 'string') return utf8Length(value) + 1;
  if (typeof value === 'number' || value instanceof Timestamp) return 8;
  if (value === null || typeof value === 'boolean') return 1;
  if (Array.isArray(value)) return value.reduce<number>((sum, v) => sum + valueSize(v), 0);
  return fieldsSize(value);
}

function fieldsSize(data: DocumentData): number {
  let size = 0;
  for (const key of Object.keys(data)) size += utf8Length(key) + 1 + valueSize(data[key]);
  return size;
}

/** A document's size as Firestore counts it against MAX_DOCUMENT_BYTES: its name, its fields and 32. */
export function documentSize(path: string, data: DocumentData): number {
  const name = path.split('/').reduce((sum, segment) => sum + utf8Length(segment) + 1, 16);
  return name + fieldsSize(data) + 32;
}
