/*
 * Moves its children across their box in an endless loop. One animated value runs from 0 to 1, and
 * the measured width of the box turns it into a horizontal offset.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useNativeDriver } from './native_driver';
import type { SweepProps } from './types';

/** On the phones the loop runs on the native driver and never holds interactions back. */
export function Sweep({ durationMs, easing, children }: SweepProps) {
  const sweep = useRef(new Animated.Value(0)).current;
  // Until the first layout the width is 0, so both ends of the range are 0 and the children stay
  // in place.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.bezier(...easing),
        useNativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    // A changed duration or easing also restarts the loop; easing is compared by identity, so pass
    // a constant array.
    return () => loop.stop();
  }, [sweep, durationMs, easing]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // With a width of 200 the offset goes from -200 through 0 at half time to 200.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>{children}</Animated.View>
    </View>
  );
}
