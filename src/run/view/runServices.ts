import type { MonotonicClock, Scheduler } from '../clock';
import type { CueSink } from '../cueSink';
import { RunClock } from '../runClock';
import type { AppLifecycleState, RunDevice, RunOrientation } from '../runDevice';
import type { RunEngineOptions } from '../runEngine';
import type { WorkoutSummaryArgs } from '../summary';
import type { MomentCuesOptions } from '../../sound/momentCues';
import type { CueVariant } from '../../sound/cueVariants';

/**
 * What a run screen takes from outside: time, the cues, the device, the app's life cycle,
 * its settings and the page stack. The app passes the real ones (`appRunServices` and the
 * kind's own settings load and summary page); tests pass fakes.
 */
export interface RunServices<E, S> {
  readonly clock: MonotonicClock;
  readonly scheduler: Scheduler;
  /** A screen's cues share its engine's run clock (`screenTime`). */
  createCues(options: MomentCuesOptions & { readonly clock: RunClock }): CueSink;
  readonly device: RunDevice;
  onAppLifecycleChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Started when the screen opens, not waited for. */
  loadSettings(engine: E): Promise<void>;
  /** Pushes the summary page above the run screen, which stays beneath it. */
  openSummary(summary: S): void;
  /** Pops the run screen (leaving without a summary). */
  leave(): void;
}

/** The services every kind shares; a kind adds its settings load and its summary page. */
export type SharedRunServices = Omit<RunServices<never, never>, 'loadSettings' | 'openSummary'>;

/**
 * A screen's time: one run clock for its engine and its cues, which read from it how far ahead
 * of real time the moment of a cue is (see `RunClock`), and the scheduler.
 */
export function screenTime(services: Pick<SharedRunServices, 'clock' | 'scheduler'>): {
  clock: RunClock;
  scheduler: Scheduler;
} {
  return { clock: RunClock.of(services.clock), scheduler: services.scheduler };
}

/**
 * What a screen's engine is made with from its services: time, its cues (of the screen's
 * variant, with the workout's sound type before the settings load), the device, and the
 * summary and leaving through the page stack.
 */
export function runEngineOptions(
  services: RunServices<unknown, WorkoutSummaryArgs>,
  screen: { orientation: RunOrientation; variant: CueVariant; soundType: string },
): RunEngineOptions {
  const { clock, scheduler } = screenTime(services);
  return {
    clock,
    scheduler,
    cues: services.createCues({
      variant: screen.variant,
      clock,
      scheduler,
      initial: { soundType: screen.soundType },
    }),
    device: services.device,
    orientation: screen.orientation,
    onSummary: (summary) => services.openSummary(summary),
    onExit: () => services.leave(),
  };
}
