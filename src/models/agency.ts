import { tableReader, tableRecord } from '../listing/reader';
import { PAID_ROWS, SOCIAL_ROWS } from './listing_rows';

const AGENCY_FIELDS = [
  ['name', 'text', 'name'],
  // "null" when the agency takes no WhatsApp chats.
  ['whatsAppNumber', 'text', 'whatsapp number'],
  ['licenseNumber', 'text', 'license number'],
  // Shown beside a pin; nothing filters on it.
  ['town', 'text', 'town'],
  ['languages', 'list', 'language english', 'language french'],
  ['profileUrl', 'text', 'profile picture'],
  ['coverUrl', 'text', 'cover picture'],
  ['description', 'text', 'description english', 'description french'],
  ['websiteLink', 'text', 'website link'],
  ['imageGallery', 'list', 'image gallery'],
  // A first entry "null" means no videos.
  ['videoGallery', 'list', 'video gallery english', 'video gallery french'],
  ['phone1', 'text', 'phone-1'],
  ['phone2', 'text', 'phone-2'],
  ['email', 'text', 'email'],
  ...SOCIAL_ROWS,
  ['commentsCount', 'whole', 'comments count'],
  // Text as stored, not a number.
  ['yearsOfExperience', 'text', 'years of experience'],
  ['loves', 'whole', 'loves'],
  ['date', 'text', 'date'],
  ['timestamp', 'text', 'timestamp'],
  ...PAID_ROWS,
] as const;

/** A tour agency of "tour agency"; only paid ones are listed, by "position". */
export class Agency extends tableRecord(AGENCY_FIELDS) {
  static readonly fromFirestore = tableReader(AGENCY_FIELDS, (fields) => new Agency(fields));
}
