/*
 * Draws a button that looks like a search field and leaves the tap to the caller's `onPress`. The
 * one label serves as both the visible text and the name for screen readers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { muli, palette } from '../config/theme';

/** A search box that takes no text: a tap opens the search screen. */
export function SearchBoxButton({ label, onPress, style }: { label: string; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so it can override the box's own values, such as
  // its height of 50.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.box, style]}>
      <MaterialIcons name="search" size={20} color={palette.grey600} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 8,
    backgroundColor: palette.grey100,
    borderColor: palette.grey300,
    borderWidth: 0.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  text: { ...muli(), fontSize: 15, color: palette.grey700, marginLeft: 10 },
});
