/*
 * Keeps at most one snackbar in a module-level store, which plain functions write and the mounted
 * host draws. Opening one replaces whatever is showing; it goes away through its timer, its "Ok"
 * button or a call to hide it. With no host mounted the text is still stored, but no timer runs to
 * clear it.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { muli, palette, theme } from '../config/theme';
import type { ScreenContext } from './navigation';
import { OverlayStore, useOverlay } from './overlay_store';

interface SnackbarState {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

const store = new OverlayStore<SnackbarState | null>(null);
let seq = 0;

export const SNACKBAR_DURATION_MS = 4000;

/** Shows a snackbar with an "Ok" action that only dismisses it. */
export function openSnacbar(_context: ScreenContext | null, text: string, durationMs = SNACKBAR_DURATION_MS): void {
  seq += 1;
  // A fresh object and id each time, so showing the same text again restarts the countdown: opened
  // at 0 ms and again at 3000 ms, it goes at 7000 ms by default.
  store.set({ id: seq, text, durationMs });
}

export function hideSnackbar(): void {
  store.set(null);
}

export function currentSnackbarText(): string | null {
  return store.get()?.text ?? null;
}

export function SnackbarHost() {
  const current = useOverlay(store);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      // Clears only the snackbar this timer was started for, never a newer one already in the
      // store.
      if (store.get()?.id === current.id) store.set(null);
    }, current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" pointerEvents="box-none">
      <Text style={styles.text} numberOfLines={2}>
        {current.text}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Ok" onPress={hideSnackbar} hitSlop={8}>
        <Text style={styles.action}>Ok</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.grey850,
  },
  text: { ...muli(), flex: 1, fontSize: 14, color: theme.white, textAlign: 'left' },
  action: { ...muli('semibold'), fontSize: 14, color: theme.snackbarAction, marginLeft: 16 },
});
