import { tableReader, tableRecord } from '../listing/reader';
import { BRANCH_ROWS, PAID_ROWS, POSITION_ROWS } from './listing_rows';

const BANK_FIELDS = [
  ['state', 'text', 'state'],
  ['name', 'text', 'name'],
  ...POSITION_ROWS,
  // A first entry "null" means no video.
  ['youtubeUrls', 'list', 'youtube url english', 'youtube url french'],
  ['whatsAppNumber', 'text', 'whatsapp number'],
  ...BRANCH_ROWS,
  ...PAID_ROWS,
  // In lower case, as the bank documents spell it.
  [null, 'text', 'branch type'],
] as const;

/** A bank branch of "banks"; no rating, five pictures. */
export class BanksModel extends tableRecord(BANK_FIELDS) {
  static readonly fromFirestore = tableReader(BANK_FIELDS, (fields) => new BanksModel(fields));
}
