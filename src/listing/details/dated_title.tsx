import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { muli, palette, theme } from '../../config/theme';

/** The top of a blog or notification page: its date by a clock, its title, a teal bar under it. */
export function DatedTitle({ date, title }: { date: string; title: string }) {
  return (
    <View>
      <View style={styles.dateRow}>
        <Feather name="clock" size={15} color={palette.grey600} />
        <Text style={styles.date}>{date}</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  date: { ...muli(), fontSize: 13, color: palette.grey600, marginLeft: 5 },
  title: { ...muli('bold'), fontSize: 22, color: theme.text, marginTop: 8 },
  accent: { width: 90, height: 3, marginTop: 8, borderRadius: 2, backgroundColor: palette.deepTeal },
});
