import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The phones never scroll a clipping view. */
export function usePinnedClip(_ref: RefObject<View | null>): void {}
