import {
  nullableBool,
  nullableDouble,
  nullableList,
  nullableText,
  nullableWhole,
  requireDocument,
} from '../models/nullable_fields';
import { recordLanguage } from '../models/record_reading';
import type { DocumentSnapshot } from '../platform/database/types';
import type { DocReader } from './paged_list';

/**
 * What a stored value must be. "double" takes any finite number and "whole" a
 * whole one: JavaScript has one number type, so 4 and 4.0 are the same value.
 */
export type FieldKind = 'text' | 'double' | 'whole' | 'bool' | 'list';

/** The value a field of each kind holds. */
export interface FieldKindValue {
  text: string;
  double: number;
  whole: number;
  bool: boolean;
  list: readonly string[];
}

/**
 * One line of a record's table: the record's field (null: read and tested,
 * then dropped), what the value must be, its key, and the key French reads
 * instead (none: the same key in both languages).
 */
export type FieldRow = readonly [field: string | null, kind: FieldKind, key: string, frenchKey?: string];

export type FieldTable = readonly FieldRow[];

/** The record a table reads: each kept field, absent when its stored value is null. */
export type RecordOf<Table extends FieldTable> = {
  readonly [Row in Table[number] as Row[0] extends string ? Row[0] : never]?: FieldKindValue[Row[1]];
};

const READ: { readonly [K in FieldKind]: (doc: DocumentSnapshot, key: string) => FieldKindValue[K] | undefined } = {
  text: nullableText,
  double: nullableDouble,
  whole: nullableWhole,
  bool: nullableBool,
  list: nullableList,
};

/**
 * The reader of a table: in the language "cancel" is translated for, every
 * key of the table is read and tested (the dropped ones too); a missing key or
 * a value of another kind throws. With neither English nor French it gives no
 * record and reads nothing.
 */
export function tableReader<Table extends FieldTable, R>(table: Table, make: (fields: RecordOf<Table>) => R): DocReader<R> {
  return (doc) => {
    const language = recordLanguage();
    if (language === null) return null;
    requireDocument(doc);
    const fields: Record<string, unknown> = {};
    for (const [field, kind, key, frenchKey] of table) {
      const value = READ[kind](doc, language === 'fr' && frenchKey !== undefined ? frenchKey : key);
      if (field !== null && value !== undefined) fields[field] = value;
    }
    return make(fields as RecordOf<Table>);
  };
}

/** A record class over a table: its fields are the table's, set once by the reader. */
export function tableRecord<Table extends FieldTable>(_table: Table): new (fields: RecordOf<Table>) => RecordOf<Table> {
  return class {
    constructor(fields: RecordOf<Table>) {
      Object.assign(this, fields);
    }
  } as new (fields: RecordOf<Table>) => RecordOf<Table>;
}

type ImageRow<N extends number> = readonly [`imageUrl${N}`, 'text', `image-${N}`];

/** The picture rows "image-1" ... "image-N" into `imageUrl1` ... `imageUrlN`. */
export function imageRows(count: 5): ReadonlyArray<ImageRow<1 | 2 | 3 | 4 | 5>>;
export function imageRows(count: 10): ReadonlyArray<ImageRow<1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10>>;
export function imageRows(count: number): FieldTable {
  return Array.from({ length: count }, (_, i) => [`imageUrl${i + 1}`, 'text', `image-${i + 1}`] as const);
}
