import type { MonotonicClock, Scheduler } from '../run/clock';
import type { CueSink } from '../run/cueSink';
import type { AppLifecycleState, RunDevice } from '../run/runDevice';
import type { WorkoutSummaryArgs } from '../run/summary';
import type { MomentCuesOptions } from '../sound/momentCues';
import type { TimerRunEngine } from './timerRunEngine';

/**
 * What a timer run screen takes from outside: time, the cues, the device, the app's life
 * cycle, the settings and the page stack. The app passes the real ones; tests pass fakes.
 */
export interface TimerRunServices {
  readonly clock: MonotonicClock;
  readonly scheduler: Scheduler;
  createCues(options: MomentCuesOptions): CueSink;
  readonly device: RunDevice;
  onAppLifecycleChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Started when the screen opens, not waited for. */
  loadSettings(engine: TimerRunEngine): Promise<void>;
  /** Pushes the summary page above the run screen, which stays beneath it. */
  openSummary(summary: WorkoutSummaryArgs): void;
  /** Pops the run screen (leaving without a summary). */
  leave(): void;
}
