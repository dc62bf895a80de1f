import { PREPARATION_TICK_MS } from '../run/preparation';
import type { RunServices } from '../run/view/runServices';
import { createMomentCues } from '../sound/momentCues';
import { CueLatenessProbe, type MeasuredCue, type ProbedRun } from './cueLatenessProbe';

/**
 * A run screen's services whose cues pass through a probe that times them against the
 * stopwatches; `measured` gives what the probe of the last screen opened saw.
 */
export function measuringRuns<E, S>(
  base: RunServices<E, S>,
  probed: (engine: E) => ProbedRun,
): { services: RunServices<E, S>; measured(): readonly MeasuredCue[] } {
  let probe: CueLatenessProbe | null = null;
  const { scheduler } = base;
  const services: RunServices<E, S> = {
    ...base,
    scheduler: {
      ...scheduler,
      setInterval: (callback, periodMs) => {
        const handle = scheduler.setInterval(callback, periodMs);
        if (periodMs === PREPARATION_TICK_MS) probe?.preparationStarted();
        return handle;
      },
    },
    createCues: (options) =>
      (probe = new CueLatenessProbe(createMomentCues(options), options.clock)),
    loadSettings: (engine) => {
      probe?.watch(probed(engine));
      return base.loadSettings(engine);
    },
  };
  return { services, measured: () => probe?.measured ?? [] };
}
