/*
 * Exercises the local sign-in twice over: the service against a real embedded store with the local
 * write rules, and the dialog that picks the account. In the first half the chooser is a stub
 * answering with `next`, and the service passes each uid and e-mail to the store, so a write that
 * is allowed or refused shows who the store thinks is signed in. The second half renders the
 * dialog host, opens the chooser and checks what its promise gives after a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { i18n } from '../../i18n';
import { DialogHost } from '../../utils/dialog';
import { EmbeddedStore } from '../database/embedded_store';
import { localRules } from '../database/local_rules';
import { increment } from '../database/types';
import { userRecord } from '../../test_support/user_fixture';
import { chooseDemoAccount } from '../../widgets/account_chooser';
import { DEMO_ACCOUNTS, type DemoAccount } from './demo_accounts';
import { LocalAuthService } from './local_auth';
import { inEnglish } from '../../test_support/in_english';

/**
 * The first two entries are taken by position, and the cases below also check their names, so
 * reordering the list breaks them.
 */
const [AMINA, JEAN_PAUL] = DEMO_ACCOUNTS;

describe('local sign-in', () => {
  let store: EmbeddedStore;
  let next: DemoAccount | null;
  let auth: LocalAuthService;

  beforeEach(() => {
    store = new EmbeddedStore({ rules: localRules });
    next = AMINA;
    // The stub reads `next` at each call, so a case can change the answer after the service is
    // built.
    auth = new LocalAuthService(
      async () => next,
      (uid, email) => store.setAuthUid(uid, email),
    );
  });

  /** A new user's record, with the account's e-mail, and its count: what the rules see decides. */
  const writeAs = (uid: string) => {
    const account = DEMO_ACCOUNTS.find((a) => a.uid === uid);
    return store
      .batch()
      .set(store.doc(`users/${uid}`), userRecord(uid, { email: account?.email ?? '' }))
      .set(store.doc('item_count/users_count'), { count: increment(1) }, { merge: true })
      .commit();
  };

  test('signing in lets the user write their own record only; signing out stops it', async () => {
    expect(await auth.signInWithGoogle()).toEqual({
      uid: AMINA.uid,
      displayName: 'Amina Njoya',
      email: AMINA.email,
      photoURL: AMINA.photoURL,
    });
    await expect(writeAs(AMINA.uid)).resolves.toBeUndefined();
    // The first account is still signed in here, so a record under another uid is refused.
    await expect(writeAs(JEAN_PAUL.uid)).rejects.toMatchObject({ code: 'permission-denied' });
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    await expect(writeAs(AMINA.uid)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  test('a cancelled chooser signs nobody in and keeps the current user', async () => {
    await auth.signInWithGoogle();
    next = null;
    // A null choice returns before the user or the store's uid is touched, so the earlier sign-in
    // stands.
    expect(await auth.signInWithGoogle()).toBeNull();
    expect(await auth.signInWithApple()).toBeNull();
    expect(auth.currentUser()?.uid).toBe(AMINA.uid);
  });

  test('Apple hands over the name parts and, like Apple, no picture', async () => {
    next = JEAN_PAUL;
    expect(await auth.signInWithApple()).toMatchObject({
      user: { uid: JEAN_PAUL.uid, photoURL: null },
      givenName: 'Jean-Paul',
      familyName: 'Mbarga',
      email: JEAN_PAUL.email,
    });
  });

  test.each([
    ['the cached uid of a demo account takes that user back', AMINA.uid, AMINA.uid],
    ['an unknown cached uid signs nobody in', 'someone-else', null],
    ['no cached uid signs nobody in', null, null],
  ])('start: %s', async (_name, cached, expected) => {
    await auth.start(cached);
    expect(auth.currentUser()?.uid ?? null).toBe(expected);
    // The write shows that `start` also told the store, not just `currentUser`.
    if (expected) await expect(writeAs(expected)).resolves.toBeUndefined();
  });
});

describe('account chooser dialog', () => {
  inEnglish();

  function open() {
    render(
      <I18nextProvider i18n={i18n}>
        <DialogHost />
      </I18nextProvider>,
    );
    // Assigned inside the `act` callback, which runs at once; the compiler can't see that, hence
    // the `!`.
    let result!: Promise<DemoAccount | null>;
    act(() => {
      result = chooseDemoAccount('google');
    });
    // Still pending here: it settles only on a tap, so awaiting it before the tap would hang.
    return result;
  }

  test.each([
    ['choosing an account gives it', () => fireEvent.press(screen.getByRole('button', { name: /Jean-Paul Mbarga/ })), JEAN_PAUL],
    ['"cancel" counts as cancelled', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })), null],
    ['a tap outside counts as cancelled', () => fireEvent.press(screen.getByTestId('dialog-barrier')), null],
  ])('%s', async (_name, tap, expected) => {
    const result = open();
    expect(screen.getByText('Choose an account')).toBeTruthy();
    act(() => tap());
    await expect(result).resolves.toEqual(expected);
    expect(screen.queryByText('Choose an account')).toBeNull();
  });
});
