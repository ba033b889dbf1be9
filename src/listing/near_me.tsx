import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Permission } from '../components/permission';
import { muli } from '../config/theme';
import { tr } from '../i18n';
import { ColorList, toCss } from '../models/colors';
import { showDialog } from '../utils/dialog';
import { nextScreen, type ScreenContext } from '../utils/navigation';
import { screenOf } from '../utils/screens';

/** The kinds of items listed around the device, as callers name them. */
export type NearMeKind = 'Hospital' | 'Banks' | 'Guest House' | 'Hotels' | 'Restaurants' | 'Supermarket';

// The lists around the device come later; until then each kind opens a
// placeholder under its own title. The banks and supermarkets lists will take a
// fresh randomCardColor() at each opening, the rating pages tr('around you').
const NEAR_ME_SCREENS: Readonly<Record<NearMeKind, () => ReactElement>> = {
  Hospital: () => screenOf('placeholder', { title: tr('nearby hospitals') }),
  Banks: () => screenOf('placeholder', { title: tr('nearby banks') }),
  'Guest House': () => screenOf('placeholder', { title: tr('nearby guest houses') }),
  Hotels: () => screenOf('placeholder', { title: tr('nearby hotels') }),
  Restaurants: () => screenOf('placeholder', { title: tr('nearby restaurants') }),
  Supermarket: () => screenOf('placeholder', { title: tr('nearby supermarkets') }),
};

function isNearMeKind(kind: string): kind is NearMeKind {
  // Exact names only; nothing inherited from Object counts.
  return Object.prototype.hasOwnProperty.call(NEAR_ME_SCREENS, kind);
}

function openKind(kind: string, context: ScreenContext): void {
  if (isNearMeKind(kind)) nextScreen(context, NEAR_ME_SCREENS[kind]());
}

function LocationExplanation({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  return (
    <View>
      <Text style={[styles.line, styles.bold]}>
        {t('vandora needs access to your location for this feature to work properly')}
      </Text>
      <Text style={styles.line}>{t('we do not in any form store this location')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('next')} onPress={onNext} style={styles.button}>
        <Text style={styles.buttonText}>{t('next')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Opens the list of a kind of items around the device. Without the location
 * permission it first explains why the position is needed; the list then opens
 * only from the explanation's "next". Resolves once the screen is open or the
 * explanation is shown.
 */
export async function goToNextScreen(kind: string, context: ScreenContext): Promise<void> {
  let status;
  try {
    status = await Permission.getPermissionStatus();
  } catch (error) {
    console.log(error);
    return;
  }
  if (status === 'granted') {
    openKind(kind, context);
    return;
  }
  let next = false;
  void showDialog((close) => (
    <LocationExplanation
      onNext={() => {
        next = true;
        close();
      }}
    />
  )).then(() => {
    // Closed by "next": the list opens after the dialog has gone. A tap outside opens nothing.
    if (next) openKind(kind, context);
  });
}

const styles = StyleSheet.create({
  line: { ...muli(), fontSize: 16, color: '#000000', textAlign: 'center', marginBottom: 8 },
  bold: { ...muli('bold') },
  button: {
    alignSelf: 'center',
    marginTop: 8,
    marginBottom: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 5,
  },
  buttonText: { ...muli('bold'), fontSize: 20, color: toCss(new ColorList().themeColor) },
});
