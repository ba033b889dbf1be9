import { EmbassyModel } from '../../models/embassy';
import { detailsScreen, namedScreen, type ListingKind } from '../kind';

export const embassy: ListingKind<EmbassyModel> = {
  id: 'embassy',
  collection: 'embassy',
  read: EmbassyModel.fromFirestore,
  nameField: 'name',
  // Embassies are neither loved nor bookmarked.
  loveField: null,
  bookmarkField: null,
  ratings: [],
  ratingIcon: null,
  queries: {
    // Every embassy, 50 a page by name.
    list: { where: [], orderBy: 'name', limit: 50 },
  },
  empty: { list: ['no embassies found'] },
  search: {
    prefsKey: 'recent_embassy_search_data',
    query: { where: [], orderBy: 'timestamp', descending: true, limit: null },
    fields: ['name', 'location'],
    empty: ['no embassy found', 'try again'],
  },
  // No loves, counters, videos or strip; the location row always shows, the social heading takes either network.
  details: [
    { section: 'carousel', slides: 3 },
    { section: 'title', ratingIcons: false },
    { section: 'contacts', heading: false, rows: ['location', 'phone1', 'phone2', 'email', 'websiteLink', 'officeHours'] },
    { section: 'slot', name: 'information details' },
    { section: 'slot', name: 'disclaimer' },
    { section: 'slot', name: 'travel guide' },
    { section: 'social', heading: 'either' },
  ],
  header: { labelKey: 'embassies', icon: 'flight', opens: 'main' },
  screens: { main: namedScreen('embassyList'), details: detailsScreen('embassyDetails') },
};
