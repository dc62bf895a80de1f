/** What the run benchmark reaches of the counter run screens (test builds only). */
import type { CounterRunArgs } from '../counter/counterRunArgs';
import { counterRunKind } from '../counter/counterRunKind';
import { startCounterRun } from '../counter/startCounterRun';
import { pushRunScreen } from '../run/openRunScreen';
import type { RunOrientation } from '../run/runDevice';
import { appRunServices } from '../run/view/appRunServices';
import { withLatenessProbe, type CueLatenessProbe, type MeasuredCue } from './cueLatenessProbe';
import { registerTestHook } from './registry';

let probe: () => CueLatenessProbe | null = () => null;

/**
 * A counter run screen whose cues pass through a probe that times them from the screen's
 * opening. A rest begins when the user ends a set, so the probe also marks each rest's start:
 * the cues of a rest are due from there.
 */
function openMeasuredCounterRun(args: CounterRunArgs, orientation: RunOrientation): void {
  const probed = withLatenessProbe(appRunServices(counterRunKind), (engine, watching) => {
    engine.subscribe(
      (state) => state.restHasTime,
      (inRest) => {
        // The rest began when its stopwatch started, a moment before the views heard of it.
        if (inRest) watching.mark('rest', engine.restStopwatch.elapsedUs());
      },
    );
  });
  probe = probed.probe;
  void pushRunScreen(counterRunKind, { input: args, orientation, services: probed.services });
}

export function registerCounterTestHooks(): void {
  registerTestHook('counter', {
    openCounterRun: (args: CounterRunArgs, orientation: RunOrientation) => {
      void startCounterRun(args, orientation);
    },
    openMeasuredCounterRun,
    measuredCues: (): readonly MeasuredCue[] => probe()?.measured ?? [],
    restStarts: (): readonly MeasuredCue[] => probe()?.marks ?? [],
  });
}
