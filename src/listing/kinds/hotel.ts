/*
 * Describes hotels to the shared listing code as one object of data, with ratings from 5 down to
 * 1. A rating narrows the lists by town, around the device and near a place, while the search asks
 * only for paid hotels. A `KindList` joins the reader to one of the queries, and the cards and
 * messages take their rating words from the same object. `lists.ts` puts it in the item, header,
 * near-me and place-tile tables.
 */
import { palette } from '../../config/theme';
import { settings } from '../../config/settings';
import { Hotel } from '../../models/hotel';
import {
  aroundYouScreen,
  detailsScreen,
  listingPage,
  namedScreen,
  PAID,
  placeScreen,
  RATING,
  TOWN,
  type ListingKind,
} from '../kind';

/**
 * The name is stored under "hotel name", so `nameField` and the search's `fields` must both spell
 * it that way; the other rated kinds use "name". `cardFacts` puts the rating on the card: a hotel
 * rated "4" gets four stars and "(4) - " before the translated word "hotel". `picture` is a
 * function, so `settings()` is asked when the chooser needs the picture and not at import.
 * `others` shares the filters and order of `byTown` and differs in its limit, 6 against 100.
 */
export const hotel: ListingKind<Hotel> = {
  id: 'hotel',
  collection: 'hotels',
  read: Hotel.fromFirestore,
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
  empty: {
    byTown: ['no fr', '$rating', 'hotels found in this town'],
    nearDevice: ['no fr', '$rating', 'star hotels found around your location'],
  },
  search: {
    prefsKey: 'recent_hotel_search_data',
    query: { where: [PAID], orderBy: 'global position', limit: null },
    fields: ['hotel name', 'location'],
    empty: ['no hotel found', 'try again'],
    screen: {
      hintKey: 'search & find hotel',
      noRecentKey: 'search hotel',
    },
  },
  details: listingPage({
    ratingIcons: true,
    facts: [{ section: 'price', perKey: 'night' }],
    grid: { headingKey: 'popular amenities', field: 'popularFacilities' },
  }),
  stripCard: { tagPrefix: 'hotels', stars: true },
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
  towns: {
    picture: 'assets/images/hotel.png',
    sloganKey: 'lets help you select the best places to lodge around cameroon',
    searchKey: 'search hotel',
  },
  chooser: { lineKey: 'star hotel', picture: () => settings().hotelRatingTileImageUrl },
  cardFacts: { ratingWord: 'hotel' },
  nearby: {
    titleKey: 'nearby hotels',
    logsAddress: true,
    nothingNear: {
      title: ['no fr', '$rating', 'star hotels found'],
      message: ["we haven't found any nearby", '$rating', 'star hotels in this area'],
      titleLookedUp: true,
    },
  },
  screens: {
    main: namedScreen('hotelTowns'),
    search: namedScreen('searchHotel'),
    details: detailsScreen('hotelDetails'),
    nearDevice: aroundYouScreen('nearbyHotelRatings'),
    nearPlace: placeScreen('animatedListRating'),
  },
};
