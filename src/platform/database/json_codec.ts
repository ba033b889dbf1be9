// Values in JSON, in the Firestore export layout: a timestamp is written as
// { "__time__": "<ISO 8601>" }; everything else is plain JSON.

import { Timestamp, type DocumentData, type FieldValue } from './types';
import { fieldNameFault, isMap } from './values';

export const TIME_KEY = '__time__';

/** A fault in a JSON file, with where it is ("places/abc/date"). */
export class JsonLayoutError extends Error {
  constructor(
    readonly where: string,
    readonly problem: string,
  ) {
    super(`${where}: ${problem}`);
    this.name = 'JsonLayoutError';
  }
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

const ISO_8601 = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:\d{2}))?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * Reads an ISO 8601 date ("2024-03-01") or date-time with a zone
 * ("2024-03-01T08:30:00.123456Z", "...+01:00"), keeping up to nanoseconds.
 * A date-time without a zone is refused: its meaning would depend on the device.
 */
export function parseIsoTimestamp(text: string): Timestamp | null {
  const m = ISO_8601.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes = 0;
  const zone = m[8];
  if (zone !== undefined && zone !== 'Z') {
    const oh = Number(zone.slice(1, 3));
    const om = Number(zone.slice(4, 6));
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second));
  date.setUTCFullYear(year); // Date.UTC maps the years 0-99 to 1900-1999
  const seconds = date.getTime() / 1000 - offsetMinutes * 60;
  const nanoseconds = m[7] === undefined ? 0 : Number(m[7].padEnd(9, '0'));
  return new Timestamp(seconds, nanoseconds);
}

export function formatIsoTimestamp(ts: Timestamp): string {
  const base = new Date(ts.seconds * 1000).toISOString(); // ...T08:30:00.000Z
  return `${base.slice(0, -5)}.${String(ts.nanoseconds).padStart(9, '0')}Z`;
}

/** A JSON value as a field value; `where` names it in errors. */
export function decodeValue(value: unknown, where: string, insideArray = false): FieldValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    return value;
  }
  if (Array.isArray(value)) {
    if (insideArray) throw new JsonLayoutError(where, 'arrays directly inside arrays are not supported');
    return value.map((item, i) => decodeValue(item, `${where}[${i}]`, true));
  }
  if (!isMap(value)) throw new JsonLayoutError(where, `unsupported value: ${kindOf(value)}`);
  if (TIME_KEY in value) {
    const text = value[TIME_KEY];
    if (Object.keys(value).length !== 1) {
      throw new JsonLayoutError(where, `"${TIME_KEY}" must be the only key of its object`);
    }
    const ts = typeof text === 'string' ? parseIsoTimestamp(text) : null;
    if (ts === null) throw new JsonLayoutError(where, `"${TIME_KEY}" is not an ISO 8601 date`);
    return ts;
  }
  const out: DocumentData = {};
  for (const key of Object.keys(value)) {
    checkFieldName(key, where);
    out[key] = decodeValue(value[key], `${where}.${key}`);
  }
  return out;
}

/** Keys are plain data: a reserved name ("__proto__" among them) never reaches an object. */
function checkFieldName(key: string, where: string): void {
  const fault = fieldNameFault(key);
  if (fault) throw new JsonLayoutError(where, fault);
}

/** The fields of a document, each named "<docPath>/<field>" in errors. */
export function decodeFields(fields: Record<string, unknown>, docPath: string, skip?: string): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(fields)) {
    if (key === skip) continue;
    checkFieldName(key, docPath);
    out[key] = decodeValue(fields[key], `${docPath}/${key}`);
  }
  return out;
}

/** A field value as JSON; the inverse of decodeValue. */
export function encodeValue(value: FieldValue): unknown {
  if (value instanceof Timestamp) return { [TIME_KEY]: formatIsoTimestamp(value) };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = encodeValue(value[key]);
    return out;
  }
  return value;
}
