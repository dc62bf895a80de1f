import { useCallback } from 'react';
import type { RunOrientation } from '../run/runDevice';
import type { RunScreen } from '../run/view/runScreen';
import { screenTime } from '../run/view/runServices';
import { useRunScreen } from '../run/view/useRunScreen';
import { CUE_VARIANTS } from '../sound/cueVariants';
import type { CustomRunArgs } from './customRunArgs';
import { CustomRunEngine } from './customRunEngine';
import { customRunReadables, type CustomRunReadables } from './customRunReadables';
import type { CustomRunServices } from './customRunServices';
import type { RunPlan } from './runList';

export type CustomRunScreen = RunScreen<CustomRunEngine, CustomRunReadables>;

/** The engine of one custom run screen, portrait or landscape, over the given services. */
export function useCustomRunScreen(
  args: CustomRunArgs,
  plan: RunPlan,
  orientation: RunOrientation,
  services: CustomRunServices,
): CustomRunScreen {
  const readables = useCallback(
    (engine: CustomRunEngine) => customRunReadables(engine, orientation),
    [orientation],
  );
  return useRunScreen(
    () => {
      const { clock, scheduler } = screenTime(services);
      const variant =
        orientation === 'landscape' ? CUE_VARIANTS.customLandscape : CUE_VARIANTS.customPortrait;
      return new CustomRunEngine({
        args,
        plan,
        clock,
        scheduler,
        cues: services.createCues({
          variant,
          clock,
          scheduler,
          initial: { voiceLanguage: args.voiceLanguage },
        }),
        device: services.device,
        orientation,
        onSummary: (summary) => services.openSummary(summary),
        onExit: () => services.leave(),
      });
    },
    services,
    readables,
  );
}
