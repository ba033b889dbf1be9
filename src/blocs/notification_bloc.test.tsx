/*
 * Tests the notification holder against a local messaging service, an in-memory database and a
 * real rendered stack. The first group follows the reader's choice from storage to the topic "all"
 * and the switch, with reads, writes and topic calls delayed or made to fail. The second runs the
 * set-up, once or repeatedly, and checks the listeners, the opened messages and the log. The last
 * delivers messages while the app is open and works the dialog they show. In most tests `start`
 * renders the stack and `setUp` then attaches the listeners; a message sent before that would find
 * none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NotificationsPage } from '../pages/notifications/notifications';
import { setDatabase } from '../platform/database';
import { setMessaging } from '../platform/messaging';
import { LocalMessaging } from '../platform/messaging/local_messaging';
import type { PermissionStatus } from '../platform/messaging/types';
import { prefs } from '../platform/prefs/prefs';
import { storeWith } from '../test_support/database';
import { inEnglish } from '../test_support/in_english';
import { renderStack, stack } from '../test_support/stack_test_support';
import { flush } from '../test_support/timing';
import { nextScreenCloseOthers } from '../utils/navigation';
import { NotificationBloc, SUBSCRIBE_KEY } from './notification_bloc';
import { rootSlots } from './registration';
import { HolderRegistry } from './registry';

/**
 * This screen and the next do nothing; they only have to be different components, since `stack()`
 * is compared with the components it lists.
 */
function Bottom() {
  return <Text>bottom</Text>;
}
function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/**
 * Replaced before each test, so the recorded calls, topics and listener counts start from nothing.
 */
let messaging: LocalMessaging;
let log: jest.SpyInstance;

inEnglish();

beforeEach(async () => {
  await AsyncStorage.clear();
  messaging = new LocalMessaging();
  setMessaging(messaging);
  setDatabase(storeWith([]));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The tree is unmounted first, while the messaging and the database it may use are still in
  // place.
  cleanup();
  jest.restoreAllMocks();
  setMessaging(null);
  setDatabase(null);
});

/** The stack with a plain screen at its bottom, and the holder. */
function start(): { bloc: NotificationBloc; registry: HolderRegistry } {
  // A registry of its own for each test, so no holder carries its choice or its listeners over
  // from an earlier one.
  const registry = new HolderRegistry(rootSlots());
  renderStack(<Bottom />, registry);
  // Dialogs are kept by the app, not by the rendered tree: close what an earlier test left open.
  for (const barrier of screen.queryAllByTestId('dialog-barrier')) fireEvent.press(barrier);
  return { bloc: registry.get(NotificationBloc), registry };
}

/**
 * The set-up does not wait for the topic call to finish: it returns even while that call is held
 * back. The flush gives the work it leaves running time to go on.
 */
async function setUp(bloc: NotificationBloc, registry: HolderRegistry): Promise<void> {
  await act(() => bloc.initFirebasePushNotification({ holders: registry }));
  await flush();
}

/**
 * "absent" keeps "nothing stored" apart from a stored `false`, which also counts as a choice.
 */
const stored = async () => (await prefs.getBool(SUBSCRIBE_KEY)) ?? 'absent';
const logged = () => log.mock.calls.map((call) => String(call[0]));

/** Topic calls that wait until the test lets them go, counting how many run at once. */
function holdTopicCalls() {
  const held: Array<() => void> = [];
  let running = 0;
  let most = 0;
  // Each topic call waits here on a promise whose resolver is kept in `held`. `running` rises on
  // entry and falls on release, so `most` ends above 1 if two calls ever overlap.
  messaging.topicGate = async () => {
    running += 1;
    most = Math.max(most, running);
    await new Promise<void>((resolve) => held.push(resolve));
    running -= 1;
  };
  return {
    releaseAll: async () => {
      // Calls are released one at a time with a flush between them, because finishing one may
      // start the next. That one adds its own resolver to `held` in time for the loop to see it.
      while (held.length > 0) {
        held.shift()?.();
        await flush();
      }
    },
    mostAtOnce: () => most,
  };
}

describe('the stored choice and the topic "all"', () => {
  test.each([
    ['nothing stored (first start, or after sign-out)', null, true, ['subscribe all'], 'subscribed'],
    ['stored on', true, true, ['subscribe all'], 'subscribed'],
    ['stored off', false, false, ['unsubscribe all'], 'unsubscribed'],
  ])('%s: the set-up applies it, stores it and shows it', async (_case, choice, on, calls, line) => {
    if (choice !== null) await prefs.setBool(SUBSCRIBE_KEY, choice);
    const { bloc, registry } = start();
    // Before any run the switch has no value at all, which is neither on nor off.
    expect(bloc.subscribed).toBeUndefined();
    await setUp(bloc, registry);
    expect(messaging.calls).toEqual(calls);
    expect(messaging.topics.has('all')).toBe(on);
    expect(await stored()).toBe(on);
    expect(bloc.subscribed).toBe(on);
    expect(logged()).toContain(line);
  });

  test('the switch stores each change at once and the topic calls follow one another, ending on the last choice', async () => {
    const { bloc, registry } = start();
    // The gate is in place before the set-up, so that the set-up's own topic call is the one held
    // back.
    const topics = holdTopicCalls();
    await setUp(bloc, registry);
    expect(messaging.calls).toEqual(['subscribe all']);

    // Off, on, off, all while "subscribe all" is still held. The switch and the stored value
    // follow at once, but the service later sees a single "unsubscribe all".
    await act(() => bloc.fcmSubscribe(false));
    expect(bloc.subscribed).toBe(false);
    expect(await stored()).toBe(false);
    await act(() => bloc.fcmSubscribe(true));
    await act(() => bloc.fcmSubscribe(false));
    // Nothing more reaches the service while the first call runs.
    expect(messaging.calls).toEqual(['subscribe all']);

    await topics.releaseAll();
    expect(topics.mostAtOnce()).toBe(1);
    // The runs asked for meanwhile are one run, which reads the last choice.
    expect(messaging.calls).toEqual(['subscribe all', 'unsubscribe all']);
    expect(messaging.topics.has('all')).toBe(false);
    expect([bloc.subscribed, await stored()]).toEqual([false, false]);
  });

  test('a run that read the choice before the switch moved never writes the older choice back', async () => {
    const { bloc } = start();
    let releaseRead = () => undefined as void;
    // Holds back the first read of the choice and later answers it with `undefined`, as if nothing
    // were stored, which on its own would mean "on". Later reads go to the real store.
    jest.spyOn(prefs, 'getBool').mockImplementationOnce(() => new Promise((resolve) => (releaseRead = () => resolve(undefined))));
    // Kept and not awaited: the run cannot end until `releaseRead` is called, and the switch has
    // to move before that.
    const first = bloc.handleFcmSubscription();
    await flush();
    await act(() => bloc.fcmSubscribe(false));
    releaseRead();
    await act(() => first);
    await flush();
    // Had the run acted on its late answer, it would have stored `true` here and subscribed to the
    // topic.
    expect(await stored()).toBe(false);
    expect(messaging.calls).toEqual(['unsubscribe all']);
    expect(bloc.subscribed).toBe(false);
  });

  test('a store that cannot be written stops the run before the topic or the switch change', async () => {
    const { bloc } = start();
    jest.spyOn(prefs, 'setBool').mockRejectedValue(new Error('disk full'));
    await expect(bloc.handleFcmSubscription()).rejects.toThrow('disk full');
    // The choice is written before the topic call and before the switch is set, so a failed write
    // leaves both untouched.
    expect(messaging.calls).toEqual([]);
    expect(bloc.subscribed).toBeUndefined();
  });

  test('a failed topic call is logged and the next run still goes ahead', async () => {
    const { bloc } = start();
    // The spy stands in for the method once, so the failed attempt never reaches the recorded
    // calls. That is why only "unsubscribe all" is expected at the end.
    jest.spyOn(messaging, 'subscribeToTopic').mockRejectedValueOnce(new Error('offline'));
    await act(() => bloc.handleFcmSubscription());
    expect(logged()).toContain('topic subscription failed: offline');
    await act(() => bloc.fcmSubscribe(false));
    await flush();
    expect(messaging.calls).toEqual(['unsubscribe all']);
  });
});

describe('the set-up', () => {
  test('however often it runs, one pair of listeners: each opened notification opens the list once, on top', async () => {
    const { bloc, registry } = start();
    // Three set-ups on the same holder. If each added its own listeners, the counts would be 3 and
    // one tap would open three lists.
    for (let i = 0; i < 3; i++) await setUp(bloc, registry);
    expect(messaging.listenerCounts).toEqual({ foreground: 1, opened: 1 });

    act(() => messaging.openFromBackground({ messageId: 'm1' }));
    await flush();
    expect(stack()).toEqual([Bottom, NotificationsPage]);
    // A second tap opens a second copy.
    act(() => messaging.openFromBackground({ messageId: 'm2' }));
    await flush();
    expect(stack()).toEqual([Bottom, NotificationsPage, NotificationsPage]);
  });

  test("a message opens the list on top of what the root stack shows now, even after the set-up's screen has gone", async () => {
    const { bloc, registry } = start();
    await setUp(bloc, registry);
    // Replaces everything on the stack, so the screen that was showing during the set-up is gone
    // before the message is opened.
    act(() => nextScreenCloseOthers({ holders: registry }, <Elsewhere />));
    await flush();
    act(() => messaging.openFromBackground({ messageId: 'm1' }));
    await flush();
    expect(stack()).toEqual([Elsewhere, NotificationsPage]);
  });

  test('the message that started the app opens the list once, not again at the next set-up', async () => {
    // The starting message is given before the set-up, which is the step that asks for it.
    messaging.startedBy({ messageId: 'start', notification: { title: 'Hello' } });
    const { bloc, registry } = start();
    await setUp(bloc, registry);
    expect(stack()).toEqual([Bottom, NotificationsPage]);
    expect(logged()).toContain('initial message : {"messageId":"start","notification":{"title":"Hello"}}');
    // The holder has already dealt with the starting message, so this run must leave the stack as
    // it is.
    await setUp(bloc, registry);
    expect(stack()).toEqual([Bottom, NotificationsPage]);
  });

  test.each([
    [
      'the device token',
      (m: LocalMessaging) => (m.tokenFailure = new Error('no network')),
      'device token read failed: no network',
    ],
    [
      'the initial message',
      (m: LocalMessaging) => (m.initialFailure = new Error('no network')),
      'initial message read failed: no network',
    ],
  ])('a failed read of %s stops nothing: the listeners are in place and a message still shows', async (_case, fail, line) => {
    // The failure is armed before the set-up, since both reads happen during it.
    fail(messaging);
    const { bloc, registry } = start();
    await setUp(bloc, registry);
    expect(logged()).toContain(line);
    expect(messaging.listenerCounts).toEqual({ foreground: 1, opened: 1 });
    // Having listeners is not enough; delivering a message shows that they still lead to a dialog
    // after the failed read.
    act(() => messaging.deliver({ notification: { title: 'Road closed', body: 'Detour' } }));
    await flush();
    expect(screen.getByText('Road closed')).toBeTruthy();
  });

  test('the device token is never logged', async () => {
    const { bloc, registry } = start();
    await setUp(bloc, registry);
    // The log is searched after both a set-up and a delivered message, so lines written by either
    // would be caught.
    act(() => messaging.deliver({ notification: { title: 'A', body: 'B' } }));
    await flush();
    expect(logged().some((line) => line.includes('local-device'))).toBe(false);
  });

  test.each<[PermissionStatus, string]>([
    ['authorized', 'User granted permission'],
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
  ])('a permission answered %s is only logged', async (answer, line) => {
    messaging.permissionAnswer = answer;
    const { bloc, registry } = start();
    await setUp(bloc, registry);
    expect(messaging.permissionRequests).toBe(1);
    expect(logged()).toContain(line);
    // The answer has no effect on the topic: even "denied" is followed by the subscription.
    expect(messaging.calls).toEqual(['subscribe all']);
  });
});

describe('a message in the foreground', () => {
  // Runs the whole set-up and then delivers one message with a fixed title, leaving its dialog
  // open for the test to work on.
  async function withMessage(body: string) {
    const { bloc, registry } = start();
    await setUp(bloc, registry);
    act(() => messaging.deliver({ messageId: 'f1', notification: { title: 'Festival tonight', body } }));
    await flush();
  }

  test('shows its title and its body as plain text, with "Close" and "Open"', async () => {
    await withMessage('<p>Drums in <b>Foumban</b> &amp; dances</p>');
    expect(screen.getByText('Festival tonight')).toBeTruthy();
    // The tags are removed and "&amp;" becomes "&"; finding this exact text shows that no markup
    // is left in the body.
    const body = screen.getByText('Drums in Foumban & dances');
    // A long body is cut after three lines, so the dialog keeps a limited height.
    expect(body.props.numberOfLines).toBe(3);
    expect(logged().some((line) => line.startsWith('onMessage: '))).toBe(true);
  });

  test('"Close" only closes it; "Open" closes it and shows the list', async () => {
    await withMessage('One');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(screen.queryByText('Festival tonight')).toBeNull();
    // The stack still holds only the bottom screen: closing the dialog does not count as opening
    // the message.
    expect(stack()).toEqual([Bottom]);

    act(() => messaging.deliver({ notification: { title: 'Second', body: 'Two' } }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await flush();
    expect(screen.queryByText('Second')).toBeNull();
    expect(stack()).toEqual([Bottom, NotificationsPage]);
  });

  test('a tap outside closes it; a data-only message shows nothing and the next one still shows', async () => {
    await withMessage('One');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await flush();
    expect(screen.queryByText('Festival tonight')).toBeNull();

    // With no `notification` part there is no title or body to show, so no dialog opens. The
    // missing barrier proves it without relying on any text.
    act(() => messaging.deliver({ messageId: 'data-only' }));
    await flush();
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    // A title without a body is enough for a dialog, and the data-only message before it has not
    // blocked the way.
    act(() => messaging.deliver({ notification: { title: 'Later' } }));
    await flush();
    expect(screen.getByText('Later')).toBeTruthy();
  });
});
