/*
 * Shows the sign-in choices, either as a step of the first run or as a popup, and decides which
 * screen follows. A tap on a provider goes through handleSignIn, which runs the shared sign-in
 * flow and turns its outcome into a message or a call to afterSignIn. That second step reads the
 * user's record and picks the next screen by its country. The running and mounted refs carry state
 * across these awaits, where a value captured by a render would be stale.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppInformationBloc } from '../../blocs/app_information_bloc';
import { InternetBloc } from '../../blocs/internet_bloc';
import { read, useHolders, useWatch } from '../../blocs/registry';
import { SignInBloc, USERS } from '../../blocs/sign_in_bloc';
import { Config } from '../../config/config';
import { muli, palette, theme } from '../../config/theme';
import { db } from '../../platform/database';
import { closeScreen, nextScreen, nextScreenPopup, nextScreenReplace, type ScreenContext } from '../../utils/navigation';
import { openSnacbar } from '../../utils/snackbar';
import { AppBar } from '../../widgets/app_bar';
import { LanguagePopup } from '../../widgets/language';
import { AppleSignInButton } from './apple_sign_in_button';
import { DonePage } from './done';
import { SelectCountry } from './select_country';
import { ProviderButton } from './sign_in_button';
import { runSignIn, type SignInProvider } from '../../services/sign_in_flow';
import { useScreenSize } from '../../utils/screen_size';

/** Sign in with Google or Apple, or go on as a guest; `tag` "popup" when opened as an invitation. */
export function SignInPage({ tag }: { tag?: string }) {
  const { t } = useTranslation();
  const holders = useHolders();
  const { width, height } = useScreenSize();
  useWatch(AppInformationBloc);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [appleBusy, setAppleBusy] = useState(false);
  // One sign-in at a time: a second tap would write the record and count the user twice.
  const running = useRef(false);
  // A ref rather than state: the async handlers read it after their awaits and need the value of
  // that moment, and changing it must not cause a render.
  const mounted = useRef(true);
  const popup = tag !== undefined;

  useEffect(() => {
    // The cleanup also runs when holders changes, not just on unmount. Without setting the flag
    // back here, a screen still on show would count as gone: its busy state would stay on and a
    // finished sign-in would lead nowhere.
    mounted.current = true;
    // Puts the logo request off until the current work is done. The cleanup clears the timer, so a
    // screen closed at once does not ask at all. A failed request is ignored, as signing in does
    // not depend on it.
    const timer = setTimeout(() => {
      read(holders, AppInformationBloc)
        .getAppLogo()
        .catch(() => undefined);
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [holders]);

  const context: ScreenContext = { holders };

  // Call it only after a 'signed-in' outcome: the cast below takes uid as set. A missing record
  // leaves the visitor on this screen without a message, while a failed read rejects and is
  // reported by handleSignIn.
  const afterSignIn = async () => {
    const sb = read(context, SignInBloc);
    const snap = await db()
      .collection(USERS)
      .doc(sb.uid as string)
      .get();
    // The invitation may have been closed meanwhile: never move another screen.
    if (!mounted.current || !snap.exists) return;
    // Only an exact empty string means that the country is still to be chosen. The popup replaces
    // itself with the choice, so closing that does not come back to the sign-in.
    if (snap.get('country') === '') {
      if (popup) nextScreenReplace(context, <SelectCountry tag="popup" />);
      else nextScreen(context, <SelectCountry />);
    } else if (popup) {
      // A popup user whose country is known returns to the screen underneath; the first run goes
      // on to DonePage instead.
      closeScreen(context);
    } else {
      nextScreen(context, <DonePage />);
    }
  };

  // Both providers share this one path and the one running flag, so a tap on Apple is dropped
  // while Google is still at work. Each passes its own setBusy, so only the tapped button shows
  // the wait.
  const handleSignIn = async (provider: SignInProvider, setBusy: (busy: boolean) => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let signedIn = false;
    try {
      // An outcome other than the ones checked below ends without a message. A throw gets the same
      // message as 'provider-failed', plus a log line.
      const outcome = await runSignIn(read(context, SignInBloc), read(context, InternetBloc), provider);
      if (outcome === 'offline') openSnacbar(context, t('check your internet connection!'));
      if (outcome === 'provider-failed') openSnacbar(context, t('something is wrong. please try again.'));
      signedIn = outcome === 'signed-in';
    } catch (error) {
      console.log(`sign-in failed: ${error instanceof Error ? error.message : String(error)}`);
      openSnacbar(context, t('something is wrong. please try again.'));
    } finally {
      // In finally, so that a failure or a throw also frees the buttons for another try.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
    // Runs after the busy state has been cleared and is not awaited. It has its own catch because
    // the try above no longer covers it, and a failure here does not undo the sign-in.
    if (signedIn) {
      afterSignIn().catch((error: unknown) => {
        console.log(`after sign-in: ${error instanceof Error ? error.message : String(error)}`);
        if (mounted.current) openSnacbar(context, t('something is wrong. please try again.'));
      });
    }
  };

  const handleGoogleSignIn = () => handleSignIn('google', setGoogleBusy);
  const handleAppleSignIn = () => handleSignIn('apple', setAppleBusy);

  // Moves on without waiting for the guest flag to be stored, and a failure to store it does not
  // hold the visitor back.
  const handleSkip = () => {
    read(context, SignInBloc)
      .setGuestUser()
      .catch(() => undefined);
    nextScreen(context, <DonePage />);
  };

  // A popup gets no skip: its way out is the close button of the app bar, which the first run
  // lacks in turn.
  const actions = (
    <>
      {popup ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={t('skip')} onPress={handleSkip} style={styles.action}>
          <Text style={styles.skip}>{t('skip')}</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('language')}
        onPress={() => nextScreenPopup(context, <LanguagePopup />)}
        style={styles.action}
      >
        <MaterialIcons name="language" size={22} color={theme.themeColor} />
      </Pressable>
    </>
  );

  // The bar and the bottom padding follow the screen: at 400 by 800 the bar is 200 wide and the
  // padding 40.
  return (
    <View style={styles.screen}>
      <AppBar back={popup ? 'close' : false} actions={actions} />
      <View style={[styles.band, styles.top]}>
        <Text style={styles.welcome}>{t('welcome to')}</Text>
        <Text style={styles.appName}>{new Config().appName}</Text>
      </View>
      <View style={[styles.band, styles.middle]}>
        <Text style={styles.message}>{t('welcome message')}</Text>
        <View style={[styles.bar, { width: width / 2 }]} />
      </View>
      <View style={[styles.band, styles.lower, { paddingBottom: height * 0.05 }]}>
        <ProviderButton
          icon="google"
          color={palette.darkNavy}
          label={t('sign in with google')}
          busy={googleBusy}
          onPress={handleGoogleSignIn}
        />
        <AppleSignInButton label={t('sign in with apple')} busy={appleBusy} onPress={handleAppleSignIn} />
      </View>
    </View>
  );
}

/**
 * The bands share the height under the app bar by their flex values of 1, 2 and 2, so the buttons
 * sit at the bottom, clear of the message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  action: { paddingHorizontal: 10, paddingVertical: 8 },
  skip: { ...muli('semibold'), fontWeight: '500', fontSize: 16, color: theme.text },
  band: { alignItems: 'center' },
  top: { flex: 1, justifyContent: 'center' },
  middle: { flex: 2, justifyContent: 'center' },
  lower: { flex: 2, justifyContent: 'flex-end' },
  welcome: { ...muli(), fontSize: 20, color: palette.grey700 },
  appName: { ...muli('bold'), fontWeight: '900', fontSize: 35, color: theme.themeColor, marginTop: 5 },
  message: { ...muli(), fontSize: 18, color: palette.grey700, textAlign: 'center', marginHorizontal: 40 },
  bar: { height: 3, borderRadius: 1.5, backgroundColor: theme.themeColor, marginTop: 20 },
});
