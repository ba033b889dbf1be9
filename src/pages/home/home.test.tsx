/*
 * Renders the home screen with its tabs mocked and checks what it does by itself: start the push
 * set-up once, build and keep tabs, and animate only what a tap changes. The set-up is stubbed on
 * the NotificationBloc prototype before rendering, so the instance that the registry hands out
 * picks it up. Fake timers hold back the set-up's zero-delay timer and the tab animations until a
 * test advances them.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { NotificationBloc } from '../../blocs/notification_bloc';
import { rootSlots } from '../../blocs/registration';
import { HolderRegistry } from '../../blocs/registry';
import { inEnglish } from '../../test_support/in_english';
import { advance, renderStack } from '../../test_support/stack_test_support';
import { nextScreen } from '../../utils/navigation';
import { HomePage } from './home';

// The tabs stand in as plain texts: this suite is about the home screen itself.
// The explore tab counts its draws.
const mockDraws = { explore: 0 };
// Jest hoists these factories above the imports and lets them use outside variables only when the
// name starts with "mock". The counter is touched when Explore draws, by which time it exists.
jest.mock('../explore/explore', () => ({
  Explore: () => {
    mockDraws.explore += 1;
    return null;
  },
}));
jest.mock('../places/states', () => ({ StatesPage: () => null }));
jest.mock('../blogs/blogs', () => ({ BlogPage: () => null }));
jest.mock('../bookmarks/bookmarks', () => ({ BookmarkPage: () => null }));
// A hoisted factory can't use the imported Text, so it fetches its own.
jest.mock('../profile/profile', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ProfilePage: () => <Label>profile tab</Label> };
});

inEnglish();

afterEach(() => {
  // Unmounting comes first, so that effect clean-ups clear their timers on the same fake clock
  // that created them.
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomePage', () => {
  test('starts the push set-up once, right after it is first shown, with its holders; tab changes start no other', async () => {
    jest.useFakeTimers();
    const setUp = jest.spyOn(NotificationBloc.prototype, 'initFirebasePushNotification').mockResolvedValue(undefined);
    const registry = new HolderRegistry(rootSlots());
    renderStack(<HomePage />, registry);
    // The effect has only queued its timer at this point; advancing by 0 ms fires it.
    expect(setUp).not.toHaveBeenCalled();
    await advance(0);
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(setUp.mock.calls[0][0].holders).toBe(registry);

    // Going from Explore (0) to Profile (4) adds tabs 0 to 4 to the built set. The 500 ms step
    // outlasts the 400 ms page slide.
    for (const tab of ['Profile', 'Blogs', 'Explore']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await advance(500);
    }
    // The tabs passed over were built and kept.
    expect(screen.getByText('profile tab', { includeHiddenElements: true })).toBeTruthy();
    expect(setUp).toHaveBeenCalledTimes(1);
  });

  test('draws a built tab once: neither another tab shown nor a screen pushed over the home draws it again', async () => {
    jest.useFakeTimers();
    jest.spyOn(NotificationBloc.prototype, 'initFirebasePushNotification').mockResolvedValue(undefined);
    const registry = new HolderRegistry(rootSlots());
    // The counter lives at module level and restoring mocks doesn't reset it, so draws from an
    // earlier test would be counted here.
    mockDraws.explore = 0;
    renderStack(<HomePage />, registry);
    await advance(0);
    expect(mockDraws.explore).toBe(1);
    for (const tab of ['Profile', 'Explore']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await advance(500);
    }
    // Pushing a screen changes the home's focus and renders it again. The count stays at 1 because
    // the tab elements are held in state, and React skips an element that is the same object.
    act(() => nextScreen({ holders: registry }, <Text>pushed</Text>));
    await advance(500);
    expect(screen.getByText('pushed')).toBeTruthy();
    expect(mockDraws.explore).toBe(1);
  });

  test('starts with every tab button at rest; a tap moves only the two buttons it changes, and the pages', async () => {
    jest.useFakeTimers();
    jest.spyOn(NotificationBloc.prototype, 'initFirebasePushNotification').mockResolvedValue(undefined);
    // The spy has no replacement, so the animations still run while their calls are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    renderStack(<HomePage />, new HolderRegistry(rootSlots()));
    await advance(0);
    expect(timing).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await advance(500);
    // The explore button shrinks, the profile one grows, the pages move to the fifth.
    expect(timing.mock.calls.map(([, config]) => config.toValue).sort()).toEqual([0, 1, 4]);
  });

  test('a failed set-up is only logged', async () => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The logged text is the error's message alone; turning the whole error into a string would
    // put "Error: " in front.
    jest.spyOn(NotificationBloc.prototype, 'initFirebasePushNotification').mockRejectedValue(new Error('no messaging'));
    renderStack(<HomePage />, new HolderRegistry(rootSlots()));
    await advance(0);
    expect(log).toHaveBeenCalledWith('push set-up failed: no messaging');
  });
});
