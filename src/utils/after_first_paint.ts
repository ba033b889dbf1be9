import { startTransition, useEffect, useState } from 'react';

import { useScreenShown } from './navigation';

/**
 * False for the first frame, then true: what a screen draws below the fold
 * waits for it, so the top is painted first. The switch renders as a
 * transition, which gives way to input and to the top's own updates; what
 * takes over from a stand-in already in view renders at once instead
 * (`asTransition` false), ahead of any transition. A screen made ahead,
 * out of sight, counts its first frame from when it is shown.
 */
export function useAfterFirstPaint(asTransition = true): boolean {
  const shown = useScreenShown();
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!shown) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is painted; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => (asTransition ? startTransition(() => setPainted(true)) : setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [asTransition, shown]);
  return painted;
}
