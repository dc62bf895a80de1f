import type { RunServices } from '../run/view/runServices';
import { createMomentCues } from '../sound/momentCues';
import { CueLatenessProbe, type MeasuredCue } from './cueLatenessProbe';

export interface MeasuringRuns<E, S> {
  /** The run screen's services, its cues passing through the probe. */
  readonly services: RunServices<E, S>;
  /** The cues of the last screen opened, timed from its opening. */
  measured(): readonly MeasuredCue[];
  /** Milliseconds since that screen opened. */
  sinceOpenedMs(): number;
}

/**
 * A run screen's services whose cues pass through a probe that times them from the screen's
 * opening: the screen keeps itself awake as it opens, the moment its timeline starts from.
 */
export function measuringRuns<E, S>(base: RunServices<E, S>): MeasuringRuns<E, S> {
  let probe: CueLatenessProbe | null = null;
  const { device } = base;
  const services: RunServices<E, S> = {
    ...base,
    device: {
      ...device,
      enableWakelock: () => {
        probe?.opened();
        device.enableWakelock();
      },
    },
    createCues: (options) =>
      (probe = new CueLatenessProbe(createMomentCues(options), options.clock)),
  };
  return {
    services,
    measured: () => probe?.measured ?? [],
    sinceOpenedMs: () => probe?.sinceOpenedMs() ?? 0,
  };
}
