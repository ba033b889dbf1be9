import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The browser scrolls a clipping element to bring an element inside it into
 * view (a focus, find in page, scrollIntoView), which would leave the pages of
 * a pager shifted for good: the scroll is undone before it is drawn.
 */
export function usePinnedClip(ref: RefObject<View | null>): void {
  useEffect(() => {
    // react-native-web's views are their DOM elements.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const pin = () => {
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
      if (node.scrollTop !== 0) node.scrollTop = 0;
    };
    node.addEventListener('scroll', pin, { passive: true });
    return () => node.removeEventListener('scroll', pin);
  }, [ref]);
}
