import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view at the root of the app that the gesture detectors under it need. */
export interface GestureRootTwin {
  readonly GestureRoot: ComponentType<{ readonly style?: StyleProp<ViewStyle>; readonly children?: ReactNode }>;
}
