// Each phone's own notification-permission request (the native parts mocked).

import { PermissionsAndroid, Platform } from 'react-native';

import { askNotificationPermission as askOnAndroid } from './notification_permission.android';
import { askNotificationPermission as askOnIos } from './notification_permission.ios';

/**
 * The factory below is lifted above the imports by Jest's Babel transform, which lets it refer to
 * outside variables only when their names begin with "mock". It reaches this function through an
 * arrow, so the constant is read at the time of a call, after it has been set.
 */
const mockRequest = jest.fn(async (..._args: unknown[]): Promise<number> => 1);
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({ app: 'default' }),
  requestPermission: (...args: unknown[]) => mockRequest(...args),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
}));

/**
 * Kept as a whole descriptor, not a value, so that a getter goes back as a getter once an Android
 * case has replaced it.
 */
const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
afterEach(() => {
  if (version) Object.defineProperty(Platform, 'Version', version);
  jest.restoreAllMocks();
});

describe('iOS', () => {
  // Both 0 and -1 match neither named status, so they reach the last return and read as denied.
  test.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'denied'],
  ])('asks for alerts, badges and sounds only; status %s reads %s', async (status, answer) => {
    // The answer is queued for one call only, so no status leaks into the next case.
    mockRequest.mockResolvedValueOnce(status);
    expect(await askOnIos()).toBe(answer);
    expect(mockRequest).toHaveBeenLastCalledWith(
      { app: 'default' },
      { alert: true, announcement: false, badge: true, carPlay: false, criticalAlert: false, provisional: false, sound: true },
    );
  });
});

describe('Android', () => {
  // The pair 32 and 33 sits on either side of the version check. A null result marks the case
  // where no request may go out; both kinds of refusal read as denied because only GRANTED counts
  // as a yes.
  test.each([
    ['12 (allowed at install): asks nothing', 32, null, 'authorized'],
    ['13, allowed', 33, PermissionsAndroid.RESULTS.GRANTED, 'authorized'],
    ['14, refused for good', 34, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
    ['13, refused', 33, PermissionsAndroid.RESULTS.DENIED, 'denied'],
  ] as const)('Android %s', async (_case, api, result, answer) => {
    // It must stay configurable: the next case and the clean-up after each test define the
    // property again, which would throw otherwise.
    Object.defineProperty(Platform, 'Version', { get: () => api, configurable: true });
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result ?? PermissionsAndroid.RESULTS.GRANTED);
    expect(await askOnAndroid()).toBe(answer);
    // For version 32 the answer alone proves nothing: the spy would grant the request, so
    // 'authorized' would come back either way. Only the absence of a call shows that the early
    // return was taken.
    if (result === null) expect(request).not.toHaveBeenCalled();
    else expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });
});
