import { tr } from '../i18n';
import type { DocumentSnapshot, FieldValue } from '../platform/database/types';

export type RecordLanguage = 'en' | 'fr';

/**
 * The record language the current "cancel" translation stands for (the probe
 * `Config.cancelText` holds); null: no record. It asks the translation itself,
 * not `Config`, because `Config` takes the kinds' pictures from their
 * descriptors and those read records.
 */
export function recordLanguage(): RecordLanguage | null {
  switch (tr('cancel')) {
    case 'Cancel':
      return 'en';
    case 'Annuler':
      return 'fr';
    default:
      return null;
  }
}

export class RecordFieldError extends Error {
  constructor(path: string, key: string, problem: string) {
    super(`${path}: "${key}" ${problem}`);
    this.name = 'RecordFieldError';
  }
}

function kind(value: FieldValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/** A text field that must be present. */
export function requireText(doc: DocumentSnapshot, key: string): string {
  const value = doc.get(key);
  if (value === undefined) throw new RecordFieldError(doc.ref.path, key, 'is missing');
  if (typeof value !== 'string') throw new RecordFieldError(doc.ref.path, key, `is ${kind(value)}, not a text`);
  return value;
}

/**
 * Reads every document; one that fails its reader is left out and logged, so a
 * single bad document does not hide the rest of the list.
 */
export function readRecords<T>(docs: readonly DocumentSnapshot[], reader: (doc: DocumentSnapshot) => T | null): T[] {
  const out: T[] = [];
  for (const doc of docs) {
    try {
      const record = reader(doc);
      if (record !== null) out.push(record);
    } catch (error) {
      console.log(`skipped ${doc.ref.path}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return out;
}
