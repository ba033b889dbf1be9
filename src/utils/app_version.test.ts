/*
 * Checks when an update is offered, from a table of installed and store versions that covers part
 * order, missing parts and unreadable input.
 */
import { shouldOfferUpdate } from './app_version';

describe('shouldOfferUpdate', () => {
  // Rows hold a label, the installed version, the store's version and the expected answer. For 1.9
  // against 1.10 the first parts tie and 10 beats 9 as numbers; compared as text, the order would
  // be reversed.
  test.each([
    ['equal versions', '1.2.3', '1.2.3', false],
    ['equal with a missing last part', '1.2', '1.2.0', false],
    ['the store is older (a tester build)', '1.0.1', '1.0.0', false],
    ['the store is newer', '1.0.0', '1.0.1', true],
    ['a newer major version', '1.9.9', '2.0.0', true],
    ['1.10 is newer than 1.9', '1.9', '1.10', true],
    ['1.9 is older than 1.10', '1.10', '1.9', false],
    ['blanks around the store version', '1.0.0', ' 1.1.0\n', true],
    ['an empty store version', '1.0.0', '', false],
    ['junk from the store', '1.0.0', 'Varies with device', false],
    ['a store version with a suffix', '1.0.0', '2.0.0-beta', false],
    ['junk installed version', 'dev', '2.0.0', false],
    ['no store answer', '1.0.0', null, false],
    ['a number instead of a text', '1.0.0', 2, false],
  ])('%s: %p vs %p -> %p', (_, installed, store, expected) => {
    expect(shouldOfferUpdate(installed, store)).toBe(expected);
  });
});
