import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from './native_driver';
import type { FadingCoverProps } from './types';

/** On the phones the fade runs on the native driver; it never holds interactions back. */
export function FadingCover({ shown, durationMs, easing, style, testID }: FadingCoverProps) {
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    if (shown) return;
    Animated.timing(opacity, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.bezier(...easing),
      useNativeDriver,
      isInteraction: false,
    }).start();
  }, [shown, durationMs, easing, opacity]);
  return <Animated.View pointerEvents="none" testID={testID} style={[style, { opacity }]} />;
}
