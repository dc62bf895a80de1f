import { push } from '../ui/pageStack';
import type { CustomSummaryArgs } from '../run/summary';

/**
 * Pushes the summary of a custom run above its run screen. The page carries the charts; it
 * loads with its first use.
 */
export function openCustomSummary(summary: CustomSummaryArgs): void {
  void import('./CustomWorkoutSummaryPage').then(({ CustomWorkoutSummaryPage }) =>
    push(<CustomWorkoutSummaryPage {...summary} />),
  );
}
