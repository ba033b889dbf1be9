/*
 * Drives the comments page against an EmbeddedStore with localRules, while the network probe, the
 * sign-in dialog and openToast are mocks. Before each test a new store, auth service and registry
 * are made and alice is signed in, in that order, since signing in uses the other three. A test
 * then loads documents and renders through open, flushes the pending work, acts on the screen,
 * flushes again and checks the rows, the toasts or the stored documents. The variable
 * holdLaterPages is shared with the database wrapper, so a test can keep a later page waiting
 * while something else happens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { I18nextProvider } from 'react-i18next';

import { CommentsBloc } from '../../blocs/comments_bloc';
import { InternetBloc } from '../../blocs/internet_bloc';
import { HolderRegistry, HoldersProvider } from '../../blocs/registry';
import { SignInBloc } from '../../blocs/sign_in_bloc';
import { i18n } from '../../i18n';
import { setAuthService } from '../../platform/auth';
import { FakeAuthService } from '../../platform/auth/fake_auth';
import { setDatabase, type DocumentData } from '../../platform/database';
import { EmbeddedStore } from '../../platform/database/embedded_store';
import { localRules } from '../../platform/database/local_rules';
import { isNetworkAttached } from '../../platform/network/network';
import { inEnglish } from '../../test_support/in_english';
import { signInAuthor } from '../../test_support/session';
import { scrollListToEnd } from '../../test_support/list_screen_test_support';
import { DialogHost } from '../../utils/dialog';
import { openSignInDialog } from '../../utils/sign_in_dialog';
import { openToast } from '../../utils/toast';
import { CommentsPage } from './comments';
import { held } from '../../test_support/database';
import { flush } from '../../test_support/timing';

// The bare jest.fn() would yield undefined, so beforeEach gives it an answer before each test.
jest.mock('../../platform/network/network', () => ({ isNetworkAttached: jest.fn() }));
jest.mock('../../utils/sign_in_dialog', () => ({ openSignInDialog: jest.fn(() => Promise.resolve()) }));
// The rest of the toast module stays real; openToast alone is swapped, so tests check its
// arguments instead of looking for a toast on the screen.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), openToast: jest.fn() }));

const COMMENTS = 'places/p1/comments';

/**
 * Returns a path and its data in the pair form that loadDocuments takes. The key is uid plus
 * stamp, so comment('bob', '20260305140000') lands at places/p1/comments/bob20260305140000, and a
 * second comment with the same uid and stamp would have the same path. The name is the uid in
 * capitals, which is why the expected row labels start with BOB or CARLA.
 */
function comment(uid: string, stamp: string, text = `${uid} at ${stamp}`): [string, DocumentData] {
  return [
    `${COMMENTS}/${uid}${stamp}`,
    {
      name: uid.toUpperCase(),
      comment: text,
      date: '05 March 26',
      'image url': 'https://x.example/a.png',
      timestamp: stamp,
      uid,
    },
  ];
}

/** Twenty comments, one a second, newest last. */
const twenty = Array.from({ length: 20 }, (_, i) =>
  comment(i % 2 ? 'bob' : 'carla', `202603051400${String(i).padStart(2, '0')}`),
);

let store: EmbeddedStore;
let registry: HolderRegistry;
/** Pages asked for with a cursor wait for this while it is set. */
let holdLaterPages: Promise<void> | null = null;

/**
 * Documents go into the store before the render, so the page's first read finds them. There is no
 * flush here: on return the skeletons are still up, and the caller must flush to see rows. The
 * item key is fixed to p1, matching COMMENTS.
 */
async function open(collectionName = 'places', docs: Array<[string, DocumentData]> = []) {
  store.loadDocuments(docs);
  render(
    <I18nextProvider i18n={i18n}>
      <HoldersProvider registry={registry}>
        <CommentsPage collectionName={collectionName} timestamp="p1" />
        <DialogHost />
      </HoldersProvider>
    </I18nextProvider>,
  );
}

/**
 * Replaces the user that beforeEach signed in; null makes the user a guest.
 */
const signIn = (uid: string | null) => signInAuthor(registry, store, uid);

/**
 * Each label has the form "NAME: text", so one string checks both the author and the comment, and
 * the array keeps the order on screen.
 */
const rows = () => screen.queryAllByTestId('comment-row').map((r) => r.props.accessibilityLabel as string);
const scrollToEnd = () => scrollListToEnd('comments-list', 500);
/**
 * Finds the box by its hint for places, so it can't be used when another collection is open.
 */
const box = () => screen.getByLabelText('Write a review');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
/**
 * The end row is looked up in both its loading and idle states and judged by opacity, because it
 * stays in the tree when it is not to be seen. Checking for its presence alone would not tell the
 * two apart.
 */
const lastRowShown = () =>
  StyleSheet.flatten(screen.getAllByTestId(/^end-row-(loading|idle)$/).at(-1)?.props.style).opacity === 1;

inEnglish();

beforeEach(async () => {
  jest.clearAllMocks();
  // Keeps the expected log lines out of the test output and makes console.log a spy, which the
  // test of an item without a key reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // clearAllMocks forgets calls but keeps implementations, so without this line the false set by
  // the "no internet" test would carry over into the tests after it.
  jest.mocked(isNetworkAttached).mockResolvedValue(true);
  setAuthService(new FakeAuthService());
  store = new EmbeddedStore({ rules: localRules });
  // The item starts with a count of 0, which the sending tests compare against. Loading comments
  // straight into the store leaves this count as it is.
  store.loadDocuments([['places/p1', { loves: 0, 'comments count': 0 }]]);
  // The arrow looks up holdLaterPages whenever it is called, so a test can set the promise after
  // rendering. Passing the value itself would fix it at what it was here.
  setDatabase(held(store, () => holdLaterPages, { pagesOnly: true }));
  holdLaterPages = null;
  registry = new HolderRegistry([
    { name: 'InternetBloc', type: InternetBloc },
    { name: 'SignInBloc', type: SignInBloc },
    { name: 'CommentsBloc', type: CommentsBloc },
  ]);
  // Must come last: it works on the registry and the store made above.
  await signIn('alice');
});

afterEach(() => {
  setDatabase(null);
  setAuthService(null);
});

describe('the list', () => {
  // The skeletons are checked before the flush, while the first read is still under way.
  it('shows ten skeleton rows, then the empty state for an item without comments', async () => {
    await open();
    expect(screen.getAllByTestId('loading-card')).toHaveLength(10);
    await flush();
    expect(screen.queryByTestId('loading-card')).toBeNull();
    expect(screen.getByText('No comments yet')).toBeTruthy();
    expect(screen.getByText('Be the first to comment.')).toBeTruthy();
  });

  // Twenty comments come as pages of 7, 7 and 6, so the rows go 7, 14, 20 and a further scroll
  // adds none. Index 19 is odd and so bob's, and it is the newest; index 0 is even and carla's,
  // the oldest, so it ends the list.
  it('pages seven at a time, newest first, with the spinner while a page loads, until none is left', async () => {
    await open('places', twenty);
    await flush();
    expect(rows()).toHaveLength(7);
    expect(rows()[0]).toBe('BOB: bob at 20260305140019');
    expect(lastRowShown()).toBe(false);
    scrollToEnd();
    expect(lastRowShown()).toBe(true);
    expect(screen.getByTestId('end-row-spinner')).toBeTruthy();
    await flush();
    expect(rows()).toHaveLength(14);
    scrollToEnd();
    await flush();
    expect(rows()).toHaveLength(20);
    expect(rows()[19]).toBe('CARLA: carla at 20260305140000');
    scrollToEnd();
    await flush();
    expect(rows()).toHaveLength(20);
    expect(lastRowShown()).toBe(false);
  });

  // The list is 700 high and the content 650, so a second page is fetched without a scroll and the
  // rows go from 7 to 14. At 1300 the content overflows the list and the count stays at 14 until
  // the user scrolls.
  it('loads the next page by itself while a full page does not fill the list, and stops after the last', async () => {
    await open('places', twenty);
    await flush();
    const list = screen.getByTestId('comments-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 400, 650);
    await flush();
    expect(rows()).toHaveLength(14);
    fireEvent(list, 'contentSizeChange', 400, 1300);
    await flush();
    expect(rows()).toHaveLength(14);
    scrollToEnd();
    await flush();
    expect(rows()).toHaveLength(20);
    // The last page was short: nothing more is asked for, however short the list.
    const query = jest.spyOn(store, 'runQuery');
    // A content height of 100 is far below 700, so height alone would call for another page; the
    // short third page of 6 must prevent it.
    fireEvent(list, 'contentSizeChange', 400, 100);
    await flush();
    expect(query).not.toHaveBeenCalled();
  });

  // Nine comments share one stamp and a page holds seven, so the page break falls inside that
  // second. A cursor that went by the stamp alone would lose the last two. The names are sorted
  // because the order among equal stamps is not part of the test.
  it('never skips comments written in the same second', async () => {
    const sameSecond = ['u1', 'u2', 'u3', 'u4', 'u5', 'u6', 'u7', 'u8', 'u9'].map((u) => comment(u, '20260305140000'));
    await open('places', sameSecond);
    await flush();
    scrollToEnd();
    await flush();
    expect(
      rows()
        .map((r) => r.split(':')[0])
        .sort(),
    ).toEqual(['U1', 'U2', 'U3', 'U4', 'U5', 'U6', 'U7', 'U8', 'U9']);
  });

  it('drops a page that a refresh has overtaken', async () => {
    await open('places', twenty);
    await flush();
    // The placeholder gives the variable a type and a value; the promise's executor runs at once,
    // so the real resolver is in place before release is called.
    let release = () => undefined as void;
    holdLaterPages = new Promise<void>((resolve) => (release = resolve));
    // The scroll asks for the second page, which waits on the promise. The refresh starts again
    // without a cursor and is not held, so it finishes first. When the old page arrives at last it
    // must not be added: seven rows, all different, rather than fourteen.
    scrollToEnd();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await flush();
    expect(rows()).toHaveLength(7);
    release();
    await flush();
    expect(rows()).toHaveLength(7);
    expect(new Set(rows()).size).toBe(7);
  });

  // The page tells places apart from everything else, so blogs and hotels take the same wording.
  it.each([
    ['places', 'User reviews', 'Write a review'],
    ['blogs', 'Comments', 'Write a comment'],
    ['hotels', 'Comments', 'Write a comment'],
  ])('for %s is titled "%s" and hints "%s"', async (kind, title, hint) => {
    await open(kind);
    await flush();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByLabelText(hint).props.placeholder).toBe(hint);
  });
});

describe('sending a comment', () => {
  // Three comments are loaded and one is sent, giving four rows, yet the stored count is 1: it
  // started at 0 and rises with the save, not with loaded documents.
  it('saves it, clears the box and shows it at the top of the refreshed list', async () => {
    await open('places', twenty.slice(0, 3));
    await flush();
    fireEvent.changeText(box(), 'Great view');
    send();
    await flush();
    expect(box().props.value).toBe('');
    expect(rows()[0]).toBe('Alice: Great view');
    expect(rows()).toHaveLength(4);
    expect((await store.doc('places/p1').get()).get('comments count')).toBe(1);
  });

  // The page still takes alice as the signed-in user, so her comment passes the page's own checks
  // and fails in the store, which reaches the catch around the save.
  it('keeps the text and says so when the save fails', async () => {
    await open();
    await flush();
    store.setAuthUid('mallory'); // the store refuses a comment in someone else's name
    fireEvent.changeText(box(), 'Great view');
    send();
    await flush();
    expect(box().props.value).toBe('Great view');
    expect(openToast).toHaveBeenCalledWith(expect.anything(), 'Your comment could not be sent. Please try again.');
    expect((await store.collection(COMMENTS).get()).size).toBe(0);
  });

  // Both presses happen before the first save can finish. One stored comment shows that the second
  // was ignored, and the absence of a toast that it was not reported as an error.
  it('sends once for a double tap', async () => {
    await open();
    await flush();
    fireEvent.changeText(box(), 'Great view');
    send();
    send();
    await flush();
    expect((await store.collection(COMMENTS).get()).size).toBe(1);
    expect(openToast).not.toHaveBeenCalled();
  });

  it('keeps the text and says "no internet" without a network', async () => {
    jest.mocked(isNetworkAttached).mockResolvedValue(false);
    await open();
    await flush();
    fireEvent.changeText(box(), 'Great view');
    send();
    await flush();
    expect(box().props.value).toBe('Great view');
    expect(openToast).toHaveBeenCalledWith(expect.anything(), 'No internet connection');
    expect((await store.collection(COMMENTS).get()).size).toBe(0);
  });

  // An empty text ends the submit silently, apart from a log line.
  it('does nothing visible with an empty box', async () => {
    await open();
    await flush();
    send();
    await flush();
    expect(openToast).not.toHaveBeenCalled();
    expect(openSignInDialog).not.toHaveBeenCalled();
    expect((await store.collection(COMMENTS).get()).size).toBe(0);
  });

  // The guest check precedes the network probe and the empty-text check, so neither may get in the
  // way of the dialog.
  it('invites a guest to sign in, even with an empty box', async () => {
    await signIn(null);
    await open();
    await flush();
    send();
    await flush();
    expect(openSignInDialog).toHaveBeenCalledTimes(1);
    expect(isNetworkAttached).not.toHaveBeenCalled();
  });
});

describe('deleting a comment', () => {
  // The first flush lets the dialog appear; the second lets the asynchronous "yes" handler run to
  // its end, so callers can check the outcome directly. It needs the DialogHost that open renders.
  async function longPressYes(label: string) {
    fireEvent(screen.getByLabelText(label), 'longPress');
    await flush();
    expect(screen.getByText('Delete?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await flush();
  }

  // Here the page itself refuses, by comparing the uids, before any delete is asked of the store.
  it("refuses someone else's comment: the dialog closes with a toast and nothing is deleted", async () => {
    await open('places', [comment('bob', '20260305140000', 'Mine')]);
    await flush();
    await longPressYes('BOB: Mine');
    expect(screen.queryByText('Delete?')).toBeNull();
    expect(openToast).toHaveBeenCalledWith(expect.anything(), "You can't delete other people's comments.");
    expect((await store.collection(COMMENTS).get()).size).toBe(1);
  });

  it("deletes the author's own comment and refreshes the list", async () => {
    // Loaded comments don't raise the count, so it is set to 1 by hand; deleting one comment then
    // brings it to 0.
    store.loadDocuments([['places/p1', { loves: 0, 'comments count': 1 }]]);
    await open('places', [comment('alice', '20260305140000', 'Mine'), comment('bob', '20260305140001', 'His')]);
    await flush();
    await longPressYes('ALICE: Mine');
    expect(screen.queryByText('Delete?')).toBeNull();
    expect(rows()).toEqual(['BOB: His']);
    expect((await store.doc('places/p1').get()).get('comments count')).toBe(0);
  });

  it('"no" closes the dialog and keeps the comment', async () => {
    await open('places', [comment('alice', '20260305140000', 'Mine')]);
    await flush();
    fireEvent(screen.getByLabelText('ALICE: Mine'), 'longPress');
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await flush();
    expect(screen.queryByText('Delete?')).toBeNull();
    expect(rows()).toEqual(['ALICE: Mine']);
  });
});

describe('an item without a key', () => {
  // An empty key gives the path places//comments, whose read fails. The failure goes to the log,
  // and as no page ever arrives the ten skeletons stay.
  it('keeps its skeletons and logs the failed read, with no stray rejection', async () => {
    render(
      <I18nextProvider i18n={i18n}>
        <HoldersProvider registry={registry}>
          <CommentsPage collectionName="places" timestamp="" />
        </HoldersProvider>
      </I18nextProvider>,
    );
    await flush();
    expect(screen.getAllByTestId('loading-card')).toHaveLength(10);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('comments page failed'));
  });
});
