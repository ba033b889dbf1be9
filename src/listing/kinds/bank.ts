/*
 * Describes banks to the shared listing code as plain data: one object with the collection, the
 * reader of its documents, the queries, the texts, the page layout and the screens. `lists.ts`
 * puts it in the item, header, near-me and place-tile tables, and a `KindList` takes its reader
 * and one of its queries to fill a screen. Nothing is read when the object is built; reads start
 * with a list, and screens open through the `screens` entries.
 */
import { palette } from '../../config/theme';
import { BanksModel } from '../../models/bank';
import { colouredScreen, detailsScreen, listingPage, namedScreen, PAID, placeScreen, TOWN, type ListingKind } from '../kind';

// "branch type", in lower case, as the bank documents spell it.
const MAIN_BRANCH = ['branch type', 'Main Branch'] as const;

/**
 * Branches split the queries in two. `byTown` and `others` match "Main Branch" exactly, while the
 * device, place and search queries filter on `PAID` alone, so a paid side branch can turn up near
 * the device or in the search but not in its town's list. `byTown` has no limit and reads every
 * match; `others` has the same filters and order but stops at 6. The empty `ratings` goes with
 * queries that leave out `RATING`.
 */
export const bank: ListingKind<BanksModel> = {
  id: 'bank',
  collection: 'banks',
  read: BanksModel.fromFirestore,
  nameField: 'name',
  loveField: 'loved banks',
  bookmarkField: null,
  ratings: [],
  ratingIcon: null,
  queries: {
    byTown: { where: [TOWN, PAID, MAIN_BRANCH], orderBy: 'position', limit: null },
    others: { where: [TOWN, PAID, MAIN_BRANCH], orderBy: 'position', limit: 6 },
    nearDevice: { where: [PAID], orderBy: 'position', limit: 100 },
    nearPlace: { where: [PAID], orderBy: 'global position', limit: 100 },
  },
  empty: { byTown: ['no banks found in this town'], nearDevice: ['no banks found in this town'] },
  search: {
    prefsKey: 'recent_bank_search_data',
    // Every paid bank, other branches too.
    query: { where: [PAID], orderBy: 'global position', limit: null },
    fields: ['name', 'location'],
    empty: ['no banks found', 'try again'],
    screen: {
      hintKey: 'search & find banks',
      noRecentKey: 'search banks',
    },
  },
  // The supermarket page, with its videos under "youtubeUrls" and the WhatsApp block.
  details: listingPage({
    slides: 5,
    facts: [{ section: 'office hours' }],
    videos: 'youtubeUrls',
    grid: { headingKey: 'popular services', field: 'popularServices' },
    whatsapp: { greetingKey: 'hello, i found some interest in your bank part 1', buttonKey: 'discuss on whatsapp' },
    todoHeading: false,
  }),
  stripCard: { tagPrefix: 'banks', stars: false },
  header: { labelKey: 'banks', icon: 'attach-money', opens: 'main' },
  nearMeName: 'Banks',
  placeTile: {
    grid: 'info',
    labelKey: 'nearby banks',
    // The theme's light shade over a deep-orange shadow.
    color: palette.themeColorLight,
    shadow: palette.deepOrange,
    icon: { family: 'FontAwesome5', name: 'money-bill-wave', size: 26 },
  },
  icon: 'assets/images/bank.png',
  pin: 'assets/images/bank_pin.png',
  towns: {
    picture: 'assets/images/bank.png',
    sloganKey: 'lets help you select the best most trusted and reliable banks around cameroon',
    searchKey: 'search banks',
  },
  cardFacts: 'date',
  nearby: {
    titleKey: 'nearby banks',
    nothingNear: { title: ['no banks found'], message: ["we didn't find any nearby banks in this area"] },
  },
  // The list around the device gets a fresh card colour at each opening.
  screens: {
    main: namedScreen('bankTowns'),
    search: namedScreen('searchBanks'),
    details: detailsScreen('bankDetails'),
    nearDevice: colouredScreen('nearbyLocationBanks'),
    nearPlace: placeScreen('banksAnimatedList'),
  },
};
