import { useCallback, useRef } from 'react';
import { debugPrint } from '../platform/log';

/**
 * Runs one navigation at a time: while a start, a dialog or a pushed page is under way, further
 * taps are ignored, so a double tap never opens two run screens (the hidden one would go on
 * ticking and cueing).
 */
export function useOneAtATime(): (action: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((action) => {
    if (busy.current) return;
    busy.current = true;
    let running: Promise<unknown>;
    try {
      running = action();
    } catch (error) {
      running = Promise.reject(error);
    }
    void running
      .catch((error: unknown) => debugPrint('the page could not go on:', error))
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
