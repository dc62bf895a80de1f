import type { IntervalSet } from '../data/intervalSet';

/** What the workout summary page is given when a run screen stops. */
export interface WorkoutSummaryArgs {
  readonly completedSets: number;
  readonly totalElapsedMs: number;
  /** The active milliseconds of each set, in order; never empty. */
  readonly setActiveMs: readonly number[];
}

/**
 * The hand-off to the summary page. The page sums `setActiveMs`, so a run that recorded no
 * set hands over the active time measured so far (0 before any start) as its one set.
 */
export function workoutSummary(
  completedSets: number,
  totalElapsedMs: number,
  recordedActiveMs: readonly number[],
  runningActiveMs: number,
): WorkoutSummaryArgs {
  return {
    completedSets,
    totalElapsedMs,
    setActiveMs: recordedActiveMs.length > 0 ? [...recordedActiveMs] : [runningActiveMs],
  };
}

/** What the custom run hands to its summary page. */
export interface CustomSummaryArgs {
  /**
   * One record per finished phase, in the row form: the whole seconds it ran in `activeTime`
   * or in `intervalTime`.
   */
  readonly intervalSetsList: readonly IntervalSet[];
  readonly totalElapsedMs: number;
  /**
   * The event's or combo's name, for a run that recorded nothing (its only counted set was
   * skipped); otherwise the first result names the workout.
   */
  readonly workoutName?: string;
}
