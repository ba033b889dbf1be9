/*
 * Shows the splash picture and decides which screen replaces it. Mounting starts two things side
 * by side: the turn of the image, and an async routine that loads the next screens while it waits
 * for both a minimum time and the sign-in flags. The routine then replaces the splash with the
 * home page or the language choice. Unmounting sets a flag that stops a late routine from
 * navigating.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { SignInBloc } from '../blocs/sign_in_bloc';
import { read, useHolders } from '../blocs/registry';
import { assetImage } from '../config/assets';
import { Config } from '../config/config';
import { theme } from '../config/theme';
import { useNativeDriver } from '../platform/animation/native_driver';
import { perfMark } from '../platform/perf/perf';
import { nextScreenReplace, type ScreenContext } from '../utils/navigation';
import { CreditLine } from '../widgets/credit_line';

export const SPLASH_TURN_MS = 1200;
/**
 * Longer than the turn by 300 ms, so the image normally comes to rest before the route changes.
 */
export const SPLASH_WAIT_MS = 1500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Turns the splash image once, then routes by the stored session. */
export function SplashPage() {
  const holders = useHolders();
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let closed = false;
    const context: ScreenContext = { holders };
    perfMark('splash');
    Animated.timing(turn, { toValue: 1, duration: SPLASH_TURN_MS, easing: Easing.linear, useNativeDriver }).start();

    const afterSplash = async () => {
      const sb = read(context, SignInBloc);
      perfMark('splash-wait-start');
      // The rest of the app loads while the splash turns, so the first paint
      // only waits for the splash itself.
      const screens = import('./after_splash');
      // Route only once the flags are known, and never before the wait is over.
      await Promise.all([delay(SPLASH_WAIT_MS), sb.flagsLoaded]);
      perfMark('splash-wait-end');
      const { HomePage, SelectLanguageHome } = await screens;
      // The splash may have been unmounted during the awaits above; navigating now would replace
      // some other screen.
      if (closed) return;
      // A guest goes home too, but only a signed-in user has stored data read. That read is not
      // awaited, so its failure neither delays nor blocks the route.
      if (sb.isSignedIn || sb.guestUser) {
        if (sb.isSignedIn) sb.getDataFromSp().catch(() => undefined);
        nextScreenReplace(context, <HomePage />);
      } else {
        nextScreenReplace(context, <SelectLanguageHome />);
      }
    };
    afterSplash().catch(() => undefined);
    return () => {
      closed = true;
    };
  }, [holders, turn]);

  // Linear easing makes the angle follow time: 600 ms in, the value is 0.5 and the image stands at
  // 180deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.screen}>
      <View style={styles.flex} />
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Image
          testID="splash-image"
          accessibilityIgnoresInvertColors
          source={assetImage(new Config().splashImage)}
          style={styles.image}
          resizeMode="contain"
        />
      </Animated.View>
      <View style={styles.flex} />
      <CreditLine />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: theme.background },
  flex: { flex: 1 },
  image: { width: 120, height: 120 },
});
