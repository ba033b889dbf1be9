import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Permission } from '../components/permission';
import { muli, palette } from '../config/theme';
import { showDialog } from '../utils/dialog';
import type { ScreenContext } from '../utils/navigation';
import type { NearMeName } from './kind';
import { NEAR_ME_KINDS } from './kinds/lists';

/** The kinds of items listed around the device, as callers name them. */
export type NearMeKind = NearMeName;

function openKind(name: string, context: ScreenContext): void {
  // Exact names only; nothing inherited from Object counts.
  NEAR_ME_KINDS.find((kind) => kind.nearMeName === name)?.screens.nearDevice?.(context);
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
  line: { ...muli(), fontSize: 16, color: palette.black, textAlign: 'center', marginBottom: 8 },
  bold: { ...muli('bold') },
  button: {
    alignSelf: 'center',
    marginTop: 8,
    marginBottom: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 5,
  },
  buttonText: { ...muli('bold'), fontSize: 20, color: palette.themeColor },
});
