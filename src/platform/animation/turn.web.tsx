import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TurnProps } from './types';

const styles = StyleSheet.create({
  turn: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  } as ViewStyle,
});

/**
 * In the browser the turn is a CSS animation, so it stays smooth while the
 * screens after the splash are being loaded and run.
 */
export function Turn({ durationMs, elapsedMs = 0, children }: TurnProps) {
  const timing = { animationDuration: `${durationMs}ms`, animationDelay: `${-elapsedMs}ms` } as ViewStyle;
  return <View style={[styles.turn, timing]}>{children}</View>;
}
