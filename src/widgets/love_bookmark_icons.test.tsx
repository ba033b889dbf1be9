/*
 * Renders the love and bookmark icons of one place, p1, beside its two counters, and checks what
 * they show as the session and the stored documents change. A new store and registry are installed
 * before each test, and `session` sets the sign-in state through that registry. The tests call
 * `session` before `show`, then await `flush` before they read values that come from documents.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { HolderRegistry, HoldersProvider, useWatch } from '../blocs/registry';
import { SignInBloc } from '../blocs/sign_in_bloc';
import { i18n } from '../i18n';
import { setAuthService } from '../platform/auth';
import { FakeAuthService } from '../platform/auth/fake_auth';
import { arrayUnion, increment, setDatabase } from '../platform/database';
import { EmbeddedStore } from '../platform/database/embedded_store';
import { CommentCount, LoveCount } from './item_counts';
import { BuildBookmarkIcon, BuildLoveIcon } from './love_bookmark_icons';
import { flush } from '../test_support/timing';
import { inEnglish } from '../test_support/in_english';

let store: EmbeddedStore;
let registry: HolderRegistry;

/**
 * Awaits the bloc's `flagsLoaded` before setting anything, so the values given here come after
 * that load. Leaving out `uid` sets it to undefined, as the guest tests do.
 */
async function session(isSignedIn: boolean, uid?: string) {
  const bloc = registry.get(SignInBloc);
  await bloc.flagsLoaded;
  await act(async () => {
    bloc.isSignedIn = isSignedIn;
    bloc.uid = uid;
    // Both fields are in place before listeners run, and `act` applies the renders this causes
    // before `session` returns.
    bloc.notifyListeners();
  });
}

/**
 * Watches the bloc for the uid, so a change of session passes a new uid to both icons without a
 * second `show`.
 */
function Icons() {
  const uid = useWatch(SignInBloc).uid;
  return (
    <>
      <BuildLoveIcon collection="places" uid={uid} timestamp="p1" />
      <BuildBookmarkIcon collection="places" uid={uid} timestamp="p1" />
      <LoveCount collection="places" timestamp="p1" />
      <CommentCount collection="places" timestamp="p1" />
    </>
  );
}

function show() {
  render(
    <I18nextProvider i18n={i18n}>
      <HoldersProvider registry={registry}>
        <Icons />
      </HoldersProvider>
    </I18nextProvider>,
  );
}

inEnglish();

beforeEach(async () => {
  await AsyncStorage.clear();
  setAuthService(new FakeAuthService());
  store = new EmbeddedStore();
  store.loadDocuments([
    ['users/alice', { 'loved places': ['p1'], 'bookmarked places': [] }],
    ['users/bob', { 'loved places': [], 'bookmarked places': ['p1'] }],
    ['places/p1', { loves: 4, 'comments count': 2 }],
  ]);
  setDatabase(store);
  registry = new HolderRegistry([{ name: 'SignInBloc', type: SignInBloc }]);
});

// The service and the database are set module-wide, so they are taken away again after each test.
afterEach(() => {
  setDatabase(null);
  setAuthService(null);
});

/**
 * Matches the prefix alone, so an icon is found in either state and the suffix of its testID tells
 * which one.
 */
const icons = () => [screen.getByTestId(/^loved places-/).props.testID, screen.getByTestId(/^bookmarked places-/).props.testID];

describe('love and bookmark icons', () => {
  it('show the normal icons to a guest, with no stream of a user document, while the counts stay live', async () => {
    const follow = jest.spyOn(store, 'listen');
    await session(false);
    show();
    await flush();
    expect(icons()).toEqual(['loved places-normal', 'bookmarked places-normal']);
    // Two entries, one for each counter. The icons add none, because without a signed-in user they
    // have no document path to follow.
    expect(follow.mock.calls.map(([path]) => path)).toEqual(['places/p1', 'places/p1']);
    expect(screen.getByTestId('love-count').props.children).toBe(' 4 people like this');
    expect(screen.getByTestId('comment-count').props.children).toBe('2');
  });

  it("follow the signed-in user's arrays and the item's counts live", async () => {
    await session(true, 'alice');
    show();
    await flush();
    expect(icons()).toEqual(['loved places-active', 'bookmarked places-normal']);
    await act(async () => {
      await store.doc('users/alice').update({ 'bookmarked places': arrayUnion('p1') });
      // Starting from 4 loves and 2 comments, one more of each gives the 5 and 3 expected below.
      await store.doc('places/p1').update({ loves: increment(1), 'comments count': increment(1) });
    });
    await flush();
    expect(icons()).toEqual(['loved places-active', 'bookmarked places-active']);
    expect(screen.getByTestId('love-count').props.children).toBe(' 5 people like this');
    expect(screen.getByTestId('comment-count').props.children).toBe('3');
  });

  it('follow the user then signed in when the session changes', async () => {
    await session(true, 'alice');
    show();
    await flush();
    await session(true, 'bob');
    await flush();
    // Alice has p1 only among her loves and Bob only among his bookmarks, so both icons must flip.
    expect(icons()).toEqual(['loved places-normal', 'bookmarked places-active']);
  });

  it('show "0" until the item arrives, and for an item without the counters', async () => {
    store.loadDocuments([['places/p1', { name: 'no counters' }]]);
    await session(false);
    show();
    // Read before `flush`, while the counter still shows its value for an item that has not
    // arrived.
    expect(screen.getByTestId('comment-count').props.children).toBe('0');
    await flush();
    expect(screen.getByTestId('love-count').props.children).toBe(' 0 people like this');
    expect(screen.getByTestId('comment-count').props.children).toBe('0');
  });
});
