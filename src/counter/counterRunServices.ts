import type { MonotonicClock, Scheduler } from '../run/clock';
import type { CueSink } from '../run/cueSink';
import type { AppLifecycleState, RunDevice } from '../run/runDevice';
import type { WorkoutSummaryArgs } from '../run/summary';
import type { MomentCuesOptions } from '../sound/momentCues';
import type { CounterRunEngine } from './counterRunEngine';

/** What a counter run screen takes from outside; the app passes the real ones, tests fakes. */
export interface CounterRunServices {
  readonly clock: MonotonicClock;
  readonly scheduler: Scheduler;
  createCues(options: MomentCuesOptions): CueSink;
  readonly device: RunDevice;
  onAppLifecycleChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Started when the screen opens, not waited for. */
  loadSettings(engine: CounterRunEngine): Promise<void>;
  openSummary(summary: WorkoutSummaryArgs): void;
  leave(): void;
}
