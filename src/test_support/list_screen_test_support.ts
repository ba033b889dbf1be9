// Test support for the screens that page a list: the suite's set-up and the
// queries and gestures their tests share. Not imported by the app.

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setDatabase } from '../platform/database';
import { inEnglish } from './in_english';

/**
 * English; before each test the mocks cleared and console.log silenced, after
 * it the log restored and no database left. Gives the running test's log spy.
 */
export function listScreenSuite(): () => jest.SpyInstance {
  let log: jest.SpyInstance | undefined;
  inEnglish();
  beforeEach(() => {
    jest.clearAllMocks();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log?.mockRestore();
    setDatabase(null);
  });
  return () => {
    if (!log) throw new Error('the log spy exists only while a test runs');
    return log;
  };
}

/** Lets a gated read run, inside act. */
export const release = (db: { release: () => Promise<void> }) => act(() => db.release());

export { flush } from './timing';

/** The heights of the skeleton cards on show. */
export const skeletonHeights = () =>
  screen.queryAllByTestId('loading-card').map((c) => StyleSheet.flatten(c.props.style).height as number);

/** Scrolls the list to its very end: offset `y` on a content of y + 500 seen 500 at a time. */
export function scrollListToEnd(testId: string, y = 2000): void {
  fireEvent.scroll(screen.getByTestId(testId), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: y + 500 }, layoutMeasurement: { height: 500 } },
  });
}
