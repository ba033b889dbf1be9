/*
 * Checks the blog page and its two text helpers. The helpers are plain functions compared with
 * exact strings, while the page is rendered against an embedded store and a recording launcher, so
 * a test can look at what was written and which addresses were opened. Each page test calls open
 * first, presses controls by their accessible name, then advances so that pending promises settle
 * before it looks at the screen, the store or the launcher. The fixture blog and the stored
 * document share the key 20240203, which ties the page's love count to the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { Blog } from '../../models/blog';
import { blogDoc } from '../../test_support/blog_fixture';
import { EMPTY_USER_LISTS } from '../../test_support/user_fixture';
import type { DocumentData } from '../../platform/database';
import type { EmbeddedStore } from '../../platform/database/embedded_store';
import { setLauncherImpl } from '../../platform/launcher/launcher';
import { RecordingLauncher } from '../../platform/launcher/recording_launcher';
import { installRulesStore } from '../../test_support/auth_store_test_support';
import * as toast from '../../utils/toast';
import { blogShareText, BlogDetails, siteName } from './blog_details';
import { AMINA, advance, start, storedSessionOf, tearDownSignedInScreens, userRecord } from '../../test_support/session';
import { inEnglish } from '../../test_support/in_english';

describe('source label', () => {
  // The label is whatever stands before the first dot once an https prefix is cut, so
  // news.visit.example gives "news". With plain http nothing is cut and the scheme stays in the
  // label.
  it.each([
    [
      'https with www: the first label of the host after it',
      'https://www.trailnotes-cameroon.example/packing',
      'trailnotes-cameroon',
    ],
    ['https without www: the first label of its host', 'https://coastline-journal.example/kribi', 'coastline-journal'],
    ['a sub-domain without www', 'https://news.visit.example/a', 'news'],
    ['plain http keeps its scheme, up to the first dot', 'http://limbe-notes.example/garden', 'http://limbe-notes'],
  ])('%s', (_, url, label) => {
    expect(siteName(url)).toBe(label);
  });
});

describe('share text', () => {
  // Fixed links keep the expected text independent of the settings; the next but one test covers
  // the defaults.
  const links = { playStoreUrl: 'https://play.example/app', appStoreUrl: 'https://apps.example/app' };

  it('names the blog, the app and both stores, the last line being the App Store', () => {
    const text = blogShareText({ title: 'Waza: lions & elephants' }, 'Vandora', links);
    // The match is exact, including the space before each line break and the one that opens each
    // store line.
    expect(text).toBe(
      'Waza: lions & elephants, To read more install Vandora on either Play Store or App Store. \n' +
        ' Play Store: https://play.example/app \n' +
        ' App Store: https://apps.example/app',
    );
    expect(text.split('\n').pop()?.startsWith(' App Store: ')).toBe(true);
  });

  it('takes the app name and the store links from the settings by default', () => {
    const { playStoreUrl, appStoreUrl } = settings();
    expect(blogShareText({ title: 'Kribi' })).toBe(
      `Kribi, To read more install Vandora on either Play Store or App Store. \n Play Store: ${playStoreUrl} \n App Store: ${appStoreUrl}`,
    );
  });
});

/**
 * Copies the overrides onto a real Blog, so the result is still an instance of the class. The
 * sixth argument is the text 'null', which the page reads as "no video"; the description holds one
 * ordinary link and one with a javascript: address.
 */
const blog = (fields: Partial<Blog> = {}): Blog =>
  Object.assign(
    new Blog(
      'Kribi beaches',
      '<p>Sand for <a href="https://beach.example/map">kilometres</a>, and <a href="javascript:alert(1)">a trap</a>.</p>',
      'demo/images/blog_beach.jpg',
      12,
      'https://www.coastline.example/kribi',
      'null',
      '3 Feb 2024',
      '20240203',
    ),
    fields,
  );

describe('blog details', () => {
  let store: EmbeddedStore;
  let launcher: RecordingLauncher;

  // Store, launcher and session are in place before the page is rendered, since it may use them
  // from its first frame. A new launcher per call means its records start empty.
  async function open(kind: 'guest' | 'signed in', shown: Blog = blog()) {
    ({ store } = installRulesStore({
      documents: [
        [`users/${AMINA.uid}`, { ...userRecord(AMINA, 'Cameroon'), ...EMPTY_USER_LISTS } as DocumentData],
        blogDoc('20240203', { loves: 12 }),
      ],
      writer: AMINA.uid,
    }));
    launcher = new RecordingLauncher();
    setLauncherImpl(launcher);
    await storedSessionOf(kind);
    await start(<BlogDetails blog={shown} tag="bookmark20240203" />);
  }

  // Reads the user's document afresh on each call, so it shows what has been written up to that
  // moment.
  const user = async () => (await store.doc(`users/${AMINA.uid}`).get()).data();
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  inEnglish();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  tearDownSignedInScreens(() => setLauncherImpl(null));

  it('asks a guest to sign in for love and bookmark, and writes nothing', async () => {
    await open('guest');
    press('Love');
    await advance();
    expect(screen.getByText('You are not signed in')).toBeTruthy();
    // Closing the first dialog matters: otherwise the second check could be met by the dialog that
    // Love opened.
    press('Cancel');
    await advance();
    press('Bookmark');
    await advance();
    expect(screen.getByText('You are not signed in')).toBeTruthy();
    expect(await user()).toMatchObject({ 'loved blogs': [], 'bookmarked blogs': [] });
    expect((await store.doc('blogs/20240203').get()).get('loves')).toBe(12);
  });

  it('loves and bookmarks the blog under "blogs" for a signed-in user, the count following live', async () => {
    await open('signed in');
    // The count comes with a leading space, and goes from 12 to 13 without the page being opened
    // again.
    expect(screen.getByTestId('love-count').props.children).toBe(' 12 people like this');
    press('Love');
    await advance();
    press('Bookmark');
    await advance();
    expect(await user()).toMatchObject({ 'loved blogs': ['20240203'], 'bookmarked blogs': ['20240203'] });
    expect(screen.getByTestId('love-count').props.children).toBe(' 13 people like this');
    expect(screen.getByTestId('loved blogs-active')).toBeTruthy();
    expect(screen.getByTestId('bookmarked blogs-active')).toBeTruthy();
  });

  it('opens the source and body links through the launcher, never a refused one', async () => {
    await open('guest');
    fireEvent.press(screen.getByRole('link', { name: 'coastline' }));
    await advance();
    fireEvent.press(screen.getByText('kilometres'));
    await advance();
    // The javascript: link in the body is not exposed as a link, so there is nothing to press; the
    // list below also fixes the order, source first and body second.
    expect(screen.queryByRole('link', { name: 'a trap' })).toBeNull();
    expect(launcher.opened.map((o) => o.url)).toEqual(['https://www.coastline.example/kribi', 'https://beach.example/map']);
  });

  it('leaves a source the launcher refuses alone, silently', async () => {
    await open('guest', blog({ sourceUrl: 'javascript:alert(1)' }));
    fireEvent.press(screen.getByTestId('blog-source'));
    await advance();
    expect(launcher.opened).toEqual([]);
    // An empty list here means the address was turned down before the launcher implementation was
    // even asked about it.
    expect(launcher.canLaunchAsked).toEqual([]);
  });

  it.each([
    ['no video: the body follows the adverts', 'null', 0],
    ['a video: the player sits above the body', 'https://youtu.be/Bl0gLbF2e02', 1],
  ])('%s', async (_, url, players) => {
    // Only the number of players is checked: the text 'null' gives 0, an address gives 1.
    await open('guest', blog({ youtubeVideoUrl: url }));
    expect(screen.queryAllByTestId('youtube-display')).toHaveLength(players);
  });

  it('shares the invitation text, and says so when it went to the clipboard instead', async () => {
    await open('guest');
    const shown = jest.spyOn(toast, 'openToast');
    press('Share');
    await advance();
    expect(launcher.shared).toEqual([blogShareText(blog())]);
    expect(shown).not.toHaveBeenCalled();

    // From here the launcher reports 'copied', the one result for which the page shows a toast.
    // The first press used the recording share and had to stay without one.
    jest.spyOn(launcher, 'share').mockResolvedValue('copied');
    press('Share');
    await advance();
    expect(shown).toHaveBeenCalledWith(expect.anything(), 'Copied to the clipboard');
  });
});
