import { useMemo } from 'react';
import { useBackRequest } from '../../ui/pageStack';
import { hapticClick } from '../../platform/haptics';
import type { RunOrientation } from '../runDevice';
import type { RunKind, RunKindEngine } from './runKind';
import type { RunScreen } from './runScreen';
import { runEngineOptions, type RunServices } from './runServices';
import { useRunEngine } from './useRunEngine';

/**
 * The engine of one run screen of a kind, in one orientation: made with the screen, opened
 * when it mounts (the settings load started first, not waited for, and the app's life cycle
 * wired in), disposed when it unmounts; the system back leaves as the back controls do. The
 * view holds the values the screen's views watch.
 */
export function useRunScreen<I, E extends RunKindEngine, V, A>(
  kind: RunKind<I, E, V, A>,
  input: I,
  orientation: RunOrientation,
  services: RunServices<E, A>,
): RunScreen<E, V> {
  const engine = useRunEngine(
    () => kind.engine(input, runEngineOptions(services, orientation, kind.initialCues(input))),
    (created) => {
      void services.loadSettings(created);
      return services.onAppLifecycleChange((state) => created.appLifecycle(state));
    },
  );
  const view = useMemo(() => kind.readables(engine, orientation), [kind, engine, orientation]);
  // The back controls click on their own; the screen has popped itself by the time the
  // handler answers.
  useBackRequest(() => {
    hapticClick();
    engine.exit();
    return true;
  });
  return { engine, view };
}
