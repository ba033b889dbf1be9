import { listingPage, PAID, placeholderScreen, RATING, TOWN, type ListingKind } from '../kind';

export const guestHouse: ListingKind = {
  id: 'guest house',
  collection: 'guest houses',
  read: null,
  nameField: 'name',
  loveField: 'loved guest houses',
  bookmarkField: null,
  ratings: [3, 2, 1],
  ratingIcon: { family: 'MaterialIcons', name: 'star', size: 16 },
  queries: {
    byTown: { where: [TOWN, PAID, RATING], orderBy: 'position', limit: 100 },
    others: { where: [TOWN, PAID, RATING], orderBy: 'position', limit: 6 },
    nearDevice: { where: [PAID, RATING], orderBy: 'position', limit: 100 },
  },
  empty: { byTown: ['no fr', '$rating', 'star guest house found in this town'] },
  search: {
    prefsKey: 'recent_guest_house_search_data',
    query: { where: [PAID], orderBy: 'position', limit: null },
    fields: ['name', 'location'],
  },
  details: listingPage({ whatsapp: true }),
  header: { labelKey: 'guest houses', icon: 'house', opens: 'main' },
  nearMeName: 'Guest House',
  // The towns screen and the rating choice around the device.
  screens: {
    main: placeholderScreen('guest houses'),
    nearDevice: placeholderScreen('nearby guest houses'),
  },
};
