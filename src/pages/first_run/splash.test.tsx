/*
 * Starts the whole app with a module that throws on loading, and checks that the splash gives way
 * to the failure's message.
 */
import { screen } from '@testing-library/react-native';

import { EmbeddedStore } from '../../platform/database/embedded_store';
import { renderApp } from '../../test_support/app';
import { freshInstall } from '../../test_support/fresh_install';
import { advance } from '../../test_support/timing';
import { SPLASH_WAIT_MS } from './splash';

// The screens after the splash arrive as a separate piece of code; here it cannot be loaded.
jest.mock('./after_splash', () => {
  throw new Error('the next screens could not be loaded');
});

it('shows the start-up failure instead of turning for ever when the next screens cannot load', async () => {
  await freshInstall(new EmbeddedStore());
  renderApp();
  // The load error is held back until the splash wait is over, so the clock goes to 1500 + 100 =
  // 1600 ms before the message is looked for.
  await advance(SPLASH_WAIT_MS + 100);
  expect(screen.getByTestId('start-failure').props.children).toBe('the next screens could not be loaded');
  expect(screen.queryByTestId('splash-image')).toBeNull();
  screen.unmount();
  jest.useRealTimers();
});
