import { Blog } from '../../models/blog';
import type { ListingKind } from '../kind';

/** Blog articles: the blogs tab, their details page, loves, bookmarks and comments. */
export const blog: ListingKind<Blog> = {
  id: 'blog',
  collection: 'blogs',
  read: Blog.fromFirestore,
  nameField: 'title',
  loveField: 'loved blogs',
  bookmarkField: 'bookmarked blogs',
  ratings: [],
  ratingIcon: null,
  queries: {
    // Newest or most loved first, by the sort menu's choice.
    list: { where: [], orderBy: 'loves', descending: true, limit: 500 },
  },
  // The blogs tab shows its empty text as it stands (not a translation key).
  empty: {},
  search: null,
  screens: {},
};
