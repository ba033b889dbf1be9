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

/**
 * The toasts' layer over the whole app. A hidden toast waits below the bottom
 * edge: the layer clips it, so it never makes the page taller than the window.
 */
export function ToastHost() {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Toast config={toastConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  box: {
    maxWidth: '85%',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: palette.grey900Strong,
  },
  text: { ...muli(), color: palette.white, fontSize: 14, textAlign: 'center' },
});
