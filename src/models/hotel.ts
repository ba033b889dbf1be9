import { CONTACT_ROWS, imageRows, PAID_ROWS, POSITION_ROWS, SOCIAL_ROWS, tableReader, tableRecord } from '../listing/reader';

const HOTEL_FIELDS = [
  ['state', 'text', 'state'],
  ['name', 'text', 'hotel name'],
  /** Stars as text, "1" to "5". */
  ['rating', 'text', 'rating'],
  ...POSITION_ROWS,
  ['youtubeUrl', 'list', 'youtube url english', 'youtube url french'],
  ...imageRows(10),
  ...CONTACT_ROWS,
  ['email', 'text', 'email'],
  ['commentsCount', 'whole', 'comments count'],
  ['timestamp', 'text', 'timestamp'],
  ['websiteLink', 'text', 'website link'],
  ['popularFacilities', 'list', 'popular facilities', 'popular facilities french'],
  ['averagePrice', 'text', 'average price'],
  ['loves', 'whole', 'loves'],
  ...SOCIAL_ROWS,
  ...PAID_ROWS,
  [null, 'text', 'date'],
] as const;

/** A hotel of "hotels". */
export class Hotel extends tableRecord(HOTEL_FIELDS) {
  static readonly fromFirestore = tableReader(HOTEL_FIELDS, (fields) => new Hotel(fields));
}
