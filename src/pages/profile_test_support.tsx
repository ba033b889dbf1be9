// Test support for the profile tab and editor: a navigation stack with the
// root's hosts, a signed-in user on an embedded store. Not imported by the app.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { rootSlots } from '../blocs/registration';
import { HolderRegistry, HoldersProvider } from '../blocs/registry';
import { SignInBloc } from '../blocs/sign_in_bloc';
import { i18n } from '../i18n';
import type { DocumentData } from '../platform/database';
import { DialogHost } from '../utils/dialog';
import { navigationRef, registerScreen, screenElement, type RootStackParams } from '../utils/navigation';
import { SnackbarHost } from '../utils/snackbar';

const Stack = createNativeStackNavigator<RootStackParams>();

function Generic({ route }: { route: RouteProp<RootStackParams, 'Screen' | 'Popup'> }) {
  return screenElement(route.params.id) ?? null;
}

export const AMINA = {
  uid: 'u-amina',
  name: 'Amina Njoya',
  email: 'amina@example.com',
  imageUrl: 'https://pics.example/amina.png',
  joiningDate: '04-03-2024',
};

/** The user's record as the sign-in writes it, with a country. */
export function userRecord(user: typeof AMINA, country: string): DocumentData {
  return {
    name: user.name,
    email: user.email,
    uid: user.uid,
    'image url': user.imageUrl,
    country,
    'joining date': user.joiningDate,
  };
}

/** The stored session of a signed-in user, as the sign-in leaves it. Real timers only. */
export async function storeSession(user: typeof AMINA): Promise<void> {
  await AsyncStorage.multiSet([
    ['vandora:signed_in', 'true'],
    ['vandora:guest_user', 'false'],
    ['vandora:name', JSON.stringify(user.name)],
    ['vandora:email', JSON.stringify(user.email)],
    ['vandora:image_url', JSON.stringify(user.imageUrl)],
    ['vandora:uid', JSON.stringify(user.uid)],
    ['vandora:joining_date', JSON.stringify(user.joiningDate)],
    ['vandora:sign_in_provider', JSON.stringify('google')],
  ]);
}

export async function advance(ms = 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Renders the stack with `first` at its bottom; resolves once the session has loaded from the store. */
export async function start(first: ReactElement): Promise<HolderRegistry> {
  const registry = new HolderRegistry(rootSlots());
  const id = registerScreen(first);
  render(
    <I18nextProvider i18n={i18n}>
      <HoldersProvider registry={registry}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Screen" component={Generic} initialParams={{ id }} />
            <Stack.Screen name="Popup" component={Generic} options={{ presentation: 'fullScreenModal' }} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
        <DialogHost />
      </HoldersProvider>
    </I18nextProvider>,
  );
  const sb = registry.get(SignInBloc);
  await advance();
  await act(async () => {
    await sb.flagsLoaded;
    if (sb.isSignedIn) await sb.getDataFromSp();
  });
  await advance();
  return registry;
}

/** The screens on the stack, bottom first, by component. */
export function stack(): unknown[] {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.map((r) => screenElement((r.params as { id: string }).id)?.type);
}

/** The addresses of the pictures on show (the image view may hold its source in a list). */
export function shownPictures(testId = 'cached-image'): string[] {
  return screen.queryAllByTestId(testId).flatMap((image) => {
    const source: unknown = image.props.source;
    return [source].flat().map((s) => (s as { uri?: string } | null)?.uri ?? '');
  });
}
