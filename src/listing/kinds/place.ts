import { Place } from '../../models/place';
import { TOWN, type ListingKind } from '../kind';

/** Tourist places: read by the feed, the region lists, the search and the details page. */
export const place: ListingKind<Place> = {
  id: 'place',
  collection: 'places',
  read: Place.fromFirestore,
  nameField: 'place name',
  loveField: 'loved places',
  bookmarkField: 'bookmarked places',
  ratings: [],
  ratingIcon: null,
  queries: {
    byTown: { where: [TOWN], orderBy: 'loves', descending: true, limit: 100 },
    others: { where: [TOWN], orderBy: 'loves', descending: true, limit: 6 },
  },
  empty: { byTown: ['no places found'] },
  search: {
    prefsKey: 'recent_search_data',
    query: { where: [], orderBy: 'timestamp', descending: true, limit: null },
    fields: ['place name', 'location'],
    empty: ['no places found', 'try again'],
  },
  // The place's own sections are the page's slots.
  details: [
    { section: 'carousel', slides: 3 },
    { section: 'location' },
    { section: 'title', ratingIcons: false },
    { section: 'counters' },
    { section: 'video box' },
    { section: 'description' },
    { section: 'slot', name: 'tour agencies' },
    { section: 'slot', name: 'adverts' },
    { section: 'slot', name: 'todo' },
    { section: 'slot', name: 'useful information' },
    { section: 'slot', name: 'emergency contacts' },
    { section: 'others' },
  ],
  screens: {},
};
