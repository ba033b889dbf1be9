import { imageRows } from '../listing/reader';

// The rows of the listing records' tables that several records share; each
// record lists its own rows around them (src/models/hotel.ts and its siblings).

/** Where the item is, and what it says of itself. */
export const POSITION_ROWS = [
  ['location', 'text', 'location'],
  ['latitude', 'double', 'latitude'],
  ['longitude', 'double', 'longitude'],
  ['description', 'text', 'description', 'description french'],
] as const;

/** The five social pages ("linkedln" as the documents spell it). */
export const SOCIAL_ROWS = [
  ['facebookUrl', 'text', 'facebook url'],
  ['linkedLnUrl', 'text', 'linkedln url'],
  ['instagramUrl', 'text', 'instagram url'],
  ['twitterUrl', 'text', 'twitter url'],
  ['youtubeChannelUrl', 'text', 'youtube channel url'],
] as const;

/** Hotels, guest houses and restaurants: videos, ten pictures, contacts, amenities, price, counters. */
export const LODGING_ROWS = [
  ['youtubeUrl', 'list', 'youtube url english', 'youtube url french'],
  ...imageRows(10),
  ['phone1', 'text', 'phone-1'],
  ['phone2', 'text', 'phone-2'],
  ['email', 'text', 'email'],
  ['commentsCount', 'whole', 'comments count'],
  ['timestamp', 'text', 'timestamp'],
  ['websiteLink', 'text', 'website link'],
  ['popularFacilities', 'list', 'popular facilities', 'popular facilities french'],
  ['averagePrice', 'text', 'average price'],
  ['loves', 'whole', 'loves'],
  ...SOCIAL_ROWS,
] as const;

/** Supermarkets and banks: five pictures, contacts, hours, services, counters. */
export const BRANCH_ROWS = [
  ...imageRows(5),
  ['phone1', 'text', 'phone-1'],
  ['phone2', 'text', 'phone-2'],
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
] as const;

/** Read and tested, then dropped: what the listings filter and order on. */
export const PAID_ROWS = [
  [null, 'bool', 'paid'],
  [null, 'whole', 'position'],
] as const;
