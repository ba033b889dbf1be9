import { PAID, placeholderScreen, type ListingKind } from '../kind';

export const agency: ListingKind = {
  id: 'agency',
  collection: 'tour agency',
  read: null,
  nameField: 'name',
  loveField: 'loved tour agency',
  bookmarkField: null,
  ratings: [],
  ratingIcon: null,
  queries: {
    list: { where: [PAID], orderBy: 'position', limit: 100 },
  },
  empty: { list: ['no tour agency found in this town'] },
  search: null,
  header: { labelKey: 'tour agencies', icon: 'travel-explore', opens: 'main' },
  // The agencies' list, under a card colour drawn at the tap.
  screens: { main: placeholderScreen('tour agencies') },
};
