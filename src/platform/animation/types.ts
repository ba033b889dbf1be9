import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A cubic Bézier easing's control points, as CSS's cubic-bezier() takes them. */
export type Bezier = readonly [x1: number, y1: number, x2: number, y2: number];

/** Material's standard curve. */
export const FAST_OUT_SLOW_IN: Bezier = [0.4, 0, 0.2, 1];
/** The "ease" curve run backwards (CSS's ease-out). */
export const EASE_OUT: Bezier = [0, 0, 0.58, 1];

/** A cover over its box that fades out once `shown` turns false, and stays out. */
export interface FadingCoverProps {
  readonly shown: boolean;
  readonly durationMs: number;
  readonly easing: Bezier;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Its children moved across the box, from one width left to one width right, over and over. */
export interface SweepProps {
  readonly durationMs: number;
  readonly easing: Bezier;
  readonly children: ReactNode;
}

/** Its children turned once, a full turn at an even speed. */
export interface TurnProps {
  readonly durationMs: number;
  /** How much of the turn has already been shown elsewhere: it goes on from there. */
  readonly elapsedMs?: number;
  readonly children: ReactNode;
}

/** What both twins of the animation driver choice export. */
export interface AnimationTwin {
  /** Whether animations run on the native driver (CSS on the web does the same work). */
  readonly useNativeDriver: boolean;
}

export interface FadingCoverTwin {
  readonly FadingCover: ComponentType<FadingCoverProps>;
}

export interface SweepTwin {
  readonly Sweep: ComponentType<SweepProps>;
}

export interface TurnTwin {
  readonly Turn: ComponentType<TurnProps>;
}
