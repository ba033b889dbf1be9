import { i18n, tr } from '../i18n';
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

type Listener = () => void;

const languageListeners = new Set<Listener>();
let languageSeen: RecordLanguage | null | undefined;
let languageTurns = 0;

function languageChanged(): void {
  const now = recordLanguage();
  if (now === languageSeen) return;
  languageSeen = now;
  languageTurns += 1;
  for (const listener of [...languageListeners]) listener();
}

/**
 * Calls the listener each time the record language changes, once the new
 * translations are in place; returns the way to stop. Holders read their
 * records again from the snapshots they keep, so no database read is made.
 */
export function onRecordLanguageChange(listener: Listener): () => void {
  if (languageSeen === undefined) {
    languageSeen = recordLanguage();
    i18n.on('languageChanged', languageChanged);
  }
  languageListeners.add(listener);
  return () => languageListeners.delete(listener);
}

/** Bumped by each change of the record language (for views that re-read records they hold). */
export function recordLanguageTurns(): number {
  return languageTurns;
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
  const language = recordLanguage();
  for (const doc of docs) {
    const record = readRecord(doc, reader, language);
    if (record !== null) out.push(record);
  }
  return out;
}

type Reader = (doc: DocumentSnapshot) => unknown;

interface Source {
  readonly doc: DocumentSnapshot;
  readonly reader: Reader;
  readonly language: RecordLanguage | null;
}

/** The document and reader each record came from, so it can be read again in another language. */
const sources = new WeakMap<object, Source>();

function readRecord<T>(
  doc: DocumentSnapshot,
  reader: (doc: DocumentSnapshot) => T | null,
  language: RecordLanguage | null,
): T | null {
  try {
    const record = reader(doc);
    if (record !== null && typeof record === 'object') sources.set(record, { doc, reader, language });
    return record;
  } catch (error) {
    console.log(`skipped ${doc.ref.path}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/**
 * The record in the current language: itself when it was read in it,
 * otherwise read again from the document it was read from. A record that was
 * not read from a document, or that no longer reads, stays as it is: a screen
 * keeps showing what it had.
 */
export function readAgain<T>(record: T): T {
  const source = typeof record === 'object' && record !== null ? sources.get(record) : undefined;
  const language = recordLanguage();
  if (!source || source.language === language) return record;
  return (readRecord(source.doc, source.reader, language) as T | null) ?? record;
}
