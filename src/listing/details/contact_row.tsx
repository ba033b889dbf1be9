import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { muli, palette, theme } from '../../config/theme';

/**
 * One contact of a details page: a round icon in its colour, the label over
 * the value. A tap on the icon, or on the whole row (`pressArea` "row"), calls
 * `onPress`; without one the row is only read.
 */
export function ContactRow({
  label,
  value,
  icon,
  color,
  onPress,
  pressArea = 'icon',
  testID,
}: {
  label: string;
  value: string;
  icon: ReactNode;
  color: string;
  onPress?: () => void;
  pressArea?: 'icon' | 'row';
  testID?: string;
}) {
  const button = { accessibilityRole: 'button', accessibilityLabel: `${label} ${value}`, onPress } as const;
  const circle = [styles.circle, { backgroundColor: color }];
  const content = (
    <>
      {onPress && pressArea === 'icon' ? (
        <Pressable {...button} style={circle}>
          {icon}
        </Pressable>
      ) : (
        <View style={circle}>{icon}</View>
      )}
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </>
  );
  return onPress && pressArea === 'row' ? (
    <Pressable {...button} style={styles.row} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 10, flexShrink: 1 },
  label: { ...muli('semibold'), fontSize: 15, color: palette.grey500 },
  value: { ...muli('semibold'), fontSize: 18, color: theme.text },
});
