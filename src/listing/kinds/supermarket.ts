import { palette } from '../../config/theme';
import { SupermarketModel } from '../../models/supermarket';
import { colouredScreen, detailsScreen, listingPage, namedScreen, PAID, placeScreen, TOWN, type ListingKind } from '../kind';

// "branch Type", with a capital T, as the supermarket documents spell it.
const MAIN_BRANCH = ['branch Type', 'Main Branch'] as const;

export const supermarket: ListingKind<SupermarketModel> = {
  id: 'supermarket',
  collection: 'supermarkets',
  read: SupermarketModel.fromFirestore,
  nameField: 'name',
  loveField: 'loved supermarkets',
  bookmarkField: null,
  // No rating step anywhere.
  ratings: [],
  ratingIcon: null,
  queries: {
    byTown: { where: [TOWN, PAID, MAIN_BRANCH], orderBy: 'position', limit: null },
    others: { where: [TOWN, PAID, MAIN_BRANCH], orderBy: 'position', limit: 6 },
    // Main and other branches alike.
    nearDevice: { where: [PAID], orderBy: 'position', limit: 100 },
    nearPlace: { where: [PAID], orderBy: 'global position', limit: 100 },
  },
  empty: { byTown: ['no supermarket found in this town'], nearDevice: ['no supermarkets found in this town'] },
  search: {
    prefsKey: 'recent_supermarket_search_data',
    // Every paid supermarket, other branches too.
    query: { where: [PAID], orderBy: 'global position', limit: null },
    fields: ['name', 'location'],
    empty: ['no supermarket found', 'try again'],
    screen: {
      hintKey: 'search & find supermarket',
      noRecentKey: 'search supermarket',
      // Answered in the current language, where the other searches show the fixed text.
      emptySubmitKey: 'type something',
    },
  },
  // Five pictures, the office hours in place of a price, no "todo" heading.
  details: listingPage({
    slides: 5,
    facts: [{ section: 'office hours' }],
    grid: { headingKey: 'popular services', field: 'popularServices' },
    todoHeading: false,
  }),
  stripCard: { tagPrefix: 'supermarket', stars: false },
  header: { labelKey: 'supermarkets', icon: 'shopping-bag', opens: 'main' },
  nearMeName: 'Supermarket',
  placeTile: {
    grid: 'todo',
    labelKey: 'nearby supermarkets',
    color: palette.lightBlue,
    shadow: palette.lightBlue,
    icon: { family: 'MaterialIcons', name: 'shopping-cart', size: 30 },
  },
  icon: 'assets/images/supermarket.png',
  pin: 'assets/images/supermarket_icon.png',
  towns: {
    picture: 'assets/images/supermarket.png',
    sloganKey: 'lets help you select the best most trusted and reliable places to shop around cameroon',
    searchKey: 'search supermarket',
  },
  cardFacts: 'date',
  nearby: {
    titleKey: 'nearby supermarkets',
    nothingNear: { title: ['no supermarket found'], message: ["we didn't find any nearby supermarket in this area"] },
  },
  // No rating step: the list around the device and the map near a place open at once.
  screens: {
    main: namedScreen('supermarketTowns'),
    search: namedScreen('searchSupermarket'),
    details: detailsScreen('supermarketDetails'),
    nearDevice: colouredScreen('nearbyLocationSupermarkets'),
    nearPlace: placeScreen('supermarketAnimatedList'),
  },
};
