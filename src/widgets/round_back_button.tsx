/*
 * Draws a circular back button in the colour given and closes the screen through the holders taken
 * from context. Its accessibility label is translated, so it needs the i18n setup as well as the
 * holders provider above it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { palette } from '../config/theme';
import { useHolders } from '../blocs/registry';
import { closeScreen } from '../utils/navigation';

/** A round button with a white arrow that closes the screen on top. */
export function RoundBackButton({ color, style }: { color: string; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const holders = useHolders();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      hitSlop={6}
      onPress={() => closeScreen({ holders })}
      style={[styles.circle, { backgroundColor: color }, style]}
    >
      <MaterialIcons name="arrow-back" size={24} color={palette.white} />
    </Pressable>
  );
}

/**
 * The radius is half the 40-point side, which makes a circle; the hitSlop of 6 widens the touch
 * area to 52 points.
 */
const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
