/*
 * Describes guest houses to the shared listing code as one object of data: a rated kind whose
 * queries for a town and for the device's surroundings need a rating from 3 to 1. A `KindList`
 * reads through its `read` and one of its queries, and the `screens` entries lead from list to
 * details. It is in the item, header and near-me tables of `lists.ts`, but not among the place
 * tiles.
 */
import { settings } from '../../config/settings';
import { GuestHouse } from '../../models/guest_house';
import { aroundYouScreen, detailsScreen, listingPage, namedScreen, PAID, RATING, TOWN, type ListingKind } from '../kind';

/**
 * The parts of an `empty` message are translated one by one and joined by spaces, with the chosen
 * rating in place of "$rating": for rating 3 the parts are "no fr", "3" and "star guest house
 * found in this town". The search leaves `RATING` out, so it covers ratings together. Putting this
 * kind among the place tiles would first take a `nearPlace` query, a `placeTile` and a `nearPlace`
 * screen.
 */
export const guestHouse: ListingKind<GuestHouse> = {
  id: 'guest house',
  collection: 'guest houses',
  read: GuestHouse.fromFirestore,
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
  empty: {
    byTown: ['no fr', '$rating', 'star guest house found in this town'],
    nearDevice: ['no fr', '$rating', 'star guest house were found around your location'],
  },
  search: {
    prefsKey: 'recent_guest_house_search_data',
    query: { where: [PAID], orderBy: 'position', limit: null },
    fields: ['name', 'location'],
    empty: ['no guest house found', 'try again'],
    screen: {
      hintKey: 'search & find guest house',
      noRecentKey: 'search guest house',
    },
  },
  // The hotel page without stars, with the WhatsApp block.
  details: listingPage({
    facts: [{ section: 'price', perKey: 'night' }],
    grid: { headingKey: 'popular amenities', field: 'popularFacilities' },
    whatsapp: { greetingKey: 'hello, i found some interest in your guest house part 1', buttonKey: 'book with whatsapp' },
  }),
  stripCard: { tagPrefix: 'guesthouse', stars: false },
  header: { labelKey: 'guest houses', icon: 'house', opens: 'main' },
  nearMeName: 'Guest House',
  towns: {
    // The hotels' picture: guest houses have none of their own.
    picture: 'assets/images/hotel.png',
    sloganKey: 'lets help you select the best guest houses to lodge around cameroon',
    searchKey: 'search guest house',
  },
  chooser: { lineKey: 'guest house', picture: () => settings().guestHouseRatingTileImageUrl },
  cardFacts: 'date',
  // Around the device only: no map near a place.
  nearby: { titleKey: 'nearby guest houses' },
  screens: {
    main: namedScreen('guestHouseTowns'),
    search: namedScreen('searchGuestHouse'),
    details: detailsScreen('guestHouseDetails'),
    nearDevice: aroundYouScreen('nearbyGuestHouseRatings'),
  },
};
