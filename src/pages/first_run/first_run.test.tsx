import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { rootSlots } from '../../blocs/registration';
import { HolderRegistry } from '../../blocs/registry';
import { SignInBloc } from '../../blocs/sign_in_bloc';
import { currentLocale, i18n, initLocalisation } from '../../i18n';
import { MyApp } from '../../main';
import { setDatabase } from '../../platform/database';
import { EmbeddedStore } from '../../platform/database/embedded_store';
import { stackDepth } from '../../utils/navigation';
import { SPLASH_WAIT_MS } from './splash';

async function start(registry = new HolderRegistry(rootSlots())) {
  render(
    <I18nextProvider i18n={i18n}>
      <MyApp registry={registry} />
    </I18nextProvider>,
  );
  return registry;
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('splash and first run', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    setDatabase(new EmbeddedStore());
    await initLocalisation();
    await i18n.changeLanguage('en');
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Unmount while the fake clock still drives the pending animations.
    screen.unmount();
    jest.useRealTimers();
  });

  it('waits the full splash time, then shows the language screen alone on the stack', async () => {
    await start();
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    await advance(SPLASH_WAIT_MS - 100);
    expect(screen.queryByText('Français')).toBeNull();
    await advance(200);
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('Français')).toBeTruthy();
    expect(screen.getByText('Orlesko')).toBeTruthy();
    expect(stackDepth()).toBe(1);
  });

  it('does not route before the session flags have loaded, even past the wait', async () => {
    const registry = new HolderRegistry(rootSlots());
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slow = jest.spyOn(SignInBloc.prototype, 'checkGuestUser').mockImplementation(async function (this: SignInBloc) {
      await gate;
      this.guestUser = true;
      this.notifyListeners();
    });
    await start(registry);
    await advance(SPLASH_WAIT_MS * 3);
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    release();
    await advance(10);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    slow.mockRestore();
  });

  it('opens the five-tab home for a guest, and a tab tap selects its page', async () => {
    jest.useRealTimers();
    await AsyncStorage.setItem('vandora:guest_user', 'true');
    jest.useFakeTimers();
    await start();
    await advance(SPLASH_WAIT_MS + 50);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(5);
    expect(tabs[0].props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(tabs[4]);
    await advance(500);
    expect(screen.getAllByRole('tab')[4].props.accessibilityState).toEqual({ selected: true });
    expect(stackDepth()).toBe(1);
  });

  it('switches to French from the language screen, saves it, and goes on to sign-in', async () => {
    await start();
    await advance(SPLASH_WAIT_MS + 50);
    fireEvent.press(screen.getByText('Français'));
    await advance(50);
    expect(currentLocale()).toBe('fr');
    expect(await AsyncStorage.getItem('vandora:locale')).toBe('"fr"');
    expect(screen.queryByText('Français')).toBeNull();
    expect(stackDepth()).toBe(1);
  });
});
