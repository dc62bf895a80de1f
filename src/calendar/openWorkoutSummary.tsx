import { push } from '../ui/pageStack';
import type { WorkoutSummaryArgs } from '../run/summary';
import { WorkoutSummaryPage } from './WorkoutSummaryPage';

/** Pushes the summary of a timer, countdown or counter run above its run screen. */
export function openWorkoutSummary(summary: WorkoutSummaryArgs): void {
  void push(<WorkoutSummaryPage {...summary} />);
}
