import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { palette } from '../config/theme';
import { Sweep } from '../platform/animation/sweep';
import { FAST_OUT_SLOW_IN } from '../platform/animation/types';
import { useScreenSize } from './screen_size';

export const SHIMMER_SWEEP_MS = 1000;
// White at 54 % between two fully transparent 0xF4F4F4 stops.
const SHIMMER_COLORS = [palette.shimmerEdge, palette.shimmerLight, palette.shimmerEdge] as const;

/** A grey box with a highlight sweeping across it for as long as it is shown. */
function Skeleton({ style, testID }: { style: ViewStyle; testID: string }) {
  return (
    <View style={[styles.skeleton, style]} testID={testID}>
      <Sweep durationMs={SHIMMER_SWEEP_MS} easing={FAST_OUT_SLOW_IN}>
        <LinearGradient colors={SHIMMER_COLORS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      </Sweep>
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
