import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppStatusBar } from './status_bar';

const INSETS = { top: 24, right: 0, bottom: 16, left: 0 };

// The app bars are white: dark icons over them, except on Android, where the
// icons are light and a dark strip under the bar keeps them readable.
const expected = {
  android: { barStyle: 'light-content', strip: { height: INSETS.top, backgroundColor: 'rgba(0, 0, 0, 0.35)' } },
  ios: { barStyle: 'dark-content', strip: null },
}[Platform.OS as 'android' | 'ios'];

test(`the status bar on ${Platform.OS}`, () => {
  render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <AppStatusBar />
    </SafeAreaInsetsContext.Provider>,
  );
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(expected.barStyle);
  const strip = screen.toJSON() as { props: { style: unknown; pointerEvents?: string } } | null;
  if (expected.strip === null) {
    expect(strip).toBeNull();
  } else {
    expect(StyleSheet.flatten(strip?.props.style)).toMatchObject({ position: 'absolute', top: 0, ...expected.strip });
    // The strip lies over the screens: it must not take their touches.
    expect(strip?.props.pointerEvents).toBe('none');
  }
});
