import { EmbassyModel } from '../../models/embassy';
import { namedScreen, placeholderScreen, type ListingKind } from '../kind';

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
  header: { labelKey: 'embassies', icon: 'flight', opens: 'main' },
  screens: { main: namedScreen('embassyList'), details: placeholderScreen('embassies') },
};
