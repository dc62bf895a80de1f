import type { RunOrientation } from '../run/runDevice';
import type { RunScreen } from '../run/view/runScreen';
import { runEngineOptions } from '../run/view/runServices';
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
    () =>
      new CounterRunEngine({
        args,
        ...runEngineOptions(services, {
          orientation,
          variant:
            orientation === 'landscape'
              ? CUE_VARIANTS.counterLandscape
              : CUE_VARIANTS.counterPortrait,
          soundType: args.soundType,
        }),
      }),
    services,
    counterRunReadables,
  );
}
