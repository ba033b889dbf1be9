import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cubicBezier } from './css';
import type { SweepProps } from './types';

const styles = StyleSheet.create({
  // A translation in percent is of the element's own width: the box's, as it fills it.
  sweep: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** In the browser the loop is a CSS animation: no JavaScript runs per frame, no layout is measured. */
export function Sweep({ durationMs, easing, children }: SweepProps) {
  const timing = { animationDuration: `${durationMs}ms`, animationTimingFunction: cubicBezier(easing) } as ViewStyle;
  return <View style={[styles.sweep, timing]}>{children}</View>;
}
