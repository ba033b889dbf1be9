/*
 * Describes restaurants to the shared listing code as one object of data, rated from 3 to 1 in
 * forks. A `KindList` reads documents through its `read` and one of its queries; the lists by
 * town, around the device and near a place filter on the rating, the search does not. Cards, empty
 * messages, the details page and the rating chooser draw on the same object, so a change here
 * reaches them together. `lists.ts` puts it in the item, header, near-me and place-tile tables.
 */
import { palette } from '../../config/theme';
import { settings } from '../../config/settings';
import { Restaurant } from '../../models/restaurant';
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
 * The kind's `ratingIcon` is the fork, and the search screen's own `ratingIcon` overrides it
 * there. The empty message by town starts with the key "no", where hotels and guest houses use "no
 * fr": for rating 2 its parts are "no", "2" and "fork restaurant found in this town". `nearPlace`
 * and the search go by "global position", the town and device lists by "position", so one
 * restaurant can stand at different ranks. `picture` is a function, so `settings()` is asked only
 * when the chooser needs it.
 */
export const restaurant: ListingKind<Restaurant> = {
  id: 'restaurant',
  collection: 'restaurants',
  read: Restaurant.fromFirestore,
  nameField: 'name',
  loveField: 'loved restaurants',
  bookmarkField: null,
  ratings: [3, 2, 1],
  // Fork and knife.
  ratingIcon: { family: 'MaterialIcons', name: 'restaurant', size: 16 },
  queries: {
    byTown: { where: [TOWN, PAID, RATING], orderBy: 'position', limit: 100 },
    others: { where: [TOWN, RATING, PAID], orderBy: 'position', limit: 6 },
    nearDevice: { where: [PAID, RATING], orderBy: 'position', limit: 100 },
    nearPlace: { where: [PAID, RATING], orderBy: 'global position', limit: 100 },
  },
  // Around the device the message names no rating.
  empty: { byTown: ['no', '$rating', 'fork restaurant found in this town'], nearDevice: ['no restaurant found in this town'] },
  search: {
    prefsKey: 'recent_restaurant_search_data',
    query: { where: [PAID], orderBy: 'global position', limit: null },
    fields: ['name', 'location'],
    empty: ['no restaurants found', 'try again'],
    screen: {
      hintKey: 'search & find restaurant',
      noRecentKey: 'search restaurant',
      // Stars on the search's cards, where the lists by town draw forks.
      ratingIcon: { family: 'MaterialIcons', name: 'star', size: 16 },
    },
  },
  // Forks by the name, the price per meal and the opening times, the meals by a fork and knife.
  details: listingPage({
    ratingIcons: true,
    facts: [{ section: 'price', perKey: 'meal' }, { section: 'opening hours' }],
    grid: { headingKey: 'popular meals', field: 'popularFacilities', bullet: 'kind icon' },
    whatsapp: { greetingKey: 'hello, i found some interest in your restaurant part 1', buttonKey: 'book with whatsapp' },
  }),
  stripCard: { tagPrefix: 'restaurant', stars: true },
  header: { labelKey: 'restaurants', icon: 'restaurant', opens: 'main' },
  nearMeName: 'Restaurants',
  placeTile: {
    grid: 'todo',
    labelKey: 'nearby restaurants',
    color: palette.pinkAccent,
    shadow: palette.pinkAccent400,
    icon: { family: 'MaterialIcons', name: 'restaurant-menu', size: 30 },
  },
  icon: 'assets/images/restaurant.png',
  pin: 'assets/images/restaurant_pin.png',
  towns: {
    picture: 'assets/images/restaurant.png',
    sloganKey: 'lets help you select the best places to eat and chill around cameroon',
    searchKey: 'search restaurant',
  },
  chooser: { lineKey: 'fork restaurants', picture: () => settings().restaurantRatingTileImageUrl },
  cardFacts: { ratingWord: 'restaurant' },
  nearby: {
    titleKey: 'nearby restaurants',
    logsAddress: true,
    nothingNear: {
      title: ['no fr', '$rating', 'fork restaurants found'],
      message: ["we haven't found any nearby", '$rating', 'restaurants in this area'],
    },
  },
  screens: {
    main: namedScreen('restaurantsTowns'),
    search: namedScreen('searchRestaurant'),
    details: detailsScreen('restaurantDetails'),
    nearDevice: aroundYouScreen('nearbyRestaurantRatings'),
    nearPlace: placeScreen('restaurantListRating'),
  },
};
