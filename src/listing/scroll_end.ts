import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to the end of the scroll range counts as "at the end" (sub-pixel offsets on the web). */
export const END_MARGIN = 40;

/** Whether a scroll event has reached the end of the list's scroll range. */
export function atScrollEnd(event: NativeSyntheticEvent<NativeScrollEvent>, margin = END_MARGIN): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  const maxOffset = contentSize.height - layoutMeasurement.height;
  return contentOffset.y >= maxOffset - margin;
}
