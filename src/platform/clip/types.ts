import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What both twins of the pinned clip export. */
export interface PinnedClipTwin {
  /**
   * Keeps a clipping view (overflow hidden) from ever being scrolled, so the
   * pages of a pager inside it stay where their transform puts them.
   */
  readonly usePinnedClip: (ref: RefObject<View | null>) => void;
}
