/*
 * Tests the profile tab by rendering it over a store, an auth service, a launcher and messaging
 * that stand in for the platform. Each test first prepares storage through the fixture, which then
 * switches to the fake clock, and only afterwards starts the page. Presses go through accessible
 * labels, and results are read from the screen, the navigation stack, the recorded calls and
 * storage. The store, auth and launcher are shared variables, rebuilt before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NotificationBloc } from '../../blocs/notification_bloc';
import { SignInBloc } from '../../blocs/sign_in_bloc';
import { Config } from '../../config/config';
import { i18n, initLocalisation } from '../../i18n';
import type { FakeAuthService } from '../../platform/auth/fake_auth';
import type { EmbeddedStore } from '../../platform/database/embedded_store';
import { arrayUnion, increment } from '../../platform/database/types';
import { DOCUMENT_PREFIX, storagePersistence } from '../../platform/database/store_persistence';
import { setLauncherImpl } from '../../platform/launcher/launcher';
import { openLinkMode } from '../../platform/launcher/platform_links';
import { setMessaging } from '../../platform/messaging';
import { LocalMessaging } from '../../platform/messaging/local_messaging';
import { RecordingLauncher } from '../../platform/launcher/recording_launcher';
import { installRulesStore } from '../../test_support/auth_store_test_support';
import { navigationRef } from '../../utils/navigation';
import { NotificationsPage } from '../notifications/notifications';
import { ProfilePage } from './profile';
import {
  AMINA,
  advance,
  shownPictures,
  start,
  stack,
  storeSession,
  tearDownSignedInScreens,
  userRecord,
} from '../../test_support/session';
import { SignInPage } from '../first_run/sign_in';

/**
 * A second account whose record is left out of the starting documents, so the country test can
 * show him first without a record and then with one.
 */
const BOB = {
  uid: 'u-bob',
  name: 'Bob Etoa',
  email: 'bob@example.com',
  imageUrl: 'https://pics.example/bob.png',
  joiningDate: '01-01-2025',
};

/**
 * Assigned in beforeEach, so these can be used inside tests and their helpers, but not while the
 * describe blocks are being collected.
 */
let store: EmbeddedStore;
let auth: FakeAuthService;
let launcher: RecordingLauncher;

/** Real timers for the async fixture, then the fake clock. */
async function fixture(setUp: () => Promise<void> = async () => undefined) {
  // Storage is cleared before the test's own values are written, so a session or preference from
  // an earlier test cannot leak in. Fake timers come last, since set-up that waits on a real timer
  // would otherwise hang.
  await AsyncStorage.clear();
  await setUp();
  jest.useFakeTimers();
}

// English is set for each test because rows and buttons are found by their English labels.
beforeEach(async () => {
  await initLocalisation();
  await i18n.changeLanguage('en');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store starts with one user record and persists through AsyncStorage. That is why the
  // logout test can look for document keys next to the preferences.
  ({ store, auth } = installRulesStore({
    documents: [[`users/${AMINA.uid}`, userRecord(AMINA, 'Cameroon')]],
    persistence: storagePersistence(),
  }));
  // The launcher records what would be opened, so link tests can compare URL and mode without
  // leaving the app.
  launcher = new RecordingLauncher();
  setLauncherImpl(launcher);
});

// The launcher and messaging are module-wide settings, so they are reset here and do not carry
// over to the next test.
tearDownSignedInScreens(() => {
  setLauncherImpl(null);
  setMessaging(null);
});

/**
 * getByRole throws unless exactly one button has the name, so a press also proves that the row is
 * there and its label is unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('profile tab: who is shown', () => {
  test('a signed-in user sees picture, name, country, e-mail and joining date, and no login row', async () => {
    await fixture(() => storeSession(AMINA));
    await start(<ProfilePage />);
    // One picture is expected in the whole list, so a second one on the page would fail this too.
    expect(shownPictures()).toEqual([AMINA.imageUrl]);
    for (const text of [AMINA.name, 'Cameroon', AMINA.email, AMINA.joiningDate]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Log out' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
  });

  test('a guest sees "login", which opens the sign-in invitation, and the same settings rows', async () => {
    await fixture(() => AsyncStorage.setItem('vandora:guest_user', 'true'));
    await start(<ProfilePage />);
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();
    expect(screen.queryByText(AMINA.email)).toBeNull();
    expect(screen.getByRole('button', { name: 'Privacy policy' })).toBeTruthy();
    press('Log in');
    await advance();
    expect(stack()).toEqual([ProfilePage, SignInPage]);
    // The route name tells that the page was opened as a popup; the stack check above shows only
    // which page is on top.
    expect(navigationRef.getRootState()?.routes[1].name).toBe('Popup');
    // The invitation form: no "skip".
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });

  test("the country is kept per user: the next user never sees the previous one's", async () => {
    await fixture(() => storeSession(AMINA));
    const registry = await start(<ProfilePage />);
    expect(screen.getByText('Cameroon')).toBeTruthy();

    // Another account signs in whose record cannot be read yet.
    const sb = registry.get(SignInBloc);
    // The bloc's fields are changed directly to imitate an account switch without a sign-out, so
    // the page stays mounted and the per-user country cache keeps its entry for the first user.
    act(() => {
      Object.assign(sb, { uid: BOB.uid, name: BOB.name, email: BOB.email, imageUrl: BOB.imageUrl });
      sb.notifyListeners();
    });
    await advance();
    expect(screen.getByText(BOB.name)).toBeTruthy();
    // The new uid has no cached country and no record, so the country row must be absent, not
    // filled from the first user's entry.
    expect(screen.queryByText('Cameroon')).toBeNull();

    // Bob's record arrives with the country he picked; the next rebuild shows it.
    store.loadDocuments([[`users/${BOB.uid}`, userRecord(BOB, 'Gabon')]]);
    // The uid is the same as before, so this passes only if a plain notification makes the page
    // read the record again.
    act(() => sb.notifyListeners());
    await advance();
    expect(screen.getByText('Gabon')).toBeTruthy();
  });

  test.each([
    ['absent', null, true],
    ['stored on', 'true', true],
    ['stored off', 'false', false],
  ])('the notification switch shows the stored choice (%s)', async (_name, stored, shown) => {
    // The null case writes nothing, which covers a first run: with no stored choice the switch
    // must show on. Stored values are the strings 'true' and 'false'.
    await fixture(async () => {
      if (stored !== null) await AsyncStorage.setItem('vandora:subscribe', stored);
    });
    await start(<ProfilePage />);
    expect(screen.getByRole('switch', { name: 'Get notifications' }).props.value).toBe(shown);
  });

  test('turning the switch off and on stores each choice, moves the switch and follows with the topic "all"', async () => {
    const messaging = new LocalMessaging();
    setMessaging(messaging);
    await fixture();
    const registry = await start(<ProfilePage />);
    const toggle = () => screen.getByRole('switch', { name: 'Get notifications' });
    // Off comes first because the switch starts on when nothing is stored, so both steps are real
    // changes.
    for (const value of [false, true]) {
      fireEvent(toggle(), 'valueChange', value);
      await advance();
      expect(toggle().props.value).toBe(value);
      expect(await AsyncStorage.getItem('vandora:subscribe')).toBe(String(value));
    }
    // The exact list also shows that opening the page does not subscribe by itself: only the two
    // moves of the switch reach messaging.
    expect(messaging.calls).toEqual(['unsubscribe all', 'subscribe all']);
    expect(registry.get(NotificationBloc).subscribed).toBe(true);
  });
});

describe('profile tab: rows and links', () => {
  // The addresses are functions because the table is built while tests are collected, before
  // beforeEach has run. Calling them inside the test reads the configuration then.
  test.each([
    ['Privacy policy', () => new Config().privacyPolicyUrl, 'in-app'],
    ['Terms of service', () => new Config().termsOfServiceUrl, 'in-app'],
    ['About us', () => new Config().aboutUsUrl, 'in-app'],
    ['YouTube', () => new Config().youtubeUrl, openLinkMode],
    ['LinkedIn', () => new Config().linkedinUrl, openLinkMode],
  ])('"%s" opens its own link', async (row, url, mode) => {
    await fixture();
    await start(<ProfilePage />);
    press(row);
    await advance();
    // Comparing the whole list checks that one press opens one link, in the expected mode.
    expect(launcher.opened).toEqual([{ url: url(), mode }]);
  });

  test('"contact us" opens a support mail; the bell opens the notifications screen', async () => {
    await fixture();
    await start(<ProfilePage />);
    press('Contact us');
    await advance();
    expect(launcher.opened[0].url).toMatch(/^mailto:/);
    press('Notifications');
    await advance();
    expect(stack()).toEqual([ProfilePage, NotificationsPage]);
    expect(screen.getAllByText('Notifications').length).toBeGreaterThan(0);
  });
});

describe('profile tab: logout', () => {
  // Prepares a signed-in user with three kinds of stored data: the app's preferences under
  // 'vandora:', a key of another app, and saved documents. Logout must treat them differently, so
  // the tests need them side by side.
  async function signedInWithSavedWrites() {
    await fixture(async () => {
      await storeSession(AMINA);
      await AsyncStorage.multiSet([
        ['vandora:locale', '"fr"'],
        ['vandora:recent_hotel_search_data', '["Kribi"]'],
        ['another-app:setting', 'kept'],
      ]);
      // A write of an earlier run, kept by the store outside the preferences.
      store.setAuthUid(AMINA.uid);
      // The place starts with 0 loves, so the batch below has a number to increment and brings it
      // to 1.
      store.loadDocuments([['places/p1', { loves: 0 }]]);
      await store
        .batch()
        .update(store.doc(`users/${AMINA.uid}`), { 'loved places': arrayUnion('p1') })
        .update(store.doc('places/p1'), { loves: increment(1) })
        .commit();
    });
    return start(<ProfilePage />);
  }

  test('"no" closes the dialog and changes nothing', async () => {
    const registry = await signedInWithSavedWrites();
    press('Log out');
    await advance();
    expect(screen.getByText('Do you really want to log out?')).toBeTruthy();
    press('No');
    // The dialog must be gone and the session untouched. Checking the auth calls as well catches a
    // sign-out that was started but did not yet show.
    await advance();
    expect(screen.queryByText('Do you really want to log out?')).toBeNull();
    expect(registry.get(SignInBloc).isSignedIn).toBe(true);
    expect(auth.calls).not.toContain('signOut');
    expect(stack()).toEqual([ProfilePage]);
  });

  test('"yes" signs out, leaves the first-run sign-in alone on the stack and clears only the app\'s preferences', async () => {
    const registry = await signedInWithSavedWrites();
    press('Log out');
    await advance();
    press('Yes');
    await advance(500);
    // A stack of one page means there is no way back to the profile of the user who left.
    expect(stack()).toEqual([SignInPage]);
    // "Skip" marks the first-run form; the popup invitation tested above must not have it.
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    expect(auth.calls).toEqual(expect.arrayContaining(['signOut', 'signOutGoogle']));
    const sb = registry.get(SignInBloc);
    expect([sb.isSignedIn, sb.guestUser]).toEqual([false, false]);

    // Storage and the store are read on the real clock, and the fake clock is put back afterwards,
    // as the fixture had left it.
    jest.useRealTimers();
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.filter((k) => k.startsWith('vandora:'))).toEqual([]);
    // Clearing goes by prefix: the saved document and the other app's key must survive. Wiping the
    // whole of AsyncStorage would fail here.
    expect(keys).toEqual(expect.arrayContaining([`${DOCUMENT_PREFIX}users/${AMINA.uid}`, 'another-app:setting']));
    expect((await store.doc(`users/${AMINA.uid}`).get()).get('loved places')).toEqual(['p1']);
    jest.useFakeTimers();
  });

  test('a failed sign-out leaves the app where it is', async () => {
    const registry = await signedInWithSavedWrites();
    // The auth call itself is made to fail, so the test covers the path where the sign-out rejects
    // after the user has confirmed. Both the stack and the session must stay as they were.
    jest.spyOn(auth, 'signOut').mockRejectedValue(new Error('offline'));
    press('Log out');
    await advance();
    press('Yes');
    await advance(500);
    expect(stack()).toEqual([ProfilePage]);
    expect(registry.get(SignInBloc).isSignedIn).toBe(true);
    expect(screen.getByText(AMINA.email)).toBeTruthy();
  });
});
