import { CONTACT_ROWS, imageRows, PAID_ROWS, POSITION_ROWS, SOCIAL_ROWS, tableReader, tableRecord } from '../listing/reader';

const GUEST_HOUSE_FIELDS = [
  ['state', 'text', 'state'],
  ['name', 'text', 'name'],
  ['whatsAppNumber', 'text', 'whatsapp number'],
  ...POSITION_ROWS,
  /** Stars as text, "1" to "3". */
  ['rating', 'text', 'rating'],
  ['youtubeUrl', 'list', 'youtube url english', 'youtube url french'],
  ...imageRows(10),
  ...CONTACT_ROWS,
  ['email', 'text', 'email'],
  ['commentsCount', 'whole', 'comments count'],
  ['date', 'text', 'date'],
  ['timestamp', 'text', 'timestamp'],
  ['websiteLink', 'text', 'website link'],
  ['popularFacilities', 'list', 'popular facilities', 'popular facilities french'],
  ['averagePrice', 'text', 'average price'],
  ['loves', 'whole', 'loves'],
  ...SOCIAL_ROWS,
  ...PAID_ROWS,
] as const;

/** A guest house of "guest houses". */
export class GuestHouse extends tableRecord(GUEST_HOUSE_FIELDS) {
  static readonly fromFirestore = tableReader(GUEST_HOUSE_FIELDS, (fields) => new GuestHouse(fields));
}
