import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { i18n, initLocalisation } from '../../i18n';
import { MyApp } from '../../main';
import { setDatabase } from '../../platform/database';
import { EmbeddedStore } from '../../platform/database/embedded_store';
import { SPLASH_WAIT_MS } from './splash';

// The screens after the splash arrive as a separate piece of code; here it cannot be loaded.
jest.mock('./after_splash', () => {
  throw new Error('the next screens could not be loaded');
});

it('shows the start-up failure instead of turning for ever when the next screens cannot load', async () => {
  await AsyncStorage.clear();
  setDatabase(new EmbeddedStore());
  await initLocalisation();
  jest.useFakeTimers();
  render(
    <I18nextProvider i18n={i18n}>
      <MyApp />
    </I18nextProvider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS + 100);
  });
  expect(screen.getByTestId('start-failure').props.children).toBe('the next screens could not be loaded');
  expect(screen.queryByTestId('splash-image')).toBeNull();
  screen.unmount();
  jest.useRealTimers();
});
