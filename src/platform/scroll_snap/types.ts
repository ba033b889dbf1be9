import type { ScrollViewProps, ViewStyle } from 'react-native';

/** How a horizontal strip of pages settles with one page in its middle. */
export interface PageSnap {
  /** Props of the horizontal ScrollView. */
  readonly scrollProps: Pick<ScrollViewProps, 'snapToInterval' | 'decelerationRate' | 'disableIntervalMomentum'>;
  /** Style of the ScrollView itself. */
  readonly scrollStyle: ViewStyle;
  /** Style of each page. */
  readonly pageStyle: ViewStyle;
}

/** What both twins of the page snap export. */
export interface ScrollSnapTwin {
  /** Pages `pageWidth` wide, the strip padded so that page i is in the middle at offset i × pageWidth. */
  pageSnap(pageWidth: number): PageSnap;
}
