import type { RunOrientation } from '../run/runDevice';
import type { RunScreen } from '../run/view/runScreen';
import { runEngineOptions } from '../run/view/runServices';
import { useRunScreen } from '../run/view/useRunScreen';
import { CUE_VARIANTS } from '../sound/cueVariants';
import type { TimerRunArgs } from './timerRunArgs';
import { TimerRunEngine } from './timerRunEngine';
import { timerRunReadables, type TimerRunReadables } from './timerRunReadables';
import type { TimerRunServices } from './timerRunServices';

export type TimerRunScreen = RunScreen<TimerRunEngine, TimerRunReadables>;

/** The engine of one timer run screen, portrait or landscape, over the given services. */
export function useTimerRunScreen(
  args: TimerRunArgs,
  orientation: RunOrientation,
  services: TimerRunServices,
): TimerRunScreen {
  return useRunScreen(
    () =>
      new TimerRunEngine({
        args,
        ...runEngineOptions(services, {
          orientation,
          variant:
            orientation === 'landscape' ? CUE_VARIANTS.timerLandscape : CUE_VARIANTS.timerPortrait,
          soundType: args.soundType,
        }),
      }),
    services,
    timerRunReadables,
  );
}
