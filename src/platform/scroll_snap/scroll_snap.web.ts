import type { ViewStyle } from 'react-native';

import type { PageSnap } from './types';

/** Browsers snap with CSS: every page settles with its middle in the strip's middle. */
export function pageSnap(_pageWidth: number): PageSnap {
  return {
    scrollProps: {},
    scrollStyle: { scrollSnapType: 'x mandatory' } as ViewStyle,
    pageStyle: { scrollSnapAlign: 'center' } as ViewStyle,
  };
}
