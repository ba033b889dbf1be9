import { Pressable, StyleSheet, Text, View } from 'react-native';

import { muli, theme } from '../config/theme';
import { showDialog } from '../utils/dialog';
import { plainTextOf } from '../utils/plain_text';

/** Shown as they stand, in every language. */
export const CLOSE = 'Close';
export const OPEN = 'Open';

/**
 * A push message that arrived while the app is in the foreground: its title,
 * the first lines of its body as plain text, "Close" and "Open". A tap outside
 * closes it too. `onOpen` runs after the dialog has closed.
 */
export function showPushMessageDialog(title: string, body: string, onOpen: () => void): void {
  void showDialog((close) => (
    <View accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body} numberOfLines={3} ellipsizeMode="tail">
        {plainTextOf(body)}
      </Text>
      <View style={styles.actions}>
        <Action label={CLOSE} onPress={close} />
        <Action
          label={OPEN}
          onPress={() => {
            close();
            onOpen();
          }}
        />
      </View>
    </View>
  ));
}

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { ...muli('bold'), fontSize: 17, color: theme.text, minHeight: 22 },
  body: { ...muli(), fontSize: 15, color: theme.muted, marginTop: 6, minHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionLabel: { ...muli('semibold'), fontSize: 15, color: theme.themeColor },
});
