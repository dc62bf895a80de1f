/** What the run benchmark reaches of the counter run screens (test builds only). */
import { push } from '../app/pageStack';
import { appCounterRunServices } from '../counter/appCounterRunServices';
import type { CounterRunArgs } from '../counter/counterRunArgs';
import type { CounterRunServices } from '../counter/counterRunServices';
import { loadCounterSettingsInto } from '../counter/counterRunSettings';
import { CounterRunPage } from '../counter/CounterRunPage';
import { CounterRunPageLandscape } from '../counter/CounterRunPageLandscape';
import { PREPARATION_TICK_MS } from '../run/preparation';
import type { RunOrientation } from '../run/runDevice';
import { createMomentCues } from '../sound/momentCues';
import { CueLatenessProbe, type MeasuredCue } from './cueLatenessProbe';
import { registerTestHook } from './registry';

let probe: CueLatenessProbe | null = null;

/** A counter run screen whose cues pass through a probe that times them against the stopwatches. */
function openMeasuredCounterRun(args: CounterRunArgs, orientation: RunOrientation): void {
  const { scheduler } = appCounterRunServices;
  const services: CounterRunServices = {
    ...appCounterRunServices,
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
      probe?.watch(engine);
      return loadCounterSettingsInto(engine);
    },
  };
  const Page = orientation === 'landscape' ? CounterRunPageLandscape : CounterRunPage;
  void push(<Page args={args} services={services} />);
}

export function registerCounterTestHooks(): void {
  registerTestHook('counter', {
    openMeasuredCounterRun,
    measuredCues: (): readonly MeasuredCue[] => probe?.measured ?? [],
  });
}
