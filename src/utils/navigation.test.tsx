/*
 * Drives the navigation helpers through a real native stack under fake timers, to check how long
 * the element of a screen is kept. Screens are opened and closed through the shared navigation
 * ref, and the container's state changes feed the clean-up that forgets closed ones. That clean-up
 * runs one second after a change, so the length of each time step decides whether it has happened
 * yet.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  forgetClosedScreens,
  makeScreenAhead,
  navigationRef,
  nextScreen,
  nextScreenReplaceMadeAhead,
  registerScreen,
  screenElement,
  screenRouteId,
  StackScreen,
  useScreenShown,
  type RootStackParams,
} from './navigation';

// As on the web, where the browser's Forward can bring closed screens back: two are kept here.
jest.mock('../platform/linking/linking', () => ({
  linking: undefined,
  closedScreensKept: 2,
  // Runs the action at once, so a dispatch takes effect within the surrounding act call.
  afterHistoryMoves: (run: () => void) => run(),
}));

const Stack = createNativeStackNavigator<RootStackParams>();
const context = { holders: {} as never };

function renderApp(): void {
  const id = registerScreen(<Text>home</Text>);
  render(
    <NavigationContainer ref={navigationRef} onStateChange={forgetClosedScreens}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={StackScreen} getId={screenRouteId} initialParams={{ id }} />
        <Stack.Screen name="Popup" component={StackScreen} getId={screenRouteId} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const root = () => navigationRef.getRootState() as NavigationState;

/** The text of the top screen, when its element is still known. */
function top(): string | undefined {
  // Looks up the element by the id in the focused route's params, the same way the route component
  // finds what to draw.
  const state = root();
  const id = (state.routes[state.index].params as { id: string }).id;
  return (screenElement(id)?.props as { children?: string } | undefined)?.children;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('closed screens and the browser history', () => {
  it('Forward shows the kept screens again and does nothing for a forgotten one', async () => {
    renderApp();
    await advance(50);
    const recorded: NavigationState[] = [];
    for (const page of ['one', 'two', 'three']) {
      // 50 ms lets the push settle but not the clean-up. The recorded states hold two, three and
      // four routes.
      act(() => nextScreen(context, <Text>{page}</Text>));
      await advance(50);
      recorded.push(root());
    }
    // Back to the bottom: three closes first, so it is the one forgotten past two kept.
    for (let i = 0; i < 3; i++) {
      act(() => navigationRef.goBack());
      // Longer than the one-second clean-up delay, so each close is dealt with before the next.
      // The closed list grows to "three", "two", "one"; at three entries with two kept, the
      // oldest, "three", loses its element.
      await advance(1100);
    }
    expect(top()).toBe('home');

    // Forward, as the browser does it: a reset to the state it recorded.
    for (const [state, expected] of [
      [recorded[0], 'one'],
      [recorded[1], 'two'],
      [recorded[2], 'two'],
    ] as const) {
      // The third state names the forgotten screen, so the state change handler resets to the last
      // state whose screens were all known: home, "one", "two".
      act(() => navigationRef.resetRoot(state));
      await advance(50);
      expect(top()).toBe(expected);
      expect(screen.getByText(expected)).toBeTruthy();
    }
    expect(root().routes).toHaveLength(3);
  });
});

describe('a screen made ahead', () => {
  it('is drawn out of sight, unshown, then replaces the current screen as drawn, and is never forgotten meanwhile', async () => {
    renderApp();
    await advance(50);
    // Collects the shown flag of every render, so the first and last entries tell how the screen
    // began and ended.
    const seen: boolean[] = [];
    let mounts = 0;
    function Probe() {
      const shown = useScreenShown();
      seen.push(shown);
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>{shown ? 'ahead, shown' : 'ahead, unseen'}</Text>;
    }
    let id = '';
    act(() => {
      id = makeScreenAhead(context, <Probe />);
    });
    // More screens open and close than closed ones are kept: it is not one of them.
    for (const page of ['one', 'two', 'three']) {
      act(() => nextScreen(context, <Text>{page}</Text>));
      // Waiting out the clean-up on every open and close gives it six chances to drop the waiting
      // screen, which survives because preloaded routes count as open.
      await advance(1100);
      act(() => navigationRef.goBack());
      await advance(1100);
    }
    expect(top()).toBe('home');
    expect(screen.getByText('ahead, unseen', { includeHiddenElements: true })).toBeTruthy();
    expect(screenElement(id)).toBeDefined();
    // The waiting screen is not part of the stack's routes, so only home is counted.
    expect(root().routes).toHaveLength(1);

    act(() => nextScreenReplaceMadeAhead(context, id));
    await advance(50);
    expect(screen.getByText('ahead, shown')).toBeTruthy();
    expect(root().routes.map((r) => (r.params as { id: string }).id)).toEqual([id]);
    // A single mount proves the replace took over the instance already drawn instead of building a
    // new one.
    expect(mounts).toBe(1);
    expect(seen[0]).toBe(false);
    expect(seen[seen.length - 1]).toBe(true);
  });
});
