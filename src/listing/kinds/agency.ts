import { Agency } from '../../models/agency';
import { randomCardColor, toCss } from '../../models/colors';
import { nextScreen } from '../../utils/navigation';
import { screenOf } from '../../utils/screens';
import { PAID, placeholderScreen, type ListingKind } from '../kind';

export const agency: ListingKind<Agency> = {
  id: 'agency',
  collection: 'tour agency',
  read: Agency.fromFirestore,
  nameField: 'name',
  loveField: 'loved tour agency',
  bookmarkField: null,
  ratings: [],
  ratingIcon: null,
  queries: {
    // One read: the paid agencies, at most 100, by "position"; no town filter.
    list: { where: [PAID], orderBy: 'position', limit: 100 },
  },
  empty: { list: ['no tour agency found in this town'] },
  search: null,
  header: { labelKey: 'tour agencies', icon: 'travel-explore', opens: 'main' },
  screens: {
    // The explore header and the place page open the same list, under a card colour drawn at each tap.
    main: (context) => nextScreen(context, screenOf('agencyList', { color: toCss(randomCardColor()) })),
    details: placeholderScreen('tour agencies'),
  },
};
