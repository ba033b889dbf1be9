import { CONTACT_ROWS, imageRows, PAID_ROWS, POSITION_ROWS, SOCIAL_ROWS, tableReader, tableRecord } from '../listing/reader';

const RESTAURANT_FIELDS = [
  ['state', 'text', 'state'],
  ['name', 'text', 'name'],
  /** Forks as text, "1" to "3". */
  ['rating', 'text', 'rating'],
  ['whatsAppNumber', 'text', 'whatsapp number'],
  ['openingHours', 'text', 'opening hours english', 'opening hours french'],
  ['openingDays', 'text', 'opening days english', 'opening days french'],
  ...POSITION_ROWS,
  ['youtubeUrl', 'list', 'youtube url english', 'youtube url french'],
  ...imageRows(10),
  ...CONTACT_ROWS,
  ['email', 'text', 'email'],
  ['commentsCount', 'whole', 'comments count'],
  ['timestamp', 'text', 'timestamp'],
  ['websiteLink', 'text', 'website link'],
  ['popularFacilities', 'list', 'popular facilities', 'popular facilities french'],
  ['loves', 'whole', 'loves'],
  ['averagePrice', 'text', 'average price'],
  ...SOCIAL_ROWS,
  ...PAID_ROWS,
  [null, 'text', 'date'],
] as const;

/** A restaurant of "restaurants". */
export class Restaurant extends tableRecord(RESTAURANT_FIELDS) {
  static readonly fromFirestore = tableReader(RESTAURANT_FIELDS, (fields) => new Restaurant(fields));
}
