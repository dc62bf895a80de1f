import { useMemo } from 'react';
import { useBackRequest } from '../app/pageStack';
import { hapticClick } from '../platform/haptics';
import type { RunOrientation } from '../run/runDevice';
import { useRunEngine } from '../run/view/useRunEngine';
import { CUE_VARIANTS } from '../sound/cueVariants';
import type { TimerRunArgs } from './timerRunArgs';
import { TimerRunEngine } from './timerRunEngine';
import { timerRunReadables, type TimerRunReadables } from './timerRunReadables';
import type { TimerRunServices } from './timerRunServices';

export interface TimerRunScreen {
  readonly engine: TimerRunEngine;
  readonly view: TimerRunReadables;
}

/**
 * The engine of one timer run screen, portrait or landscape, over the given services: made
 * with the screen, opened when it mounts (the settings load started first, not waited for,
 * and the app's life cycle wired in), disposed when it unmounts.
 */
export function useTimerRunScreen(
  args: TimerRunArgs,
  orientation: RunOrientation,
  services: TimerRunServices,
): TimerRunScreen {
  const engine = useRunEngine(
    () => {
      const { clock, scheduler } = services;
      const variant =
        orientation === 'landscape' ? CUE_VARIANTS.timerLandscape : CUE_VARIANTS.timerPortrait;
      return new TimerRunEngine({
        args,
        clock,
        scheduler,
        cues: services.createCues({
          variant,
          clock,
          scheduler,
          initial: { soundType: args.soundType },
        }),
        device: services.device,
        orientation,
        onSummary: (summary) => services.openSummary(summary),
        onExit: () => services.leave(),
      });
    },
    (created) => {
      void services.loadSettings(created);
      return services.onAppLifecycleChange((state) => created.appLifecycle(state));
    },
  );
  const view = useMemo(() => timerRunReadables(engine), [engine]);
  // The system back leaves as the back controls do (they click on their own); the screen has
  // popped itself by the time the handler answers.
  useBackRequest(() => {
    hapticClick();
    engine.exit();
    return true;
  });
  return { engine, view };
}
