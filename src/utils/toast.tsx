import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { muli, palette } from '../config/theme';
import type { ScreenContext } from './navigation';

export const SHORT_TOAST_MS = 1000;
export const LONG_TOAST_MS = 3500;

function show(text: string, visibilityTime: number): void {
  // A new toast replaces the one on show.
  Toast.show({ type: 'plain', text1: text, visibilityTime, position: 'bottom', bottomOffset: 80 });
}

/** A short toast (one second). */
export function openToast(_context: ScreenContext | null, text: string): void {
  show(text, SHORT_TOAST_MS);
}

/** A long toast. */
export function openToast1(_context: ScreenContext | null, text: string): void {
  show(text, LONG_TOAST_MS);
}

const toastConfig: ToastConfig = {
  plain: ({ text1 }) => (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '85%',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: palette.grey900Strong,
  },
  text: { ...muli(), color: palette.white, fontSize: 14, textAlign: 'center' },
});
