/*
 * One table of rows feeds both the base class and the Firestore reader of a restaurant, so the two
 * work from the same field list.
 */
import { tableReader, tableRecord } from '../listing/reader';
import { LODGING_ROWS, PAID_ROWS, POSITION_ROWS } from './listing_rows';

/**
 * `as const` keeps the names in each row as literal types instead of widening them to string.
 */
const RESTAURANT_FIELDS = [
  ['state', 'text', 'state'],
  ['name', 'text', 'name'],
  // Forks as text, "1" to "3".
  ['rating', 'text', 'rating'],
  ['whatsAppNumber', 'text', 'whatsapp number'],
  ['openingHours', 'text', 'opening hours english', 'opening hours french'],
  ['openingDays', 'text', 'opening days english', 'opening days french'],
  ...POSITION_ROWS,
  ...LODGING_ROWS,
  ...PAID_ROWS,
  [null, 'text', 'date'],
] as const;

/** A restaurant of "restaurants". */
export class Restaurant extends tableRecord(RESTAURANT_FIELDS) {
  static readonly fromFirestore = tableReader(RESTAURANT_FIELDS, (fields) => new Restaurant(fields));
}
