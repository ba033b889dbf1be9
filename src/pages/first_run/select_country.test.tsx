/*
 * Checks that a country write which finishes after its screen was closed leaves the navigation
 * stack alone. The commit is held open by a promise, the screen is closed, and only then is the
 * promise resolved. Both ways of opening SelectCountry are covered, since each ends a successful
 * save with a different navigation step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { rootSlots } from '../../blocs/registration';
import { HolderRegistry } from '../../blocs/registry';
import { SignInBloc } from '../../blocs/sign_in_bloc';
import { setAuthService } from '../../platform/auth';
import { FakeAuthService } from '../../platform/auth/fake_auth';
import { setDatabase } from '../../platform/database';
import { EmbeddedStore } from '../../platform/database/embedded_store';
import { freshInstall } from '../../test_support/fresh_install';
import { advance, renderStack, stack } from '../../test_support/stack_test_support';
import { navigationRef, nextScreen, nextScreenPopup } from '../../utils/navigation';
import { SelectCountry } from './select_country';

function Opener() {
  return <Text>opener</Text>;
}

function Other() {
  return <Text>other</Text>;
}

let store: EmbeddedStore;
let registry: HolderRegistry;

beforeEach(async () => {
  await freshInstall();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = new EmbeddedStore();
  store.loadDocuments([['users/u-amina', { uid: 'u-amina', country: '' }]]);
  setDatabase(store);
  setAuthService(new FakeAuthService());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setAuthService(null);
  setDatabase(null);
});

describe('country choice closed while its write runs', () => {
  // Each row gives a name, the way to open the screen, and the stack expected after the late
  // answer.
  test.each<[string, (screen: ReactElement) => void, unknown[]]>([
    // First run: no done screen pushed over the sign-in screen left below.
    ['first run', (s) => nextScreen({ holders: registry }, s), [Opener]],
    // Popup: the screen opened since then is not the one closed.
    ['popup', (s) => nextScreenPopup({ holders: registry }, s), [Opener, Other]],
  ])('%s: the late answer moves no screen', async (kind, open, after) => {
    registry = new HolderRegistry(rootSlots());
    renderStack(<Opener />, registry, { dialogs: false });
    await advance();
    act(() => open(kind === 'popup' ? <SelectCountry tag="popup" /> : <SelectCountry />));
    // Set by hand in place of a sign-in; without a uid the save fails before it reaches the
    // commit.
    registry.get(SignInBloc).uid = 'u-amina';
    await advance();

    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Just the next commit is replaced. It waits for the gate and stores nothing, which is enough
    // because the test looks at the stack alone.
    jest.spyOn(store, 'commitWrites').mockImplementationOnce(() => gate);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await advance();

    act(() => navigationRef.goBack());
    await advance();
    // Without the mounted check, the late closeScreen would have Other on top and could remove it,
    // leaving Opener alone.
    if (kind === 'popup') act(() => nextScreen({ holders: registry }, <Other />));
    await advance();

    release();
    await advance();
    expect(stack()).toEqual(after);
  });
});
