import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { muli, palette, theme } from '../../config/theme';

/** One contact of a details page: a round icon button in its colour, the label over the value. */
export function ContactRow({
  label,
  value,
  icon,
  color,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  icon: ReactNode;
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value}`}
        onPress={onPress}
        style={[styles.circle, { backgroundColor: color }]}
      >
        {icon}
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 10 },
  label: { ...muli('semibold'), fontSize: 15, color: palette.grey500 },
  value: { ...muli('semibold'), fontSize: 18, color: theme.text },
});
