/*
 * Drives the whole app on a fake clock, from a fresh install to the screen the splash hands over
 * to. With nothing stored that screen is the language choice; with the guest flag stored it is the
 * five-tab home. The tests move time to just before and just after SPLASH_WAIT_MS and look at the
 * rendered screen, the navigation depth and spied reads. Whatever a test puts in storage or in the
 * database has to be there before renderApp, because start-up work runs during the splash wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { FEATURED_DOC, FeaturedBloc } from '../../blocs/featured_bloc';
import { NotificationBloc } from '../../blocs/notification_bloc';
import { PopularPlacesBloc } from '../../blocs/popular_places_bloc';
import { rootSlots } from '../../blocs/registration';
import { HolderRegistry, read } from '../../blocs/registry';
import { SignInBloc } from '../../blocs/sign_in_bloc';
import { currentLocale } from '../../i18n';
import { setDatabase } from '../../platform/database';
import { EmbeddedStore } from '../../platform/database/embedded_store';
import { renderApp } from '../../test_support/app';
import { freshInstall } from '../../test_support/fresh_install';
import { placeDocument } from '../../test_support/place_fixture';
import { advance } from '../../test_support/timing';
import { stackDepth } from '../../utils/navigation';
import { SPLASH_WAIT_MS } from './splash';

describe('splash and first run', () => {
  beforeEach(() => freshInstall(new EmbeddedStore()));
  afterEach(() => {
    // Unmount while the fake clock still drives the pending animations.
    screen.unmount();
    jest.useRealTimers();
  });

  it('waits the full splash time, then shows the language screen alone on the stack', async () => {
    renderApp();
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    // The two steps bracket the deadline: 100 ms before it nothing but the splash may show, and
    // 200 ms later the clock stands 100 ms past it.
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
    // The promise executor runs synchronously, so release is set before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A plain function rather than an arrow, so that this is the bloc the app made. The flag is
    // set and listeners are told only after the gate opens, which stands for a slow session load.
    const slow = jest.spyOn(SignInBloc.prototype, 'checkGuestUser').mockImplementation(async function (this: SignInBloc) {
      await gate;
      this.guestUser = true;
      this.notifyListeners();
    });
    renderApp(registry);
    // Three full waits pass, so the timer can no longer be what holds the splash; the closed gate
    // is.
    await advance(SPLASH_WAIT_MS * 3);
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    release();
    await advance(10);
    // One home: none is made ahead once the wait is over.
    expect(screen.getAllByRole('tab', { includeHiddenElements: true })).toHaveLength(5);
    // Hidden elements are counted as well, so a second home kept out of sight would give 10 tabs
    // instead of 5.
    await advance(500);
    expect(screen.getAllByRole('tab', { includeHiddenElements: true })).toHaveLength(5);
    slow.mockRestore();
  });

  it('opens the five-tab home for a guest, and a tab tap selects its page', async () => {
    // The storage write is awaited on the real clock. The fake clock has to be back before
    // renderApp, or the splash timer would start on real time and advance could not move it.
    jest.useRealTimers();
    await AsyncStorage.setItem('vandora:guest_user', 'true');
    jest.useFakeTimers();
    renderApp();
    await advance(SPLASH_WAIT_MS + 50);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(5);
    expect(tabs[0].props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(tabs[4]);
    await advance(500);
    expect(screen.getAllByRole('tab')[4].props.accessibilityState).toEqual({ selected: true });
    expect(stackDepth()).toBe(1);
  });

  // The last column serves twice: as the number of places held before the splash ends and as the
  // number of reads of FEATURED_DOC after the home has started.
  it.each([
    ['a returning guest: read while the splash waits, once', 'true', 1],
    ['a new visitor: not read', null, 0],
  ])('reads the featured places for %s', async (_case, guest, reads) => {
    jest.useRealTimers();
    if (guest) await AsyncStorage.setItem('vandora:guest_user', guest);
    const store = new EmbeddedStore();
    store.loadDocuments([
      [FEATURED_DOC, { places: ['1001'] }],
      ['places/1001', placeDocument('1001')],
    ]);
    setDatabase(store);
    // The spy still calls the real doc, so data loads as usual while the paths are recorded; other
    // documents are filtered out of the count.
    const doc = jest.spyOn(store, 'doc');
    const featuredReads = () => doc.mock.calls.filter(([path]) => path === FEATURED_DOC).length;
    jest.useFakeTimers();
    const registry = renderApp();
    await advance(SPLASH_WAIT_MS - 100);
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    expect(read(registry, FeaturedBloc).data).toHaveLength(reads);
    // Past the explore's start steps (started after its first frame).
    await advance(500);
    await advance(500);
    // Still 1 for the guest after the home has started, so the read made during the splash is
    // reused and not repeated.
    expect(featuredReads()).toBe(reads);
  });

  it("draws a returning guest's home out of sight while the splash waits, starts nothing in it unseen, then shows it as drawn", async () => {
    jest.useRealTimers();
    await AsyncStorage.setItem('vandora:guest_user', 'true');
    const store = new EmbeddedStore();
    store.loadDocuments([
      [FEATURED_DOC, { places: ['1001'] }],
      ['places/1001', placeDocument('1001')],
    ]);
    setDatabase(store);
    // This call is replaced by one that resolves at once, while getData below is merely watched
    // and still runs.
    const pushSetUp = jest.spyOn(NotificationBloc.prototype, 'initFirebasePushNotification').mockResolvedValue(undefined);
    const popularRead = jest.spyOn(PopularPlacesBloc.prototype, 'getData');
    jest.useFakeTimers();
    renderApp();
    await advance(SPLASH_WAIT_MS - 100);
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    const hidden = { includeHiddenElements: true };
    // Kept for the identity check after the splash: toBe on the same element fails if the home is
    // mounted afresh.
    const explore = screen.getByTestId('explore-scroll', hidden);
    // Its first frame, with the places read ahead; nothing after it, nothing started.
    expect(screen.getByTestId('featured-stand-in', hidden)).toBeTruthy();
    expect(screen.queryByTestId('featured-carousel', hidden)).toBeNull();
    expect(pushSetUp).not.toHaveBeenCalled();
    expect(popularRead).not.toHaveBeenCalled();

    // 100 ms were left, so 150 ms lands 50 ms past the wait.
    await advance(150);
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(screen.getByTestId('explore-scroll')).toBe(explore);
    expect(stackDepth()).toBe(1);
    await advance(500);
    expect(screen.getByTestId('featured-carousel')).toBeTruthy();
    expect(pushSetUp).toHaveBeenCalledTimes(1);
    expect(popularRead).toHaveBeenCalledTimes(1);
    pushSetUp.mockRestore();
    popularRead.mockRestore();
  });

  it('switches to French from the language screen, saves it, and goes on to sign-in', async () => {
    renderApp();
    await advance(SPLASH_WAIT_MS + 50);
    fireEvent.press(screen.getByText('Français'));
    await advance(50);
    expect(currentLocale()).toBe('fr');
    // The stored value is JSON text, so the double quotes belong to the expected string.
    expect(await AsyncStorage.getItem('vandora:locale')).toBe('"fr"');
    expect(screen.queryByText('Français')).toBeNull();
    expect(stackDepth()).toBe(1);
  });
});
