/*
 * Gives one table of "hotels" keys to both the record's base class and its reader; "date" is
 * tested but dropped here, while a guest house keeps it.
 */
import { tableReader, tableRecord } from '../listing/reader';
import { LODGING_ROWS, PAID_ROWS, POSITION_ROWS } from './listing_rows';

const HOTEL_FIELDS = [
  ['state', 'text', 'state'],
  ['name', 'text', 'hotel name'],
  // Stars as text, "1" to "5".
  ['rating', 'text', 'rating'],
  ...POSITION_ROWS,
  ...LODGING_ROWS,
  ...PAID_ROWS,
  [null, 'text', 'date'],
] as const;

/** A hotel of "hotels". */
export class Hotel extends tableRecord(HOTEL_FIELDS) {
  static readonly fromFirestore = tableReader(HOTEL_FIELDS, (fields) => new Hotel(fields));
}
