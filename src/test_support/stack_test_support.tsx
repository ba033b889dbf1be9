// Test support: the app's navigation stack with the root's hosts, for the
// screens that push, pop and replace. Not imported by the app.

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import '../pages/screens';

import { HolderRegistry, HoldersProvider } from '../blocs/registry';
import { i18n } from '../i18n';
import { DialogHost } from '../utils/dialog';
import {
  navigationRef,
  registerScreen,
  screenElement,
  screenRouteId,
  StackScreen,
  type RootStackParams,
} from '../utils/navigation';
import { SnackbarHost } from '../utils/snackbar';

export { advance } from './timing';

const Stack = createNativeStackNavigator<RootStackParams>();

/** Renders the stack with `first` at its bottom, the snackbar host and (unless told not to) the dialog host. */
export function renderStack(first: ReactElement, registry: HolderRegistry, { dialogs = true } = {}): void {
  const id = registerScreen(first);
  render(
    <I18nextProvider i18n={i18n}>
      <HoldersProvider registry={registry}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Screen" component={StackScreen} getId={screenRouteId} initialParams={{ id }} />
            <Stack.Screen
              name="Popup"
              component={StackScreen}
              getId={screenRouteId}
              options={{ presentation: 'fullScreenModal' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
        {dialogs ? <DialogHost /> : null}
      </HoldersProvider>
    </I18nextProvider>,
  );
}

/** The screens on the stack, bottom first, by component. */
export function stack(): unknown[] {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.map((r) => screenElement((r.params as { id: string }).id)?.type);
}
