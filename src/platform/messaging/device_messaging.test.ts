// The phones' messaging over the native module (mocked: it needs a device).

import { overrideSettings, settings } from '../../config/settings';
import { loadDeviceMessaging } from './device_messaging.native';
import { openMessaging, setMessaging } from './index';
import { LocalMessaging } from './local_messaging';

/**
 * The name must begin with "mock": jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named so. The factory runs when the module is first
 * imported inside loadDeviceMessaging, by which time this object exists.
 */
const mockNative = {
  listeners: { foreground: [] as Array<(m: unknown) => void>, opened: [] as Array<(m: unknown) => void> },
  getMessaging: jest.fn(() => ({ app: 'default' })),
  setBackgroundMessageHandler: jest.fn(),
  getToken: jest.fn(async () => 'device-token'),
  getInitialNotification: jest.fn(async (): Promise<unknown> => null),
  onMessage: jest.fn((_m: unknown, listener: (m: unknown) => void) => {
    // Listeners are kept so that a test can play the native side and push a message through them.
    mockNative.listeners.foreground.push(listener);
    return () => undefined;
  }),
  onNotificationOpenedApp: jest.fn((_m: unknown, listener: (m: unknown) => void) => {
    mockNative.listeners.opened.push(listener);
    return () => undefined;
  }),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
};

jest.mock('@react-native-firebase/messaging', () => mockNative);
/**
 * Answers "provisional", a value different from the local twin's default "authorized", so a pass
 * shows that this function was asked.
 */
const mockAsk = jest.fn(async () => 'provisional');
jest.mock('./notification_permission', () => ({ askNotificationPermission: mockAsk }));

const original = settings();

afterEach(() => {
  overrideSettings(original);
  // Drops the cached service; otherwise the next openMessaging would return the one chosen under
  // the previous mode.
  setMessaging(null);
  mockNative.listeners.foreground = [];
  mockNative.listeners.opened = [];
  // Clears the recorded calls but keeps the implementations, so the call counts below hold per
  // test.
  jest.clearAllMocks();
});

/**
 * Loads the native variant directly, past the cache of openMessaging, so each call sets up
 * messaging afresh. The check for null narrows the type for the tests.
 */
async function device() {
  const service = await loadDeviceMessaging();
  if (!service) throw new Error('no device messaging');
  return service;
}

describe('device messaging', () => {
  test('hands over only the notification texts of a message; a data-only message has none', async () => {
    const service = await device();
    // The extra android and data fields must not come through: the service copies only the id,
    // title and body.
    mockNative.getInitialNotification.mockResolvedValueOnce({
      messageId: 'm1',
      notification: { title: 'T', body: '<p>B</p>', android: { channelId: 'x' } },
      data: { secret: 'kept out' },
    });
    expect(await service.getInitialMessage()).toEqual({ messageId: 'm1', notification: { title: 'T', body: '<p>B</p>' } });

    const seen: unknown[] = [];
    service.onMessage((message) => seen.push(message));
    // Calls the listener registered with the native module, which wraps the test's own; without a
    // notification the wrapper passes null.
    mockNative.listeners.foreground[0]({ messageId: 'd1', data: { a: '1' } });
    expect(seen).toEqual([{ messageId: 'd1', notification: null }]);
  });

  test("topics and the token go to the default app's messaging", async () => {
    const service = await device();
    await service.subscribeToTopic('all');
    await service.unsubscribeFromTopic('all');
    // The object from getMessaging must be the first argument of each native call, since this API
    // takes the instance as a parameter.
    expect(mockNative.subscribeToTopic).toHaveBeenCalledWith({ app: 'default' }, 'all');
    expect(mockNative.unsubscribeFromTopic).toHaveBeenCalledWith({ app: 'default' }, 'all');
    expect(await service.getToken()).toBe('device-token');
    expect(mockNative.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });

  test("asks for the permission through the platform's own request", async () => {
    const service = await device();
    expect(await service.requestPermission()).toBe('provisional');
    expect(mockAsk).toHaveBeenCalledTimes(1);
  });
});

describe('openMessaging', () => {
  test.each([
    ['local mode: the local twin, the native module untouched', 'local', false],
    ['firebase mode: the device', 'firebase', true],
  ] as const)('%s', async (_case, mode, onDevice) => {
    overrideSettings({ mode });
    const service = await openMessaging();
    expect(service instanceof LocalMessaging).toBe(!onDevice);
    // Counted before the second openMessaging; zero in local mode shows that the native module was
    // never started.
    expect(mockNative.getMessaging).toHaveBeenCalledTimes(onDevice ? 1 : 0);
    // The same instance again: the choice is made once and its promise is shared.
    expect(await openMessaging()).toBe(service);
  });

  test('firebase mode on a build whose native module cannot start: the local twin, and a log line', async () => {
    overrideSettings({ mode: 'firebase' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fails once only, at the point where loading starts messaging; openMessaging catches the
    // rejection, logs its message and falls back.
    mockNative.getMessaging.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(await openMessaging()).toBeInstanceOf(LocalMessaging);
    expect(log).toHaveBeenCalledWith("push messaging unavailable: No Firebase App '[DEFAULT]' has been created");
    // Restored so that later tests print to the console again.
    log.mockRestore();
  });
});
