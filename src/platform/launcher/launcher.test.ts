/*
 * Exercises the launcher functions against a recording implementation, then calls the phone and
 * web implementations directly, with no allow-list in front of them. The phone's native modules
 * are mocked, and the web half runs on fake window and navigator globals. The chosen
 * implementation, the mocks and those globals outlive a single test, so hooks reset them.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { deviceLauncher } from './device_launcher';
import { deviceLauncher as webLauncher } from './device_launcher.web';
import { canLaunch, launchUrl, openStoreReview, setLauncherImpl } from './launcher';
import { RecordingLauncher } from './recording_launcher';

// Jest lifts these calls above the imports, so device_launcher loads with the mocks already in
// place.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

// The implementation lives in a module-level variable; without this reset a recorder would stay in
// use for the next test.
afterEach(() => setLauncherImpl(null));

describe('launcher gate', () => {
  it('never hands a refused link to the platform', async () => {
    const device = new RecordingLauncher();
    setLauncherImpl(device);
    expect(await launchUrl(' javascript:alert(1)', { mode: 'external' })).toBe(false);
    expect(await canLaunch('data:text/html,x')).toBe(false);
    expect(await launchUrl(undefined, { mode: 'in-app' })).toBe(false);
    // The default recorder accepts every link, so the false results above can only come from the
    // gate; the empty lists confirm that no call got through.
    expect(device.opened).toEqual([]);
    expect(device.canLaunchAsked).toEqual([]);
  });

  it('hands an allowed link over trimmed, in the mode asked for', async () => {
    const device = new RecordingLauncher();
    setLauncherImpl(device);
    expect(await launchUrl('  https://example.com/a ', { mode: 'in-app' })).toBe(true);
    // The recorder stores the address as it received it, so the missing blanks show that trimming
    // happened before the hand-over.
    expect(device.opened).toEqual([{ url: 'https://example.com/a', mode: 'in-app' }]);
  });

  it('opens the store app, or the store web page when the store app is missing', async () => {
    // Jest runs as iOS: the App Store links.
    const withStore = new RecordingLauncher();
    setLauncherImpl(withStore);
    await openStoreReview({ androidPackage: 'com.keldrom.vandora', iosAppId: '123', writeReview: true });
    expect(withStore.opened.map((o) => o.url)).toEqual(['itms-apps://itunes.apple.com/app/id123?action=write-review']);

    // This recorder reports no app for itms-apps links, so canLaunch gives false for the first
    // link. The last link is then launched without being asked about first.
    const withoutStore = new RecordingLauncher((url) => !url.startsWith('itms-apps:'));
    setLauncherImpl(withoutStore);
    await openStoreReview({ androidPackage: 'com.keldrom.vandora', iosAppId: '123', writeReview: false });
    expect(withoutStore.opened.map((o) => o.url)).toEqual(['https://apps.apple.com/app/id123']);
  });
});

describe('phone launcher', () => {
  beforeEach(() => jest.clearAllMocks());

  it('opens web links in the in-app tab only in in-app mode; other links always go outside', async () => {
    await deviceLauncher.launchUrl('https://example.com', { mode: 'in-app' });
    await deviceLauncher.launchUrl('mailto:a@b.example', { mode: 'in-app' });
    await deviceLauncher.launchUrl('https://example.com/x', { mode: 'external' });
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.com', expect.objectContaining({ showTitle: true }));
    // The mail link goes to Linking although in-app was asked for, because only http and https
    // qualify for the tab; the second web link goes there because of its external mode.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([['mailto:a@b.example'], ['https://example.com/x']]);
  });
});

describe('web launcher', () => {
  const open = jest.fn();
  const assign = jest.fn();
  beforeEach(() => {
    jest.clearAllMocks();
    // The web launcher reads window when a method runs, not on import, so setting it here is early
    // enough.
    (globalThis as { window?: unknown }).window = { open, location: { assign } };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('opens web pages in a new tab with no handle back, mail and phone through the page, app links not at all', async () => {
    expect(await webLauncher.launchUrl('https://wa.me/1?text=hi', { mode: 'external' })).toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/1?text=hi', '_blank', 'noopener,noreferrer');
    expect(await webLauncher.launchUrl('tel:+237699', { mode: 'external' })).toBe(true);
    expect(assign).toHaveBeenCalledWith('tel:+237699');
    expect(await webLauncher.canLaunch('whatsapp://send?phone=1')).toBe(false);
    expect(await webLauncher.launchUrl('market://details?id=x', { mode: 'external' })).toBe(false);
    // Still one after four calls: the tel link went to location.assign, canLaunch opens nothing,
    // and the market link was turned down.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('web share', () => {
  // Keeps the whole property descriptor, so a getter is restored as a getter; undefined means
  // there was no own navigator, and the hook then deletes the fake.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Without configurable, the next row could not redefine the property and the hook could not
  // remove it.
  const withNavigator = (value: object | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // share tells rejections apart by name alone. AbortError ends as "shared" at once, while another
  // name falls through to the clipboard; the closed-sheet row has no clipboard, so falling through
  // there would give "unavailable".
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
  const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
  it.each<[string, object | undefined, string]>([
    ['the share sheet', { share: jest.fn().mockResolvedValue(undefined) }, 'shared'],
    ['a share sheet closed unused', { share: jest.fn().mockRejectedValue(abort) }, 'shared'],
    ['no share sheet: the clipboard', { clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } }, 'copied'],
    [
      'a refused share sheet: the clipboard',
      { share: jest.fn().mockRejectedValue(refused), clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } },
      'copied',
    ],
    ['a refused clipboard', { clipboard: { writeText: jest.fn().mockRejectedValue(refused) } }, 'unavailable'],
    ['neither', {}, 'unavailable'],
  ])('%s', async (_, navigator, result) => {
    withNavigator(navigator);
    expect(await webLauncher.share('Kribi beaches')).toBe(result);
    const clipboard = (navigator as { clipboard?: { writeText: jest.Mock } }).clipboard;
    // The result alone would not show which text was copied.
    if (result === 'copied') expect(clipboard?.writeText).toHaveBeenCalledWith('Kribi beaches');
  });
});
