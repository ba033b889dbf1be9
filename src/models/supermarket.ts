import { CONTACT_ROWS, imageRows, PAID_ROWS, POSITION_ROWS, SOCIAL_ROWS, tableReader, tableRecord } from '../listing/reader';

const SUPERMARKET_FIELDS = [
  ['state', 'text', 'state'],
  ['name', 'text', 'name'],
  ...POSITION_ROWS,
  ['youtubeUrl', 'list', 'youtube url english', 'youtube url french'],
  ...imageRows(5),
  ...CONTACT_ROWS,
  ['email', 'text', 'email'],
  // The short French key, beside the long one of the services.
  ['workingHours', 'text', 'working hours eng', 'working hours fr'],
  ['commentsCount', 'whole', 'comments count'],
  ['loves', 'whole', 'loves'],
  ['date', 'text', 'date'],
  ['timestamp', 'text', 'timestamp'],
  ['websiteLink', 'text', 'website link'],
  ['popularServices', 'list', 'popular services', 'popular services french'],
  ...SOCIAL_ROWS,
  ...PAID_ROWS,
  // With a capital T, as the supermarket documents spell it.
  [null, 'text', 'branch Type'],
] as const;

/** A supermarket branch of "supermarkets"; no rating, five pictures. */
export class SupermarketModel extends tableRecord(SUPERMARKET_FIELDS) {
  static readonly fromFirestore = tableReader(SUPERMARKET_FIELDS, (fields) => new SupermarketModel(fields));
}
