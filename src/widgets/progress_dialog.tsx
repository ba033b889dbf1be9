import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { muli, palette } from '../config/theme';
import { showDialog } from '../utils/dialog';

/** A wait dialog's content: a spinner and the message, on the accent colour. */
export function ProgressDialog({ message }: { message: string }) {
  return (
    <View style={styles.dialog} accessibilityRole="progressbar" accessibilityLabel={message}>
      <View style={styles.box}>
        <ActivityIndicator size="small" color={palette.black} />
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

/** Shows the wait dialog; a tap outside does not close it. Call the result to close it. */
export function showProgressDialog(message: string): () => void {
  let close: () => void = () => undefined;
  void showDialog(
    (closeDialog) => {
      close = closeDialog;
      return <ProgressDialog message={message} />;
    },
    { dismissible: false, frameless: true },
  );
  return () => close();
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.rust, borderRadius: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 5,
    padding: 10,
    borderRadius: 6,
    backgroundColor: palette.white,
  },
  message: { ...muli(), fontSize: 12, color: palette.black, marginLeft: 16, flexShrink: 1 },
});
