import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { useNativeDriver } from '../platform/animation/native_driver';
import { palette } from '../config/theme';
import { useScreenSize } from './screen_size';

export const SHIMMER_SWEEP_MS = 1000;
// White at 54 % between two fully transparent 0xF4F4F4 stops.
const SHIMMER_COLORS = [palette.shimmerEdge, palette.shimmerLight, palette.shimmerEdge] as const;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** A grey box with a highlight sweeping across it for as long as it is shown. */
function Skeleton({ style, testID }: { style: ViewStyle; testID: string }) {
  const sweep = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SHIMMER_SWEEP_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={[styles.skeleton, style]} onLayout={onLayout} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient colors={SHIMMER_COLORS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

/** The placeholder of a list row: the screen's width, the height given. */
export function LoadingCard({ height }: { height: number }) {
  const { width } = useScreenSize();
  return <Skeleton testID="loading-card" style={{ width, height, borderRadius: 3 }} />;
}

/** The placeholder of the featured carousel: all the height the parent allows. */
export function LoadingFeaturedCard() {
  const { width } = useScreenSize();
  return (
    <Skeleton
      testID="loading-featured-card"
      style={{ width: width - 30, flex: 1, borderRadius: 10, marginLeft: 15, marginRight: 15, marginBottom: 15 }}
    />
  );
}

/** The placeholder of a card in a horizontal strip. */
export function LoadingPopularPlacesCard() {
  const { width } = useScreenSize();
  return (
    <Skeleton
      testID="loading-popular-places-card"
      style={{ width: width * 0.35, flex: 1, borderRadius: 10, marginTop: 5, marginBottom: 5, marginRight: 10 }}
    />
  );
}

const styles = StyleSheet.create({
  skeleton: { backgroundColor: palette.grey300, overflow: 'hidden' },
});
