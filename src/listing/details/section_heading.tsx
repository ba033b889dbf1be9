import { StyleSheet, Text, View } from 'react-native';

import { muli, theme } from '../../config/theme';

/** A details section's heading with the short rounded bar under it. */
export function SectionHeading({
  title,
  barWidth,
  barColor = theme.themeColor,
  size = 18,
  space = 8,
  above = 0,
}: {
  title: string;
  barWidth: number;
  barColor?: string;
  size?: number;
  /** Space above and below the bar. */
  space?: number;
  /** Space above the heading. */
  above?: number;
}) {
  return (
    <View>
      <Text style={[styles.heading, { fontSize: size, marginTop: above }]} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.bar, { width: barWidth, backgroundColor: barColor, marginVertical: space }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...muli('bold'), fontWeight: '800', color: theme.text },
  bar: { height: 3, borderRadius: 40 },
});
