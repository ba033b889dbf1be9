import type { PageSnap } from './types';

/** The phones snap the scroll offset to whole pages. */
export function pageSnap(pageWidth: number): PageSnap {
  return {
    scrollProps: { snapToInterval: pageWidth, decelerationRate: 'fast', disableIntervalMomentum: true },
    scrollStyle: {},
    pageStyle: {},
  };
}
