/** What the run benchmark reaches of the counter run screens (test builds only). */
import { push } from '../app/pageStack';
import { appCounterRunServices } from '../counter/appCounterRunServices';
import type { CounterRunArgs } from '../counter/counterRunArgs';
import { CounterRunPage } from '../counter/CounterRunPage';
import { CounterRunPageLandscape } from '../counter/CounterRunPageLandscape';
import { startCounterRun } from '../counter/startCounterRun';
import type { RunOrientation } from '../run/runDevice';
import { withLatenessProbe, type CueLatenessProbe, type MeasuredCue } from './cueLatenessProbe';
import { registerTestHook } from './registry';

let probe: () => CueLatenessProbe | null = () => null;

/**
 * A counter run screen whose cues pass through a probe that times them from the screen's
 * opening. A rest begins when the user ends a set, so the probe also marks each rest's start:
 * the cues of a rest are due from there.
 */
function openMeasuredCounterRun(args: CounterRunArgs, orientation: RunOrientation): void {
  const probed = withLatenessProbe(appCounterRunServices, (engine, watching) => {
    engine.subscribe(
      (state) => state.restHasTime,
      (inRest) => {
        // The rest began when its stopwatch started, a moment before the views heard of it.
        if (inRest) watching.mark('rest', engine.restStopwatch.elapsedUs());
      },
    );
  });
  probe = probed.probe;
  const Page = orientation === 'landscape' ? CounterRunPageLandscape : CounterRunPage;
  void push(<Page args={args} services={probed.services} />);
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
