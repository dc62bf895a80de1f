import type { WorkoutSummaryArgs } from '../run/summary';
import type { RunServices } from '../run/view/runServices';
import type { CounterRunEngine } from './counterRunEngine';

/** What a counter run screen takes from outside; the app passes the real ones, tests fakes. */
export type CounterRunServices = RunServices<CounterRunEngine, WorkoutSummaryArgs>;
