/*
 * Checks the provider buttons of the sign-in screen on the phone platform the suite runs under,
 * and the Apple sign-in where that button exists. Before each test the screen is rendered alone on
 * the stack, over a fake sign-in service and an in-memory store, with the network reported as
 * attached.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { rootSlots } from '../../blocs/registration';
import { HolderRegistry } from '../../blocs/registry';
import type { FakeAuthService } from '../../platform/auth/fake_auth';
import type { EmbeddedStore } from '../../platform/database/embedded_store';
import { isNetworkAttached } from '../../platform/network/network';
import { installRulesStore, removeRulesStore } from '../../test_support/auth_store_test_support';
import { freshInstall } from '../../test_support/fresh_install';
import { advance, renderStack, stack } from '../../test_support/stack_test_support';
import { SelectCountry } from './select_country';
import { SignInPage } from './sign_in';

// Jest lifts this call above the imports, so the sign-in code gets the mock too. The bare function
// returns undefined until beforeEach gives it an answer.
jest.mock('../../platform/network/network', () => ({ isNetworkAttached: jest.fn() }));

const GOOGLE = 'Sign in with Google';
const APPLE = 'Sign in with Apple';
/**
 * Worked out while the module loads, because the choice between test and test.skip below is made
 * before any hook runs.
 */
const onIOS = Platform.OS === 'ios';

let store: EmbeddedStore;
let auth: FakeAuthService;

beforeEach(async () => {
  await freshInstall();
  jest.mocked(isNetworkAttached).mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the variables above.
  ({ store, auth } = installRulesStore());
  renderStack(<SignInPage />, new HolderRegistry(rootSlots()), { dialogs: false });
  await advance();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  removeRulesStore();
});

describe(`sign-in buttons on ${Platform.OS}`, () => {
  test('Google on both phones, Apple below it on iOS only', () => {
    // Matches come back in tree order, so comparing whole arrays checks the order of the buttons
    // as well as which ones exist.
    const labels = screen.getAllByRole('button', { name: /^Sign in with / }).map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(onIOS ? [GOOGLE, APPLE] : [GOOGLE]);
  });

  (onIOS ? test : test.skip)('the Apple button signs in through Apple and keeps the name Apple gave', async () => {
    // The display name is null and the name arrives in two parts, so the expected 'Jean Mballa'
    // can come only from joining them. The separate email is null too, which leaves the user's own
    // address for the record.
    auth.apple = {
      user: { uid: 'u-jean', displayName: null, email: 'relay@privaterelay.example', photoURL: null },
      givenName: 'Jean',
      familyName: 'Mballa',
      email: null,
    };
    fireEvent.press(screen.getByRole('button', { name: APPLE }));
    await advance();
    expect(auth.calls.filter((c) => !c.startsWith('start:'))).toEqual(['apple']);
    const record = (await store.doc('users/u-jean').get()).data();
    expect(record).toMatchObject({ name: 'Jean Mballa', email: 'relay@privaterelay.example', country: '' });
    expect(stack()).toEqual([SignInPage, SelectCountry]);
  });
});
