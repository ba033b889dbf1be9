/*
 * Checks the home screen's two-press exit by emitting hardware back events and reading three
 * results: the snackbar text, the navigation stack and a spy in place of the native exit. Each
 * test gets a fresh install, a new holder registry and a newly rendered stack, then moves time by
 * exact milliseconds, because the behaviour under test turns on the 4000 ms window.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { rootSlots } from '../../blocs/registration';
import { HolderRegistry } from '../../blocs/registry';
import { setDatabase } from '../../platform/database';
import { EmbeddedStore } from '../../platform/database/embedded_store';
import { freshInstall } from '../../test_support/fresh_install';
import { advance, renderStack, stack } from '../../test_support/stack_test_support';
import { nextScreen } from '../../utils/navigation';
import { currentSnackbarText, hideSnackbar, openSnacbar } from '../../utils/snackbar';
import { HomePage } from './home';

const EXIT_TEXT = 'Tap back again to exit Vandora';

function Above() {
  return <Text>above</Text>;
}

let registry: HolderRegistry;
let exitApp: jest.SpyInstance;

/** The hardware back button, as the Android system reports it. */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

beforeEach(async () => {
  await freshInstall(new EmbeddedStore());
  hideSnackbar();
  // React Native calls exitApp when no back handler takes the press, so this spy is how a test
  // sees the guard let one through.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  registry = new HolderRegistry(rootSlots());
  renderStack(<HomePage />, registry, { dialogs: false });
  await advance();
});

afterEach(() => {
  jest.useRealTimers();
  exitApp.mockRestore();
  setDatabase(null);
});

describe('home: back twice to exit', () => {
  test('the first press hides the snackbar on show, says how to leave for 4 s and stays', async () => {
    act(() => openSnacbar(null, 'Saved'));
    pressBack();
    expect(currentSnackbarText()).toBe(EXIT_TEXT);
    expect(exitApp).not.toHaveBeenCalled();
    expect(stack()).toEqual([HomePage]);
    await advance(3999);
    expect(screen.getByText(EXIT_TEXT)).toBeTruthy();
    await advance(1);
    expect(screen.queryByText(EXIT_TEXT)).toBeNull();
  });

  // The guard compares with a strict less-than: a gap of 3999 lets the press through, while 4000
  // already counts as a new first press and shows the text again.
  test.each([
    [3999, true],
    [4000, false],
    [5000, false],
  ])('a second press %i ms after the first leaves the app: %s', async (gap, leaves) => {
    pressBack();
    await advance(gap);
    // At 3999 ms the first bar is still up. Hiding it means any text found below was opened by the
    // second press.
    act(() => hideSnackbar());
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(currentSnackbarText()).toBe(leaves ? null : EXIT_TEXT);
  });

  test('after a press that came too late, the window runs from that press', async () => {
    // The presses fall at 0, 5000 and 8999 ms. The second is too late and becomes the new start,
    // so the third comes 3999 ms after it and exits.
    pressBack();
    await advance(5000);
    pressBack();
    await advance(3999);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('with a screen above home, back closes that screen; the guard is back on home', async () => {
    act(() => nextScreen({ holders: registry }, <Above />));
    await advance();
    pressBack();
    await advance();
    expect(stack()).toEqual([HomePage]);
    expect(currentSnackbarText()).toBeNull();
    // The press that closed the upper screen never reached the guard, so this one still counts as
    // a first press.
    pressBack();
    expect(currentSnackbarText()).toBe(EXIT_TEXT);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
