/*
 * Draws a centred credit of two bold words, the second in red.
 */
import { StyleSheet, Text, View } from 'react-native';

import { muli, palette } from '../config/theme';

/** The maker's credit, shown as it stands in every language. */
export function CreditLine() {
  // `accessible` groups the two words into one element, so a screen reader says the label once.
  return (
    <View style={styles.row} accessible accessibilityLabel="Orlesko Vix">
      <Text style={styles.word}>Orlesko</Text>
      <Text style={[styles.word, styles.red]}>Vix</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginBottom: 25 },
  word: { ...muli('bold'), fontSize: 16, color: palette.black },
  red: { color: palette.red },
});
