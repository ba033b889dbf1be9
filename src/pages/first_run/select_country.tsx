/*
 * Lets the user pick a country and writes its name to their document in the users collection. The
 * picker feeds the country state, the button starts the save, and the busy state swaps the button
 * for a spinner until the write settles. On success the tag decides the next step: without one the
 * done screen is pushed, with one this screen closes itself. On failure the user stays here with a
 * message and can try again.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { read, useHolders } from '../../blocs/registry';
import { SignInBloc, USERS } from '../../blocs/sign_in_bloc';
import { muli, palette, theme } from '../../config/theme';
import { db } from '../../platform/database';
import { closeScreen, nextScreen, type ScreenContext } from '../../utils/navigation';
import { openSnacbar } from '../../utils/snackbar';
import { CountryPicker } from '../../widgets/country_picker';
import { DonePage } from './done';
import { useScreenSize } from '../../utils/screen_size';
import { useMounted } from '../../utils/use_mounted';

/** Asks where the user explores from and stores it in the user's record. */
export function SelectCountry({ tag }: { tag?: string }) {
  const { t } = useTranslation();
  const holders = useHolders();
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  // Always the English name, whatever language the list is shown in.
  const [country, setCountry] = useState('Cameroon');
  // While this is true the button is not rendered, so a second press cannot start another write.
  const [busy, setBusy] = useState(false);
  // Read through its current property after the await, so the save sees whether the screen is
  // still there at that moment and not when it began.
  const mounted = useMounted();

  const saveCountryToDatabase = async () => {
    const context: ScreenContext = { holders };
    setBusy(true);
    try {
      const sb = read(context, SignInBloc);
      // Thrown inside the try so that a missing uid takes the same path as a failed write: log,
      // button back, message.
      if (!sb.uid) throw new Error('no signed-in user');
      await db().collection(USERS).doc(sb.uid).update({ country });
    } catch (error) {
      console.log(`country update failed: ${error instanceof Error ? error.message : String(error)}`);
      // After a close there is no button to restore, and a message would appear over an unrelated
      // screen. The failure is still logged above.
      if (!mounted.current) return;
      setBusy(false);
      openSnacbar(context, t('something is wrong. please try again.'));
      return;
    }
    // Closed while the write ran: never move the screen now on top.
    if (!mounted.current) return;
    // Cleared even on success, because DonePage is pushed on top and this screen stays below it;
    // coming back must show the button, not a spinner.
    setBusy(false);
    if (tag === undefined) nextScreen(context, <DonePage />);
    else closeScreen(context);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.flex} />
      <Text style={styles.question}>{t('we will like to know where you are exploring from')}</Text>
      <View style={styles.gap} />
      <CountryPicker
        initialSelection="+237"
        onChanged={(c) => {
          console.log(`${c.name} ${c.code} ${c.dialCode} ${c.flag}`);
          // onChanged is what updates the state, so pressing the button without picking saves the
          // initial 'Cameroon'. That value and the picker's initialSelection of +237 must be
          // changed together, or the screen would show one country and store another.
          setCountry(c.name);
        }}
      />
      <View style={styles.gap} />
      <View style={[styles.okBox, { width: width * 0.7 }]}>
        {busy ? (
          <ActivityIndicator color={theme.white} style={styles.spinner} testID="busy-spinner" />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('ok')}
            onPress={() => {
              // Write errors are handled inside the function; this catch covers what is thrown
              // outside its try, such as by the navigation step, and prevents an unhandled
              // rejection.
              saveCountryToDatabase().catch(() => undefined);
            }}
            style={styles.ok}
          >
            <Text style={styles.okText}>{t('ok')}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.flex} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: theme.white },
  flex: { flex: 1 },
  gap: { height: 20 },
  question: { ...muli(), fontSize: 18, color: palette.grey700, textAlign: 'center', marginHorizontal: 40 },
  okBox: { height: 45, alignItems: 'center', justifyContent: 'center' },
  ok: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 25,
    backgroundColor: theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { ...muli('semibold'), fontSize: 16, color: theme.white },
  spinner: { width: 30, height: 30, borderRadius: 15, backgroundColor: theme.themeColor },
});
