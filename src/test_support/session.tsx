// Test support for the profile tab and editor: a navigation stack with the
// root's hosts, a signed-in user on an embedded store. Not imported by the app.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { rootSlots } from '../blocs/registration';
import { HolderRegistry } from '../blocs/registry';
import { SESSION_KEYS, SignInBloc } from '../blocs/sign_in_bloc';
import type { EmbeddedStore } from '../platform/database/embedded_store';
import { prefs } from '../platform/prefs/prefs';
import { userRecord as userFixtureRecord } from './user_fixture';
import type { DocumentData } from '../platform/database';
import { removeRulesStore } from './auth_store_test_support';
import { advance, renderStack } from './stack_test_support';

export { advance, stack } from './stack_test_support';

export const AMINA = {
  uid: 'u-amina',
  name: 'Amina Njoya',
  email: 'amina@example.com',
  imageUrl: 'https://pics.example/amina.png',
  joiningDate: '04-03-2024',
};

/** The user's record as the sign-in writes it, with a country. */
export function userRecord(user: typeof AMINA, country: string): DocumentData {
  return {
    name: user.name,
    email: user.email,
    uid: user.uid,
    'image url': user.imageUrl,
    country,
    'joining date': user.joiningDate,
  };
}

/** The stored session of a signed-in user, as the sign-in leaves it. Real timers only. */
export async function storeSession(user: typeof AMINA): Promise<void> {
  await AsyncStorage.multiSet([
    ['vandora:signed_in', 'true'],
    ['vandora:guest_user', 'false'],
    ['vandora:name', JSON.stringify(user.name)],
    ['vandora:email', JSON.stringify(user.email)],
    ['vandora:image_url', JSON.stringify(user.imageUrl)],
    ['vandora:uid', JSON.stringify(user.uid)],
    ['vandora:joining_date', JSON.stringify(user.joiningDate)],
    ['vandora:sign_in_provider', JSON.stringify('google')],
  ]);
}

/** Nothing else stored but a guest's session or Amina's, signed in; then the fake clock. */
export async function storedSessionOf(kind: 'guest' | 'signed in'): Promise<void> {
  await AsyncStorage.clear();
  if (kind === 'signed in') await storeSession(AMINA);
  else
    await AsyncStorage.multiSet([
      ['vandora:guest_user', 'true'],
      ['vandora:signed_in', 'false'],
    ]);
  jest.useFakeTimers();
}

/** Renders the stack with `first` at its bottom; resolves once the session has loaded from the store. */
export async function start(first: ReactElement): Promise<HolderRegistry> {
  const registry = new HolderRegistry(rootSlots());
  renderStack(first, registry);
  const sb = registry.get(SignInBloc);
  await advance();
  await act(async () => {
    await sb.flagsLoaded;
    if (sb.isSignedIn) await sb.getDataFromSp();
  });
  await advance();
  return registry;
}

/** The addresses of the pictures on show (the image view may hold its source in a list). */
export function shownPictures(testId = 'cached-image'): string[] {
  return screen.queryAllByTestId(testId).flatMap((image) => {
    const source: unknown = image.props.source;
    return [source].flat().map((s) => (s as { uri?: string } | null)?.uri ?? '');
  });
}

/**
 * After each test of a signed-in screen: the views unmounted, real timers and
 * mocks back, the store and sign-in service gone, then the suite's own
 * services reset.
 */
export function tearDownSignedInScreens(...resets: Array<() => void>): void {
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
    removeRulesStore();
    for (const reset of resets) reset();
  });
}

/**
 * The session of a comment author for the comment screens, without the
 * sign-in: the holder's flags, the profile cache "Alice", her record (whose
 * name and picture the rules hold a comment to) and the store's signed-in
 * user. A null uid is a guest.
 */
export async function signInAuthor(registry: HolderRegistry, store: EmbeddedStore, uid: string | null): Promise<void> {
  const session = registry.get(SignInBloc);
  await session.flagsLoaded;
  session.guestUser = uid === null;
  session.isSignedIn = uid !== null;
  session.uid = uid ?? undefined;
  if (uid) await prefs.setString(SESSION_KEYS.uid, uid);
  await prefs.setString(SESSION_KEYS.name, 'Alice');
  await prefs.setString(SESSION_KEYS.imageUrl, 'https://x.example/alice.png');
  if (uid)
    store.loadDocuments([
      [`users/${uid}`, userFixtureRecord(uid, { name: 'Alice', 'image url': 'https://x.example/alice.png' })],
    ]);
  store.setAuthUid(uid);
}

/**
 * Makes `uid` the signed-in user (null: a guest) of the holders and of the
 * store's rules at once, without the sign-in screens.
 */
export async function setSession(registry: HolderRegistry, store: EmbeddedStore, uid: string | null): Promise<void> {
  const bloc = registry.get(SignInBloc);
  await bloc.flagsLoaded;
  await act(async () => {
    bloc.guestUser = uid === null;
    bloc.isSignedIn = uid !== null;
    bloc.uid = uid ?? undefined;
    bloc.notifyListeners();
  });
  if (uid) await prefs.setString(SESSION_KEYS.uid, uid);
  store.setAuthUid(uid);
}
