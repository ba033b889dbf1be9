import { palette } from '../../config/theme';
import { listingPage, PAID, placeholderScreen, RATING, TOWN, type ListingKind } from '../kind';

export const hotel: ListingKind = {
  id: 'hotel',
  collection: 'hotels',
  read: null,
  nameField: 'hotel name',
  loveField: 'loved hotels',
  bookmarkField: null,
  ratings: [5, 4, 3, 2, 1],
  ratingIcon: { family: 'MaterialIcons', name: 'star', size: 16 },
  queries: {
    byTown: { where: [TOWN, RATING, PAID], orderBy: 'position', limit: 100 },
    others: { where: [TOWN, RATING, PAID], orderBy: 'position', limit: 6 },
    nearDevice: { where: [PAID, RATING], orderBy: 'position', limit: 100 },
    nearPlace: { where: [PAID, RATING], orderBy: 'global position', limit: 100 },
  },
  empty: { byTown: ['no fr', '$rating', 'hotels found in this town'] },
  search: {
    prefsKey: 'recent_hotel_search_data',
    query: { where: [PAID], orderBy: 'global position', limit: null },
    fields: ['hotel name', 'location'],
  },
  details: listingPage(),
  header: { labelKey: 'hotels', icon: 'hotel', opens: 'main' },
  nearMeName: 'Hotels',
  placeTile: {
    grid: 'todo',
    labelKey: 'nearby hotels',
    color: palette.deepOrange,
    shadow: palette.deepOrange,
    icon: { family: 'MaterialIcons', name: 'hotel', size: 30 },
  },
  icon: 'assets/images/hotel.png',
  pin: 'assets/images/hotel_pin.png',
  // The towns screen, the rating choice around the device and the one near a place.
  screens: {
    main: placeholderScreen('hotels'),
    nearDevice: placeholderScreen('nearby hotels'),
    nearPlace: placeholderScreen('nearby hotels'),
  },
};
