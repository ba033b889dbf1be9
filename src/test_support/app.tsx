// Test support: the whole app, as index.ts starts it. Not imported by the app.

import { render } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { rootSlots } from '../blocs/registration';
import { HolderRegistry } from '../blocs/registry';
import { i18n } from '../i18n';
import { MyApp } from '../main';

/** Renders the app from its splash; the holders are `registry`'s. */
export function renderApp(registry = new HolderRegistry(rootSlots())): HolderRegistry {
  render(
    <I18nextProvider i18n={i18n}>
      <MyApp registry={registry} />
    </I18nextProvider>,
  );
  return registry;
}
