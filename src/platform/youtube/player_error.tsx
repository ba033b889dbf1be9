/*
 * Draws a black box of exactly the given size with a centred icon and one translated line, so a
 * missing video takes the same room as a playing one. Both player twins return it when they have
 * nothing to embed, and its alert role lets screen readers announce it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { muli, palette } from '../../config/theme';

/** The player's own error view, for an address that names no video. */
export function PlayerErrorView({ width, height }: { width: number; height: number }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.box, { width, height }]} testID="youtube-player-error" accessibilityRole="alert">
      <MaterialIcons name="error-outline" size={36} color={palette.white} />
      <Text style={styles.text}>{t('video unavailable')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center', padding: 12 },
  text: { ...muli('semibold'), color: palette.white, fontSize: 14, marginTop: 8, textAlign: 'center' },
});
