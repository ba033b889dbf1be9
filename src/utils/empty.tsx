import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { muli, palette } from '../config/theme';

interface Props {
  /** Any icon element; it is drawn at size 80 in grey. */
  readonly icon: ReactElement<{ size?: number; color?: string }>;
  /** The title. */
  readonly message: string;
  readonly message1: string;
}

/** The empty state of a list: icon, title and a second text, centred. */
export function EmptyPage({ icon, message, message1 }: Props) {
  return (
    <View style={styles.column} testID="empty-page">
      {cloneElement(icon, { size: 80, color: palette.grey500 })}
      <Text style={styles.title}>{message}</Text>
      <Text style={styles.text}>{message1}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { ...muli(), fontWeight: '500', fontSize: 18, color: palette.grey700, textAlign: 'center', marginTop: 20 },
  text: { ...muli(), fontSize: 15, color: palette.grey700, textAlign: 'center', marginTop: 5 },
});
