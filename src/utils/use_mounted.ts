import { useEffect, useRef } from 'react';

/** Whether the calling screen is still on: work that ends after it closed touches no state. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
