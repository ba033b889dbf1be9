import { Timestamp, type DocumentSnapshot, type FieldValue } from '../platform/database/types';
import { RecordFieldError } from './record_reading';

// Field readers for records whose every key must be present but may hold null.
// null gives a field without value; a value of another kind fails the reading.

function kindOf(value: FieldValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof Timestamp) return 'a timestamp';
  return `a ${typeof value}`;
}

/** A reader needs the document itself: a missing one fails like a missing key. */
export function requireDocument(doc: DocumentSnapshot): void {
  if (!doc.exists) throw new RecordFieldError(doc.ref.path, '', 'document does not exist');
}

function present(doc: DocumentSnapshot, key: string): FieldValue {
  const value = doc.get(key);
  if (value === undefined) throw new RecordFieldError(doc.ref.path, key, 'is missing');
  return value;
}

function wrongKind(doc: DocumentSnapshot, key: string, value: FieldValue, wanted: string): never {
  throw new RecordFieldError(doc.ref.path, key, `is ${kindOf(value)}, not ${wanted}`);
}

export function nullableText(doc: DocumentSnapshot, key: string): string | undefined {
  const value = present(doc, key);
  if (value === null) return undefined;
  if (typeof value !== 'string') wrongKind(doc, key, value, 'a text');
  return value;
}

/** Any finite number: JavaScript does not tell 4 from 4.0. */
export function nullableDouble(doc: DocumentSnapshot, key: string): number | undefined {
  const value = present(doc, key);
  if (value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) wrongKind(doc, key, value, 'a finite number');
  return value;
}

export function nullableWhole(doc: DocumentSnapshot, key: string): number | undefined {
  const value = present(doc, key);
  if (value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) wrongKind(doc, key, value, 'a whole number');
  return value;
}

export function nullableBool(doc: DocumentSnapshot, key: string): boolean | undefined {
  const value = present(doc, key);
  if (value === null) return undefined;
  if (typeof value !== 'boolean') wrongKind(doc, key, value, 'true or false');
  return value;
}

/** An array; its entries are not tested, and are taken as text. */
export function nullableList(doc: DocumentSnapshot, key: string): readonly string[] | undefined {
  const value = present(doc, key);
  if (value === null) return undefined;
  if (!Array.isArray(value)) wrongKind(doc, key, value, 'an array');
  return value.map(asText);
}

/** Whatever is stored, as text: null becomes "null", a number its decimal digits. */
export function convertedText(doc: DocumentSnapshot, key: string): string {
  return asText(present(doc, key));
}

export function asText(value: FieldValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  // BigInt keeps large whole numbers in plain digits instead of "1e+21".
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  if (typeof value === 'boolean') return String(value);
  if (value instanceof Timestamp) return value.toDate().toISOString();
  return JSON.stringify(value);
}

/** The entries that hold a value, so an absent field stays absent on the record. */
export function withoutAbsent<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;
}
