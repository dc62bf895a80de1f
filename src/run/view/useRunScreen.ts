import { useMemo } from 'react';
import { useBackRequest } from '../../app/pageStack';
import { hapticClick } from '../../platform/haptics';
import type { AppLifecycleState } from '../runDevice';
import type { RunScreen } from './runScreen';
import type { RunServices } from './runServices';
import { useRunEngine, type RunEngineLife } from './useRunEngine';

/** What the screen hook needs of an engine besides its views. */
export interface RunScreenLife extends RunEngineLife {
  appLifecycle(state: AppLifecycleState): void;
  exit(): void;
}

/**
 * The engine of one run screen, portrait or landscape, of any kind: made with the screen by
 * `create`, opened when it mounts (the settings load started first, not waited for, and the
 * app's life cycle wired in), disposed when it unmounts; the system back leaves as the back
 * controls do. `readables` picks the values the screen's views watch.
 */
export function useRunScreen<E extends RunScreenLife, V>(
  create: () => E,
  services: Pick<RunServices<E, unknown>, 'loadSettings' | 'onAppLifecycleChange'>,
  readables: (engine: E) => V,
): RunScreen<E, V> {
  const engine = useRunEngine(create, (created) => {
    void services.loadSettings(created);
    return services.onAppLifecycleChange((state) => created.appLifecycle(state));
  });
  const view = useMemo(() => readables(engine), [engine, readables]);
  // The back controls click on their own; the screen has popped itself by the time the
  // handler answers.
  useBackRequest(() => {
    hapticClick();
    engine.exit();
    return true;
  });
  return { engine, view };
}
