/*
 * Renders both counters for an item with an empty key over an embedded store, and checks that they
 * show zero and log the reason instead of throwing.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { i18n } from '../i18n';
import { setDatabase } from '../platform/database';
import { EmbeddedStore } from '../platform/database/embedded_store';
import { CommentCount, LoveCount } from './item_counts';
import { flush } from '../test_support/timing';
import { inEnglish } from '../test_support/in_english';

inEnglish();

afterEach(() => {
  // The database is set globally, so it is cleared for the next test.
  setDatabase(null);
  jest.restoreAllMocks();
});

test('an item without a key shows its counts as 0 and the page stays up', async () => {
  setDatabase(new EmbeddedStore());
  // Keeps the expected message out of the test output and records it for the last check.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A place whose "timestamp" is null reaches the page with the empty key.
  render(
    <I18nextProvider i18n={i18n}>
      <LoveCount collection="places" timestamp="" />
      <CommentCount collection="places" timestamp="" />
    </I18nextProvider>,
  );
  await flush();
  expect(screen.getByTestId('love-count').props.children).toBe(' 0 people like this');
  expect(screen.getByTestId('comment-count').props.children).toBe('0');
  // The empty key makes the path "places/", which the hook reports from its catch block.
  expect(log).toHaveBeenCalledWith(expect.stringContaining('cannot follow places/'));
});
