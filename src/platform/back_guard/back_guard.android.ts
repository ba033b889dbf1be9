import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** While enabled, calls onBack on each hardware back press: true keeps the app open, false lets the system leave it. */
export function useBackGuard(onBack: () => boolean, enabled: boolean): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!enabled) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => sub.remove();
  }, [enabled]);
}
