import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../config/theme';
import { endBootSplash } from '../platform/boot_splash/boot_splash';

/** The app never runs half-loaded: a start-up failure is shown and stops there. */
export function StartFailure({ message }: { message: string }) {
  // Nothing may cover the failure, the page's own splash included.
  useEffect(endBootSplash, []);
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={styles.failureTitle}>Vandora could not start</Text>
      <Text style={styles.failureText} testID="start-failure">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: theme.background },
  failureTitle: { fontSize: 20, fontWeight: '700', color: theme.text, marginBottom: 12 },
  failureText: { fontSize: 15, color: theme.text },
});
