import { useMemo } from 'react';
import { useBackRequest } from '../app/pageStack';
import { hapticClick } from '../platform/haptics';
import type { RunOrientation } from '../run/runDevice';
import { useRunEngine } from '../run/view/useRunEngine';
import { CUE_VARIANTS } from '../sound/cueVariants';
import type { CounterRunArgs } from './counterRunArgs';
import { CounterRunEngine } from './counterRunEngine';
import { counterRunReadables, type CounterRunReadables } from './counterRunReadables';
import type { CounterRunServices } from './counterRunServices';

export interface CounterRunScreen {
  readonly engine: CounterRunEngine;
  readonly view: CounterRunReadables;
}

/** The engine of one counter run screen, portrait or landscape, over the given services. */
export function useCounterRunScreen(
  args: CounterRunArgs,
  orientation: RunOrientation,
  services: CounterRunServices,
): CounterRunScreen {
  const engine = useRunEngine(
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
    (created) => {
      void services.loadSettings(created);
      return services.onAppLifecycleChange((state) => created.appLifecycle(state));
    },
  );
  const view = useMemo(() => counterRunReadables(engine), [engine]);
  useBackRequest(() => {
    hapticClick();
    engine.exit();
    return true;
  });
  return { engine, view };
}
