import { useCallback, useRef } from 'react';
import { debugPrint } from '../../platform/log';

/**
 * The start-in-flight guard of every button that opens a run screen (and of the setup pages'
 * settings button): while one action is under way, further taps are ignored, so a double tap
 * never opens two run screens (the hidden one would go on ticking and cueing). The action's
 * failure is logged; the guard opens again when it settles.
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
      .catch((error: unknown) => debugPrint('the run could not be started:', error))
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
