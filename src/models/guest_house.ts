/*
 * Lists the keys of a "guest houses" document once, in reading order, and hands that one table to
 * both the record's base class and its reader, so the two agree.
 */
import { tableReader, tableRecord } from '../listing/reader';
import { LODGING_ROWS, PAID_ROWS, POSITION_ROWS } from './listing_rows';

const GUEST_HOUSE_FIELDS = [
  ['state', 'text', 'state'],
  ['name', 'text', 'name'],
  ['whatsAppNumber', 'text', 'whatsapp number'],
  ...POSITION_ROWS,
  // Stars as text, "1" to "3".
  ['rating', 'text', 'rating'],
  ...LODGING_ROWS,
  ['date', 'text', 'date'],
  ...PAID_ROWS,
] as const;

/** A guest house of "guest houses". */
export class GuestHouse extends tableRecord(GUEST_HOUSE_FIELDS) {
  static readonly fromFirestore = tableReader(GUEST_HOUSE_FIELDS, (fields) => new GuestHouse(fields));
}
