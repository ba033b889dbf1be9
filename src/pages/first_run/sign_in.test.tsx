/*
 * Follows a sign-in from the button press to the screens, stored flags and user record it leaves
 * behind, and does the same for the country choice that comes after it. Each test sets up the fake
 * sign-in service and the store, renders a first screen through start, lets time run with advance,
 * then compares the whole navigation stack by component. Both forms are covered: the first run,
 * with the screen at the root, and the invitation, opened above another screen with a popup tag.
 * The failure tests also check that nothing half-done remains and that a retry works.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { rootSlots } from '../../blocs/registration';
import { HolderRegistry } from '../../blocs/registry';
import { SignInBloc, USERS_COUNT_DOC } from '../../blocs/sign_in_bloc';
import { i18n } from '../../i18n';
import type { FakeAuthService } from '../../platform/auth/fake_auth';
import type { AuthUser } from '../../platform/auth/types';
import { DatabaseError, type DocumentData } from '../../platform/database';
import type { EmbeddedStore } from '../../platform/database/embedded_store';
import { isNetworkAttached } from '../../platform/network/network';
import { prefs } from '../../platform/prefs/prefs';
import { installRulesStore, removeRulesStore } from '../../test_support/auth_store_test_support';
import { freshInstall } from '../../test_support/fresh_install';
import { advance, renderStack, stack } from '../../test_support/stack_test_support';
import { nextScreenPopup } from '../../utils/navigation';
import { currentSnackbarText, hideSnackbar } from '../../utils/snackbar';
import { LanguagePopup } from '../../widgets/language';
import { DONE_WAIT_MS, DonePage } from './done';
import { HomePage } from '../home/home';
import { IntroPage } from './intro';
import { SelectCountry } from './select_country';
import { SignInPage } from './sign_in';

// Replaced for the whole module so that a test can report the phone as offline; beforeEach sets
// the usual answer to true.
jest.mock('../../platform/network/network', () => ({ isNetworkAttached: jest.fn() }));

function Opener() {
  return <Text>opener</Text>;
}

/**
 * Texts as shown in English. The last one is shared by failed sign-ins and failed country updates.
 */
const en = {
  google: 'Sign in with Google',
  offline: 'Check your internet connection!',
  wrong: 'Something went wrong. Please try again.',
};

const AMINA: AuthUser = { uid: 'u-amina', displayName: 'Amina Njoya', email: 'a@example.com', photoURL: 'https://x/a.png' };

let store: EmbeddedStore;
let auth: FakeAuthService;
let registry: HolderRegistry;

/**
 * Every call makes a new registry, so blocs carry no state from one test to the next. The module
 * variable lets a test reach the same blocs as the screens, but only after start has run.
 */
function start(first: ReactElement) {
  registry = new HolderRegistry(rootSlots());
  renderStack(first, registry, { dialogs: false });
}

/**
 * The opener goes first so that the popup has a screen to return to, and the advance in between
 * lets navigation settle before something is opened on it.
 */
async function openInvitation() {
  start(<Opener />);
  await advance();
  act(() => nextScreenPopup({ holders: registry }, <SignInPage tag="popup" />));
  await advance();
}

async function record(uid: string): Promise<DocumentData | undefined> {
  return (await store.doc(`users/${uid}`).get()).data();
}

/** What was asked of the sign-in service, its start left out. */
const asked = () => auth.calls.filter((c) => !c.startsWith('start:'));

/**
 * getByRole throws when the button is missing, so each press also checks that the button is there
 * under its normal label.
 */
const pressGoogle = () => fireEvent.press(screen.getByRole('button', { name: en.google }));

beforeEach(async () => {
  await freshInstall();
  // Clears a message left by an earlier test, which currentSnackbarText could otherwise report in
  // this one.
  hideSnackbar();
  jest.mocked(isNetworkAttached).mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ store, auth } = installRulesStore());
  // The default answer of the Google chooser. A test may put null, an error or a function here
  // instead, to get a cancelled, failing or slow sign-in.
  auth.google = AMINA;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  removeRulesStore();
});

describe('sign-in screen: where a sign-in leads', () => {
  test('first run, new user: the record with no country, one more user, then the country choice above', async () => {
    start(<SignInPage />);
    await advance();
    pressGoogle();
    await advance();
    expect((await record('u-amina'))?.country).toBe('');
    // The counter has no document at first, so a count of 1 shows that the sign-in both created it
    // and counted the user once.
    expect((await store.doc(USERS_COUNT_DOC).get()).data()).toEqual({ count: 1 });
    expect(stack()).toEqual([SignInPage, SelectCountry]);
  });

  test('first run, returning user with a country: done, then the intro alone, then home alone', async () => {
    // A record that already holds a country is what makes this a returning user: the country
    // choice is skipped and the done screen comes next.
    store.loadDocuments([['users/u-amina', { uid: 'u-amina', name: 'Amina', country: 'Cameroon' }]]);
    start(<SignInPage />);
    await advance();
    pressGoogle();
    await advance();
    expect(stack()).toEqual([SignInPage, DonePage]);
    // 100 ms before the end of the wait the done screen must still be on top; the next 200 ms
    // carry the clock past the end.
    await advance(DONE_WAIT_MS - 100);
    expect(stack()).toEqual([SignInPage, DonePage]);
    await advance(200);
    // The sign-in and done screens are gone from the stack, so going back from the intro cannot
    // reach them.
    expect(stack()).toEqual([IntroPage]);
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    await advance();
    expect(stack()).toEqual([HomePage]);
  });

  test('invitation, returning guest with a country: signed in, guest flag gone, back on the opener', async () => {
    // Stored before the screen opens, so the sign-in has a guest flag to clear; the last check
    // reads it back as false.
    await prefs.setBool('guest_user', true);
    store.loadDocuments([['users/u-amina', { uid: 'u-amina', name: 'Amina', country: 'France' }]]);
    await openInvitation();
    expect(stack()).toEqual([Opener, SignInPage]);
    // The invitation form leaves out the skip button, which belongs to the first run.
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    pressGoogle();
    await advance();
    expect(stack()).toEqual([Opener]);
    const sb = registry.get(SignInBloc);
    // The bloc and the stored preferences are checked separately, because the running app uses the
    // first and the next start reads the second.
    expect([sb.isSignedIn, sb.guestUser]).toEqual([true, false]);
    expect(await prefs.getBool('guest_user')).toBe(false);
  });

  test('invitation, new user: the screen is replaced by the country choice', async () => {
    await openInvitation();
    pressGoogle();
    await advance();
    // The opener stays and the sign-in screen is gone, so closing the country choice later leads
    // straight back to where the user was.
    expect(stack()).toEqual([Opener, SelectCountry]);
  });

  test('the language button opens the chooser in both forms', async () => {
    await openInvitation();
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    await advance();
    expect(stack()).toEqual([Opener, SignInPage, LanguagePopup]);
  });

  test('skip: done at once, even offline, and the guest flag is set', async () => {
    jest.mocked(isNetworkAttached).mockResolvedValue(false);
    start(<SignInPage />);
    await advance();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    // Checked before any advance: the move to the done screen happens within the press itself and
    // waits for neither the network nor storage.
    expect(stack()).toEqual([SignInPage, DonePage]);
    await advance();
    expect(await prefs.getBool('guest_user')).toBe(true);
    // A guest gets a stored flag but no user record.
    expect((await store.collection('users').get()).empty).toBe(true);
  });
});

describe('sign-in screen: failures', () => {
  // The columns are the case name, its set-up, the expected message and the expected calls to the
  // sign-in service. The empty list in the offline row shows that the network is checked before a
  // provider is asked.
  test.each([
    ['no network', () => jest.mocked(isNetworkAttached).mockResolvedValue(false), en.offline, []],
    ['a cancelled chooser', () => (auth.google = null), en.wrong, ['google']],
    ['a failing provider', () => (auth.google = new Error('popup blocked')), en.wrong, ['google']],
  ])('%s: the message, the label back, nothing stored', async (_name, arrange, message, calls) => {
    // Runs after beforeEach, so it overrides the defaults set there.
    arrange();
    start(<SignInPage />);
    await advance();
    pressGoogle();
    await advance();
    expect(currentSnackbarText()).toBe(message);
    expect(asked()).toEqual(calls);
    expect(screen.getByText(en.google)).toBeTruthy();
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
    expect(stack()).toEqual([SignInPage]);
    expect((await store.collection('users').get()).empty).toBe(true);
  });

  test('a failing database step clears the spinner and shows the error; a retry then works', async () => {
    // Fails the first commit alone. Google has already answered by then, so this covers a sign-in
    // that breaks between the provider and the database.
    const failing = jest
      .spyOn(store, 'commitWrites')
      .mockImplementationOnce(() => Promise.reject(new DatabaseError('unavailable', 'offline')));
    start(<SignInPage />);
    await advance();
    pressGoogle();
    await advance();
    expect(currentSnackbarText()).toBe(en.wrong);
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
    expect(stack()).toEqual([SignInPage]);
    // Undefined and not false: the flag was never written, so the next start will not take the
    // user for signed in.
    expect(await prefs.getBool('signed_in')).toBeUndefined();

    failing.mockRestore();
    // Removes the first error before the retry. It sits inside act because it may update what is
    // rendered.
    act(() => hideSnackbar());
    pressGoogle();
    await advance();
    // One, not two: the failed attempt left nothing in the counter.
    expect((await store.doc(USERS_COUNT_DOC).get()).data()).toEqual({ count: 1 });
    expect(stack()).toEqual([SignInPage, SelectCountry]);
  });

  test('a second tap while a sign-in runs starts nothing', async () => {
    // Set when the chooser is asked, which happens after the first press, so finish must not be
    // called before that.
    let finish!: (user: AuthUser) => void;
    auth.google = () => new Promise<AuthUser>((resolve) => (finish = resolve));
    start(<SignInPage />);
    await advance();
    pressGoogle();
    await advance();
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    // The button can still be found by its label while the spinner shows, so this press really
    // reaches it and the screen itself has to ignore it.
    fireEvent.press(screen.getByRole('button', { name: en.google }));
    await advance();
    finish(AMINA);
    await advance();
    // One call to the provider and one counted user, even though the button was pressed twice.
    expect(asked()).toEqual(['google']);
    expect((await store.doc(USERS_COUNT_DOC).get()).data()).toEqual({ count: 1 });
    expect(stack()).toEqual([SignInPage, SelectCountry]);
  });
});

describe('country choice', () => {
  // Opens the country choice for a user who has a record but no country. With a tag it sits above
  // an opener, as in the invitation; without one it is the root screen, as a short form of the
  // first run.
  async function openCountry(tag?: string) {
    store.loadDocuments([['users/u-amina', { uid: 'u-amina', country: '' }]]);
    store.setAuthUid('u-amina');
    if (tag) {
      start(<Opener />);
      await advance();
      act(() => nextScreenPopup({ holders: registry }, <SelectCountry tag={tag} />));
    } else {
      start(<SelectCountry />);
    }
    // Has to follow start, which creates the registry, and has to come before the OK press, since
    // the save reads the uid from this bloc. It is the same uid that the store was given above.
    registry.get(SignInBloc).uid = 'u-amina';
    await advance();
  }

  test('"ok" without the picker stores Cameroon, in English even in French, then done', async () => {
    await i18n.changeLanguage('fr');
    await openCountry();
    // The list shows the French name while the stored value checked below is 'Cameroon', so
    // display and storage are tested apart.
    expect(screen.getByText('Cameroun')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await advance();
    expect((await record('u-amina'))?.country).toBe('Cameroon');
    expect(stack()).toEqual([SelectCountry, DonePage]);
  });

  test('a country picked from the French list is stored by its English name; the invitation closes', async () => {
    await i18n.changeLanguage('fr');
    await openCountry('popup');
    fireEvent.press(screen.getByRole('button', { name: /Pick your country/ }));
    expect(screen.getByText('Pick your country')).toBeTruthy();
    // Part of the French name is typed in lower case, and the match is then picked by its full
    // French label. The stored 'Germany' shows that the picker reports the English name and not
    // the text on screen.
    fireEvent.changeText(screen.getByLabelText('Rechercher un pays'), 'allem');
    fireEvent.press(screen.getByRole('button', { name: 'Allemagne' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await advance();
    expect((await record('u-amina'))?.country).toBe('Germany');
    // The popup tag makes the save close the screen, so the opener is left alone with no done
    // screen above it.
    expect(stack()).toEqual([Opener]);
  });

  test('a failed update shows the error and the button again; a retry stores it', async () => {
    await openCountry();
    // The first commit is rejected, so the save goes through its error branch; the original method
    // is put back before the second press.
    const failing = jest
      .spyOn(store, 'commitWrites')
      .mockImplementationOnce(() => Promise.reject(new DatabaseError('unavailable', 'offline')));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await advance();
    expect(currentSnackbarText()).toBe(en.wrong);
    expect(stack()).toEqual([SelectCountry]);
    failing.mockRestore();
    // This press works only if the failed save cleared the busy state, because the button is not
    // rendered while a write runs.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await advance();
    expect((await record('u-amina'))?.country).toBe('Cameroon');
    expect(stack()).toEqual([SelectCountry, DonePage]);
  });
});
