import type { RunOrientation } from '../run/runDevice';
import type { RunScreen } from '../run/view/runScreen';
import { useRunScreen } from '../run/view/useRunScreen';
import { CUE_VARIANTS } from '../sound/cueVariants';
import type { CounterRunArgs } from './counterRunArgs';
import { CounterRunEngine } from './counterRunEngine';
import { counterRunReadables, type CounterRunReadables } from './counterRunReadables';
import type { CounterRunServices } from './counterRunServices';

export type CounterRunScreen = RunScreen<CounterRunEngine, CounterRunReadables>;

/** The engine of one counter run screen, portrait or landscape, over the given services. */
export function useCounterRunScreen(
  args: CounterRunArgs,
  orientation: RunOrientation,
  services: CounterRunServices,
): CounterRunScreen {
  return useRunScreen(
    () => {
      const { clock, scheduler } = services;
      const variant =
        orientation === 'landscape' ? CUE_VARIANTS.counterLandscape : CUE_VARIANTS.counterPortrait;
      return new CounterRunEngine({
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
    services,
    counterRunReadables,
  );
}
