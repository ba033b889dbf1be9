import { useEffect, useState } from 'react';
// Whether a box shows is a question about the window itself, not the column the app lays out in.
// eslint-disable-next-line no-restricted-imports
import { Dimensions } from 'react-native';

import type { UseSeen } from './types';

const CHECK_EVERY_MS = 300;

/**
 * On the phones a view does not say when it scrolls into the window, so its
 * place in the window is checked now and then until it has been seen.
 */
export const useSeen: UseSeen = (ref) => {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (seen) return;
    const check = () =>
      ref.current?.measureInWindow((x, y, width, height) => {
        const window = Dimensions.get('window');
        if (width > 0 && height > 0 && x < window.width && x + width > 0 && y < window.height && y + height > 0) setSeen(true);
      });
    check();
    const timer = setInterval(check, CHECK_EVERY_MS);
    return () => clearInterval(timer);
  }, [ref, seen]);
  return seen;
};
