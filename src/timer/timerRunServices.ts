import type { WorkoutSummaryArgs } from '../run/summary';
import type { RunServices } from '../run/view/runServices';
import type { TimerRunEngine } from './timerRunEngine';

/** What a timer run screen takes from outside; the app passes the real ones, tests fakes. */
export type TimerRunServices = RunServices<TimerRunEngine, WorkoutSummaryArgs>;
