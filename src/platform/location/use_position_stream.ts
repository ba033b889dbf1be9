import { useEffect, useRef } from 'react';

import { startPositionStream } from './location';
import type { Position } from './types';

/**
 * Follows the device for as long as the calling screen lives, once `enabled`
 * (the map is ready): the stream starts then and stops when the screen closes
 * or `enabled` turns false. The handlers may change between renders.
 */
export function usePositionStream(
  enabled: boolean,
  onPosition: (position: Position) => void,
  onError?: (error: unknown) => void,
): void {
  const handlers = useRef({ onPosition, onError });
  handlers.current = { onPosition, onError };
  useEffect(() => {
    if (!enabled) return;
    const stream = startPositionStream(
      (position) => handlers.current.onPosition(position),
      (error) => (handlers.current.onError ?? ((e: unknown) => console.log(`position stream: ${String(e)}`)))(error),
    );
    return () => stream.stop();
  }, [enabled]);
}
