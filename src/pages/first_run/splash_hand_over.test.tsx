/*
 * Checks how the app's splash continues one that the page has already drawn: the time already
 * shown counts towards the wait, and the page's splash is taken away at the right moment. The boot
 * splash module is mocked, so showingFor sets the start time and endBootSplash merely records its
 * calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { bootSplashStart, endBootSplash } from '../../platform/boot_splash/boot_splash';
import { EmbeddedStore } from '../../platform/database/embedded_store';
import { renderApp } from '../../test_support/app';
import { freshInstall } from '../../test_support/fresh_install';
import { advance } from '../../test_support/timing';
import { SPLASH_WAIT_MS } from './splash';

// A page that drew the splash before the code ran, shown for a while already.
jest.mock('../../platform/boot_splash/boot_splash', () => ({
  bootSplashStart: jest.fn(() => null),
  endBootSplash: jest.fn(),
}));

/**
 * Call it before renderApp, since the splash reads its start once, on its first render. Null
 * stands for no page splash.
 */
const showingFor = (ms: number | null) =>
  jest.mocked(bootSplashStart).mockImplementation(() => (ms === null ? null : performance.now() - ms));

describe('the splash taking over from the page splash', () => {
  beforeEach(() => freshInstall(new EmbeddedStore()));
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
    // Comes after the unmount, whose cleanup calls endBootSplash itself; cleared earlier, that
    // call would count in the next test.
    jest.mocked(endBootSplash).mockClear();
  });

  it.each([
    ['no page splash: the full wait', null, SPLASH_WAIT_MS],
    ['shown 600 ms: the rest of the wait', 600, SPLASH_WAIT_MS - 600],
    ['shown 1400 ms: the last 100 ms', 1400, 100],
  ])('%s', async (_case, shown, left) => {
    // Looks 50 ms before and 50 ms after the expected end. Shown for 600 ms, 900 are left: nothing
    // at 850, the language choice at 950.
    showingFor(shown);
    renderApp();
    await advance(left - 50);
    expect(screen.queryByText('Français')).toBeNull();
    await advance(100);
    expect(screen.getByText('Français')).toBeTruthy();
  });

  it('routes at once when the page splash has shown longer than the wait, and takes it away though no picture loaded', async () => {
    showingFor(3000);
    renderApp();
    // 1500 - 3000 is negative and the delay is cut to 0, so only a few milliseconds are needed for
    // the route.
    await advance(20);
    expect(screen.getByText('Français')).toBeTruthy();
    expect(endBootSplash).toHaveBeenCalled();
  });

  it.each(['load', 'error'])('takes the page splash away once its own picture has its %s', async (event) => {
    showingFor(200);
    renderApp();
    // With 1300 ms of the wait left the splash has not been left yet, so the call checked below
    // can only come from the picture's event.
    expect(endBootSplash).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('splash-image'), event);
    expect(endBootSplash).toHaveBeenCalled();
  });
});
