/*
 * Mounts the bookmarks page against an installed rules store and checks what its two tabs show and
 * how often they read. Each test first fills the store through useStore, then sets the stored
 * session, then starts the page, because the page reads the saved lists soon after it shows. Spies
 * on the two BookmarkBloc read methods are set up before each test, and their call counts tell a
 * real reload from a plain re-render.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { BookmarkBloc } from '../../blocs/bookmark_bloc';
import { read } from '../../blocs/registry';
import { blogDoc } from '../../test_support/blog_fixture';
import { placeDocument } from '../../test_support/place_fixture';
import { EMPTY_LOVE_LISTS } from '../../test_support/user_fixture';
import type { DocumentData } from '../../platform/database';
import { installRulesStore, removeRulesStore } from '../../test_support/auth_store_test_support';
import { BlogDetails } from '../blogs/blog_details';
import { BookmarkPage } from './bookmarks';
import { AMINA, advance, stack, start, storedSessionOf, userRecord } from '../../test_support/session';
import { inEnglish } from '../../test_support/in_english';

/**
 * The two saved lists are spread in last, so they win over keys of the same name from the
 * fixtures. The store holds two places and two blogs whatever is saved, so a test that saves one
 * blog also proves that the other stays off the list.
 */
function useStore(bookmarks: { places: string[]; blogs: string[] }) {
  const user: DocumentData = {
    ...userRecord(AMINA, 'Cameroon'),
    ...EMPTY_LOVE_LISTS,
    'bookmarked places': bookmarks.places,
    'bookmarked blogs': bookmarks.blogs,
  };
  installRulesStore({
    documents: [
      [`users/${AMINA.uid}`, user],
      ['places/p1', placeDocument('p1', { 'place name': 'Lobé Falls' })],
      ['places/p2', placeDocument('p2', { 'place name': 'Mount Cameroon' })],
      blogDoc('20240101', { title: 'Waza in March' }),
      blogDoc('20240301', { title: 'Kribi beaches' }),
    ],
    // The user writes their own document only: the local rules check who it is.
    writer: AMINA.uid,
  });
}

/**
 * The titles of the saved blogs in the order shown. With no rows this gives an empty array instead
 * of throwing.
 */
const savedBlogs = () => screen.queryAllByTestId('saved-blog').map((c) => c.props.accessibilityLabel as string);

let placeReads: jest.SpyInstance;
let blogReads: jest.SpyInstance;
inEnglish();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A spy without a replacement still calls the real method, so the reads go through to the store
  // while being counted. Spying on the prototype covers an instance created later by the page.
  placeReads = jest.spyOn(BookmarkBloc.prototype, 'getPlaceData');
  blogReads = jest.spyOn(BookmarkBloc.prototype, 'getBlogData');
});
afterEach(() => {
  // The page is unmounted first, so nothing on screen is still using the store or the spied
  // methods when they are taken away.
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
  removeRulesStore();
});

describe('bookmarks tab', () => {
  it('shows a guest the invitation to sign in on both tabs and reads nothing', async () => {
    // The store does hold a saved place and a saved blog, so the zero reads below come from the
    // guest check and not from empty lists.
    useStore({ places: ['p1'], blogs: ['20240101'] });
    await storedSessionOf('guest');
    await start(<BookmarkPage />);
    await advance();
    // Both scenes are mounted at once, but only one tab is in front; the option lets the queries
    // find the text of the other as well.
    const all = { includeHiddenElements: true };
    expect(screen.getAllByText('Sign in first', all)).toHaveLength(2);
    expect(screen.getByText('Sign in to save your favourite places here.', all)).toBeTruthy();
    expect(screen.getByText('Sign in to save your favourite blogs here.', all)).toBeTruthy();
    expect([placeReads.mock.calls.length, blogReads.mock.calls.length]).toEqual([0, 0]);
  });

  it("lists a signed-in user's saved places and saved blogs, and a saved blog opens its details", async () => {
    useStore({ places: ['p1', 'p2'], blogs: ['20240301'] });
    await storedSessionOf('signed in');
    await start(<BookmarkPage />);
    await advance();
    expect(screen.getByTestId('list-card-bookmark0').props.accessibilityLabel).toBe('Lobé Falls');
    expect(screen.getByTestId('list-card-bookmark1').props.accessibilityLabel).toBe('Mount Cameroon');

    fireEvent.press(screen.getByRole('tab', { name: 'Saved blogs' }));
    await advance();
    // Only 20240301 is saved, so 'Waza in March' must be absent although the store holds it.
    expect(savedBlogs()).toEqual(['Kribi beaches']);
    fireEvent.press(screen.getByRole('button', { name: 'Kribi beaches' }));
    await advance();
    expect(stack()).toEqual([BookmarkPage, BlogDetails]);
    // The id is `hero-` plus the tag that BlogList builds from `bookmark` and the blog's
    // timestamp.
    expect(screen.getByTestId('hero-bookmark20240301')).toBeTruthy();
  });

  it('reads its lists again after each bookmark toggle, not on every render', async () => {
    useStore({ places: [], blogs: [] });
    await storedSessionOf('signed in');
    const registry = await start(<BookmarkPage />);
    await advance();
    expect(screen.getByText('No places found')).toBeTruthy();
    // The baseline is taken after the first load has settled, so the checks below count only what
    // happens from here on.
    const reads = blogReads.mock.calls.length;

    // A tab switch re-renders, but nothing has changed: no read.
    fireEvent.press(screen.getByRole('tab', { name: 'Saved blogs' }));
    await advance();
    expect(screen.getByText('No blogs found')).toBeTruthy();
    expect(blogReads.mock.calls.length).toBe(reads);

    // The page is not touched here: the toggle goes straight to the bloc in the registry, so the
    // new read can only come from the bloc's notification.
    await act(() => read(registry, BookmarkBloc).onBookmarkIconClick('blogs', '20240101'));
    await advance();
    expect(blogReads.mock.calls.length).toBe(reads + 1);
    expect(savedBlogs()).toEqual(['Waza in March']);

    // The second toggle of the same blog removes it, which brings back the empty page.
    await act(() => read(registry, BookmarkBloc).onBookmarkIconClick('blogs', '20240101'));
    await advance();
    expect(screen.getByText('No blogs found')).toBeTruthy();
  });
});
