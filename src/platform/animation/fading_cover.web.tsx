import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cubicBezier } from './css';
import type { FadingCoverProps } from './types';

const fadeOut = StyleSheet.create({
  run: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationFillMode: 'forwards',
  } as ViewStyle,
});

/**
 * In the browser the fade is a CSS animation: no JavaScript runs per frame.
 * An animation rather than a transition, so a picture that loads before the
 * cover's first paint still fades.
 */
export function FadingCover({ shown, durationMs, easing, style, testID }: FadingCoverProps) {
  const timing = { animationDuration: `${durationMs}ms`, animationTimingFunction: cubicBezier(easing) } as ViewStyle;
  return <View pointerEvents="none" testID={testID} style={[style, !shown && fadeOut.run, !shown && timing]} />;
}
