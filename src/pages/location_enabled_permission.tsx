/*
 * Tells the user that location is off and offers a single button. A press waits for the next
 * animation frame, then sends the system request and closes the screen right after it. The close
 * therefore does not depend on the user's answer, and no result is handed to the screen below.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../blocs/registry';
import { Permission } from '../components/permission';
import { assetImage } from '../config/assets';
import { muli, palette } from '../config/theme';
import { closeScreen } from '../utils/navigation';
import { useScreenSize } from '../utils/screen_size';

/** Location is off: says so, and on "ok" asks the system to switch it on and closes. */
export function AskEnableLocation() {
  const { t } = useTranslation();
  // The button's width follows the screen at 80%: 320 on a screen 400 wide.
  const { width } = useScreenSize();
  const holders = useHolders();

  // Both steps share one frame callback, so the request has been started by the time the screen
  // closes. Its promise outlives this screen, which is why a rejection is caught and logged there.
  const onOk = () => {
    requestAnimationFrame(() => {
      // The system prompt shows over the screen below; its answer is not awaited.
      Permission.requestServiceEnabled().catch((error: unknown) => console.log(error));
      // Reached whether the request later resolves or rejects, since only its start comes first.
      closeScreen({ holders });
    });
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.circle}>
        <Image
          source={assetImage('assets/images/location_icon.svg')}
          style={styles.icon}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text style={styles.title}>{t('we cant seem to find you')}</Text>
      <Text style={styles.text}>{t('it seems your location is not turned on')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('ok')}
        onPress={onOk}
        style={[styles.button, { width: width * 0.8 }]}
      >
        <Text style={styles.buttonText}>{t('ok')}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The circle's radius of 75 is half its side of 150, and the 120 icon leaves 15 on each side. The
 * button has no width here because the component sets it from the screen's size.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: palette.darkNavy,
  },
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    boxShadow: `0px 2px 8px ${palette.black15}`,
  },
  icon: { height: 120, width: 120 },
  title: { ...muli('bold'), fontSize: 18, color: palette.white, textAlign: 'center', marginTop: 30 },
  text: { ...muli(), fontSize: 16, color: palette.white, textAlign: 'center', marginTop: 10 },
  button: {
    height: 50,
    marginTop: 40,
    borderRadius: 5,
    backgroundColor: palette.rust,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...muli(), fontSize: 16, color: palette.white },
});
