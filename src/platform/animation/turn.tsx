/*
 * Turns its children to a full circle once, picking up where an earlier turn left off. The share
 * already done sets both the starting angle and the time that remains.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from './native_driver';
import type { TurnProps } from './types';

/** On the phones the turn runs on the native driver. */
export function Turn({ durationMs, elapsedMs = 0, children }: TurnProps) {
  // With 300 of 1200 ms elapsed this is 0.25: the turn starts at 90deg and takes 900 ms more. The
  // cap at 1 keeps the remaining time from going negative.
  const done = Math.min(1, elapsedMs / durationMs);
  const turn = useRef(new Animated.Value(done)).current;
  useEffect(() => {
    Animated.timing(turn, {
      toValue: 1,
      duration: durationMs * (1 - done),
      easing: Easing.linear,
      useNativeDriver,
      isInteraction: false,
    }).start();
  }, [turn, durationMs, done]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}
