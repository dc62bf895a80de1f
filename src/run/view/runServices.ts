import type { MonotonicClock, Scheduler } from '../clock';
import type { CueSettings, CueSink, ScreenCueFactory } from '../cueSink';
import { RunClock } from '../runClock';
import type { AppLifecycleState, RunDevice, RunOrientation } from '../runDevice';
import type { RunEngineOptions } from '../runEngine';

/**
 * What a run screen takes from outside: time, the cues, the device, the app's life cycle,
 * its settings and the page stack. The app passes the real ones (`appRunServices` of the
 * kind); tests pass fakes. `E` is the kind's engine, `A` what its summary page gets.
 */
export interface RunServices<E, A> {
  readonly clock: MonotonicClock;
  readonly scheduler: Scheduler;
  /** A screen's cues share its engine's run clock. */
  readonly createCues: ScreenCueFactory;
  readonly device: RunDevice;
  onAppLifecycleChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Started when the screen opens, not waited for. */
  loadSettings(engine: E): Promise<void>;
  /** Pushes the summary page above the run screen, which stays beneath it. */
  openSummary(summary: A): void;
  /** Pops the run screen (leaving without a summary). */
  leave(): void;
}

/**
 * What a screen's engine is made with from its services: one run clock for the engine and its
 * cues, which read from it how far ahead of real time the moment of a cue is (see
 * `RunClock`); the cues, with what is known of them before the settings load; the device; and
 * the summary and leaving through the page stack.
 */
export function runEngineOptions<A>(
  services: RunServices<never, A>,
  orientation: RunOrientation,
  initialCues: Partial<CueSettings>,
): RunEngineOptions<A> {
  const clock = RunClock.of(services.clock);
  const { scheduler } = services;
  const cues: CueSink = services.createCues({
    orientation,
    clock,
    scheduler,
    initial: initialCues,
  });
  return {
    clock,
    scheduler,
    cues,
    device: services.device,
    orientation,
    onSummary: (summary) => services.openSummary(summary),
    onExit: () => services.leave(),
  };
}
