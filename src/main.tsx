/*
 * Gates the app behind its start-up, then draws the providers and the navigation stack. `Root`
 * holds the start state: a plain background while localisation, database or fonts are pending, a
 * failure page if the start-up rejects, and the app once it is ready. `MyApp` then puts the holder
 * registry around one stack whose two routes share a component and differ in presentation. A route
 * receives only an id, under which its element was registered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { I18nextProvider, useTranslation } from 'react-i18next';

import { HolderRegistry, HoldersProvider } from './blocs/registry';
import { startSlots } from './blocs/start_slots';
import { fontMap } from './config/fonts';
import { theme } from './config/theme';
import { i18n, initLocalisation } from './i18n';
import { loadScreens, SplashPage } from './pages/first_run/splash';
import { openDatabase } from './platform/database';
import { GestureRoot } from './platform/gestures/gesture_root';
import { linking } from './platform/linking/linking';
import { AppStatusBar } from './platform/status_bar/status_bar';
import { AppFrame } from './utils/app_frame';
import { DialogHost } from './utils/dialog';
import {
  forgetClosedScreens,
  navigationRef,
  registerScreen,
  screenRouteId,
  StackScreen,
  type RootStackParams,
} from './utils/navigation';
import { SnackbarHost } from './utils/snackbar';
import { ToastSlot } from './utils/toast_slot';
import { StartFailure } from './widgets/start_failure';

const Stack = createNativeStackNavigator<RootStackParams>();

/** The root view: the holders around the navigation stack, which starts at the splash. */
export function MyApp({ registry }: { registry?: HolderRegistry }) {
  // Made once: a rebuild of the root (a language change) keeps both.
  const [holders] = useState(() => registry ?? new HolderRegistry(startSlots()));
  // The splash element is registered under an id, and the first route gets that id as its
  // parameter. The initialiser function keeps a re-render from registering it again.
  const [splashId] = useState(() => registerScreen(<SplashPage />));
  // Watching the language rebuilds the root on a change; the holders stay.
  useTranslation();
  return (
    <GestureRoot style={styles.flex}>
      <SafeAreaProvider>
        <HoldersProvider registry={holders}>
          <NavigationContainer ref={navigationRef} linking={linking} onStateChange={forgetClosedScreens}>
            <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.background } }}>
              <Stack.Screen name="Screen" component={StackScreen} getId={screenRouteId} initialParams={{ id: splashId }} />
              <Stack.Screen
                name="Popup"
                component={StackScreen}
                getId={screenRouteId}
                options={{ presentation: 'fullScreenModal' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
          <SnackbarHost />
          <DialogHost />
          <ToastSlot />
          <AppStatusBar />
        </HoldersProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

type StartState = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/** Start-up: the localisation layer, then the database; nothing is drawn before. */
export async function startUp(): Promise<void> {
  // One after the other: if the localisation rejects, the database is not opened and the caller
  // gets the error.
  await initLocalisation();
  await openDatabase();
}

export function Root() {
  const [state, setState] = useState<StartState>({ kind: 'starting' });
  const [fontsLoaded, fontError] = useFonts(fontMap);
  useEffect(() => {
    // The page's splash is up: the screens after it load beside the start-up.
    loadScreens();
    // A rejection from either step ends in the failed state, and nothing here sets it back to
    // starting.
    startUp().then(
      () => setState({ kind: 'ready' }),
      (error: unknown) => setState({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);
  // Tested before the fonts, so a failure shows even while they load. The failure page stands
  // outside the i18n provider.
  if (state.kind === 'failed') return <StartFailure message={state.message} />;
  // A font error counts as settled: with the state ready, `fontsLoaded` false and `fontError` set,
  // the app is drawn all the same instead of staying blank.
  if (state.kind === 'starting' || (!fontsLoaded && !fontError)) return <View style={styles.blank} />;
  return (
    <I18nextProvider i18n={i18n}>
      <AppFrame>
        <MyApp />
      </AppFrame>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  blank: { flex: 1, backgroundColor: theme.background },
});
