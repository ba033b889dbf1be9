import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from './native_driver';
import type { TurnProps } from './types';

/** On the phones the turn runs on the native driver. */
export function Turn({ durationMs, children }: TurnProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(turn, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver,
      isInteraction: false,
    }).start();
  }, [turn, durationMs]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}
