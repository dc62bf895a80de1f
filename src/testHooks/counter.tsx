/** What the run benchmark reaches of the counter run screens (test builds only). */
import { push } from '../app/pageStack';
import { appCounterRunServices } from '../counter/appCounterRunServices';
import type { CounterRunArgs } from '../counter/counterRunArgs';
import { CounterRunPage } from '../counter/CounterRunPage';
import { CounterRunPageLandscape } from '../counter/CounterRunPageLandscape';
import type { RunOrientation } from '../run/runDevice';
import { withLatenessProbe, type MeasuredCue } from './cueLatenessProbe';
import { registerTestHook } from './registry';

let measured: () => readonly MeasuredCue[] = () => [];

/** A counter run screen whose cues pass through a probe that times them against the stopwatches. */
function openMeasuredCounterRun(args: CounterRunArgs, orientation: RunOrientation): void {
  const probed = withLatenessProbe(appCounterRunServices);
  measured = probed.measured;
  const Page = orientation === 'landscape' ? CounterRunPageLandscape : CounterRunPage;
  void push(<Page args={args} services={probed.services} />);
}

export function registerCounterTestHooks(): void {
  registerTestHook('counter', {
    openMeasuredCounterRun,
    measuredCues: () => measured(),
  });
}
