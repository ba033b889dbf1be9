/*
 * With nothing set by the test, the settings must name the local mode.
 */
import { settings } from '../config/settings';
test('settings default to the local mode', () => {
  expect(settings().mode).toBe('local');
});
