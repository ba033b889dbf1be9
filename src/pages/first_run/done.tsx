/*
 * Plays a short success animation and then replaces the whole screen stack with the intro. The
 * mark and the page run on separate clocks: the animation does not report its end, and the page
 * simply waits a fixed time that is longer than the drawing.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { useHolders } from '../../blocs/registry';
import { palette, theme } from '../../config/theme';
import { nextScreenCloseOthers } from '../../utils/navigation';
import { IntroPage } from './intro';

/**
 * The mark is finished after 950 ms, so it stands complete for about one second before the page
 * changes. A longer animation needs a longer wait.
 */
export const DONE_WAIT_MS = 2000;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedPath = Animated.createAnimatedComponent(Path);

const SIZE = 150;
const RADIUS = 64;
/**
 * About 402 for a radius of 64. It serves as both dash and gap length, so the circle's outline is
 * one dash that can be shifted fully out of sight.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
// The tick's path length: (46,78) -> (66,98) -> (106,56).
const TICK_LENGTH = Math.hypot(20, 20) + Math.hypot(40, 42);

/** A circle that draws itself, then a tick that strokes in. */
function SuccessMark() {
  // Both values are progress from 0, nothing drawn, to 1, fully drawn.
  const circle = useSharedValue(0);
  const tick = useSharedValue(0);

  useEffect(() => {
    circle.value = withTiming(1, { duration: 650, easing: Easing.out(Easing.cubic) });
    // Starts 100 ms before the circle's 650 ms are over, so the two strokes overlap slightly, and
    // ends at 550 + 400 = 950 ms.
    tick.value = withDelay(550, withTiming(1, { duration: 400, easing: Easing.out(Easing.quad) }));
  }, [circle, tick]);

  // The offset shrinks as progress grows: 402 hides the stroke at 0, about 201 shows half the
  // circle at 0.5, and 0 shows all of it at 1.
  const circleProps = useAnimatedProps(() => ({ strokeDashoffset: CIRCUMFERENCE * (1 - circle.value) }));
  // Works the same way over the tick's own length, about 28.3 + 58 = 86.3. If the path's points
  // change, that length must change with them.
  const tickProps = useAnimatedProps(() => ({ strokeDashoffset: TICK_LENGTH * (1 - tick.value) }));

  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Circle cx={75} cy={75} r={RADIUS} fill={palette.deepTeal8} />
      <AnimatedCircle
        cx={75}
        cy={75}
        r={RADIUS}
        fill="none"
        stroke={theme.themeColor}
        strokeWidth={7}
        strokeLinecap="round"
        strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        animatedProps={circleProps}
        // Start the stroke at twelve o'clock.
        transform="rotate(-90 75 75)"
      />
      <AnimatedPath
        d="M46 78 L66 98 L106 56"
        fill="none"
        stroke={palette.deepTeal}
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeDasharray={`${TICK_LENGTH} ${TICK_LENGTH}`}
        animatedProps={tickProps}
      />
    </Svg>
  );
}

/** The success screen; after a short while the intro becomes the only screen. */
export function DonePage() {
  const holders = useHolders();

  useEffect(() => {
    const timer = setTimeout(() => nextScreenCloseOthers({ holders }, <IntroPage />), DONE_WAIT_MS);
    // Cancels the pending move if the page goes away first; otherwise the timer would still close
    // whatever screens are open by then.
    return () => clearTimeout(timer);
  }, [holders]);

  return (
    <View style={styles.screen} testID="done-page">
      <View style={styles.box} accessible accessibilityRole="image">
        <SuccessMark />
      </View>
    </View>
  );
}

/**
 * The box has the same size as the drawing, so the mark is centred on the screen as one image for
 * screen readers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.white },
  box: { width: SIZE, height: SIZE },
});
