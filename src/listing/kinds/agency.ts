import { Agency } from '../../models/agency';
import { colouredScreen, detailsScreen, PAID, type ListingKind } from '../kind';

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
  // One cover picture, the town beside the heart, the comments behind a button; no travel guide and no strip.
  details: [
    { section: 'cover', height: 300 },
    { section: 'location', field: 'town' },
    { section: 'title', ratingIcons: false },
    { section: 'counters', comments: 'button' },
    { section: 'slot', name: 'facts' },
    { section: 'grid', headingKey: 'communication language', field: 'languages', bullet: 'number', height: 50 },
    { section: 'description' },
    { section: 'slot', name: 'gallery' },
    { section: 'videos', field: 'videoGallery', headingKey: 'videos' },
    { section: 'contacts' },
    {
      section: 'whatsapp',
      greetingKey: 'hello, i found some interest in your tour agency part 1',
      buttonKey: 'book with whatsapp',
    },
    { section: 'social' },
  ],
  header: { labelKey: 'tour agencies', icon: 'travel-explore', opens: 'main' },
  screens: {
    // The explore header and the place page open the same list, under a card colour drawn at each tap.
    main: colouredScreen('agencyList'),
    details: detailsScreen('agencyDetails'),
  },
};
