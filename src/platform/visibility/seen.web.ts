import { useEffect, useState } from 'react';

import type { UseSeen } from './types';

/** In the browser a view is its DOM element: an intersection observer tells when it shows. */
export const useSeen: UseSeen = (ref) => {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (seen || !element) return;
    if (typeof IntersectionObserver === 'undefined') {
      setSeen(true);
      return;
    }
    // More than a sliver: a card that only touches the window's edge is not in view yet.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting && e.intersectionRatio > 0)) setSeen(true);
      },
      { threshold: 0.01 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, seen]);
  return seen;
};
