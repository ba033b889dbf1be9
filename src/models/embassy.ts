import { tableReader, tableRecord } from '../listing/reader';
import { SOCIAL_ROWS } from './listing_rows';

// In the order the keys are read: the first missing or mistyped one is the one reported.
const EMBASSY_FIELDS = [
  ['state', 'text', 'state'],
  ['name', 'text', 'name'],
  ['countryFlag', 'text', 'country flag'],
  ['description', 'text', 'description english', 'description french'],
  ['disclaimer', 'text', 'disclaimer english', 'disclaimer french'],
  ['officeHours', 'text', 'office hours english', 'office hours french'],
  ['location', 'text', 'location'],
  ['latitude', 'double', 'latitude'],
  ['longitude', 'double', 'longitude'],
  ['imageUrl1', 'text', 'image-1'],
  ['imageUrl2', 'text', 'image-2'],
  ['imageUrl3', 'text', 'image-3'],
  ['phone1', 'text', 'phone-1'],
  ['phone2', 'text', 'phone-2'],
  ['email', 'text', 'email'],
  // Tested, then dropped: no screen shows them.
  [null, 'text', 'date'],
  [null, 'text', 'po box'],
  ['timestamp', 'text', 'timestamp'],
  ['websiteLink', 'text', 'website link'],
  ...SOCIAL_ROWS,
] as const;

/** An embassy or consulate of "embassy": no loves, comments or position; every document is listed. */
export class EmbassyModel extends tableRecord(EMBASSY_FIELDS) {
  static readonly fromFirestore = tableReader(EMBASSY_FIELDS, (fields) => new EmbassyModel(fields));
}
