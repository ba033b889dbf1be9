import { placeholderScreen, type ListingKind } from '../kind';

export const embassy: ListingKind = {
  id: 'embassy',
  collection: 'embassy',
  read: null,
  nameField: 'name',
  // Embassies are neither loved nor bookmarked.
  loveField: null,
  bookmarkField: null,
  ratings: [],
  ratingIcon: null,
  queries: {
    // 50 a page; the cursor is the last document's "name".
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
  screens: { main: placeholderScreen('embassies') },
};
