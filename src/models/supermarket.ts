import { tableReader, tableRecord } from '../listing/reader';
import { BRANCH_ROWS, PAID_ROWS, POSITION_ROWS } from './listing_rows';

const SUPERMARKET_FIELDS = [
  ['state', 'text', 'state'],
  ['name', 'text', 'name'],
  ...POSITION_ROWS,
  ['youtubeUrl', 'list', 'youtube url english', 'youtube url french'],
  ...BRANCH_ROWS,
  ...PAID_ROWS,
  // With a capital T, as the supermarket documents spell it.
  [null, 'text', 'branch Type'],
] as const;

/** A supermarket branch of "supermarkets"; no rating, five pictures. */
export class SupermarketModel extends tableRecord(SUPERMARKET_FIELDS) {
  static readonly fromFirestore = tableReader(SUPERMARKET_FIELDS, (fields) => new SupermarketModel(fields));
}
