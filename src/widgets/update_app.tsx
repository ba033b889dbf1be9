/*
 * Shows a full-screen notice with a picture, two translated texts and one button that hands over
 * to the store. The package name comes from the session and the iOS app id from the configuration;
 * both go to the launcher on a press. The screen keeps no record of the outcome, so it looks the
 * same after a hand-over, failed or not, and the button can be pressed again.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { SignInBloc } from '../blocs/sign_in_bloc';
import { useRead } from '../blocs/registry';
import { assetImage } from '../config/assets';
import { Config } from '../config/config';
import { muli, palette } from '../config/theme';
import { openStoreReview } from '../platform/launcher/launcher';
import { useScreenSize } from '../utils/screen_size';

/** Tells the user this version is no longer supported and offers the store. No control closes it. */
export function UpdateApplication() {
  const { t } = useTranslation();
  const { width, height } = useScreenSize();
  const insets = useSafeAreaInsets();
  // The package as the session reported it when the screen was built.
  const session = useRead(SignInBloc);
  // The initialiser runs only on the first render, so a later change of the session's package name
  // does not reach a mounted screen.
  const [androidPackage] = useState(() => session.packageName);

  const updateNow = () => {
    // A failed hand-over shows nothing, but must not escape as an unhandled rejection.
    openStoreReview({ androidPackage, iosAppId: new Config().appStoreId, writeReview: true }).catch((error: unknown) =>
      console.log(`store page failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  // Sizes follow the window: at 400 by 800 the picture is 240 high and the button 320 wide. The
  // empty flex view takes the height left over and so pushes the button down to the bottom
  // padding, which is 30 plus the inset.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + 30 }]}>
      <Image
        source={assetImage('assets/images/lady_holding_phone.png')}
        style={{ height: height * 0.3, width: '100%' }}
        contentFit="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>{t('update required')}</Text>
      <Text style={styles.text}>{t('this version of vandora is no longer supported')}</Text>
      <View style={styles.flex} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('update now')}
        onPress={updateNow}
        style={[styles.button, { width: width * 0.8 }]}
      >
        <Text style={styles.buttonText}>{t('update now')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In the title, fontWeight must stay after the muli spread, since the later key wins over a weight
 * the spread may bring.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: palette.white, paddingHorizontal: 20 },
  title: { ...muli('bold'), fontWeight: '900', fontSize: 30, color: palette.deepOrange, textAlign: 'center', marginTop: 20 },
  text: { ...muli(), fontSize: 20, color: palette.darkNavy, textAlign: 'center', marginTop: 10 },
  flex: { flex: 1 },
  button: {
    height: 55,
    borderRadius: 25,
    backgroundColor: palette.deepOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...muli('semibold'), fontSize: 16, color: palette.white },
});
