import { CONTACT_ROWS, imageRows, PAID_ROWS, POSITION_ROWS, SOCIAL_ROWS, tableReader, tableRecord } from '../listing/reader';

const BANK_FIELDS = [
  ['state', 'text', 'state'],
  ['name', 'text', 'name'],
  ...POSITION_ROWS,
  /** A first entry "null" means no video. */
  ['youtubeUrls', 'list', 'youtube url english', 'youtube url french'],
  ...imageRows(5),
  ...CONTACT_ROWS,
  ['whatsAppNumber', 'text', 'whatsapp number'],
  ['email', 'text', 'email'],
  ['workingHours', 'text', 'working hours eng', 'working hours fr'],
  ['commentsCount', 'whole', 'comments count'],
  ['loves', 'whole', 'loves'],
  ['date', 'text', 'date'],
  ['timestamp', 'text', 'timestamp'],
  ['websiteLink', 'text', 'website link'],
  ['popularServices', 'list', 'popular services', 'popular services french'],
  ...SOCIAL_ROWS,
  ...PAID_ROWS,
  // In lower case, as the bank documents spell it.
  [null, 'text', 'branch type'],
] as const;

/** A bank branch of "banks"; no rating, five pictures. */
export class BanksModel extends tableRecord(BANK_FIELDS) {
  static readonly fromFirestore = tableReader(BANK_FIELDS, (fields) => new BanksModel(fields));
}
