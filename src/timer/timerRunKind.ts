/*
 * Binds the engine, cue variants, readables, pages and summary opener of the timer into one plain
 * object for the run kit. The interval timer and the countdown share it: `args.sourcePage`, read
 * in the engine's constructor, decides which of the two a run is.
 */
import { openWorkoutSummary } from '../calendar/openWorkoutSummary';
import type { WorkoutSummaryArgs } from '../run/summary';
import type { RunKind } from '../run/view/runKind';
import { CUE_VARIANTS } from '../sound/cueVariants';
import { screenCues } from '../sound/momentCues';
import type { TimerRunArgs } from './timerRunArgs';
import { TimerRunEngine } from './timerRunEngine';
import { TimerRunPage } from './TimerRunPage';
import { TimerRunPageLandscape } from './TimerRunPageLandscape';
import { timerRunReadables, type TimerRunReadables } from './timerRunReadables';

/** The interval timer's and the countdown's run screens, as the run kit makes them. */
export const timerRunKind: RunKind<
  TimerRunArgs,
  TimerRunEngine,
  TimerRunReadables,
  WorkoutSummaryArgs
> = {
  // The spread comes first, so `args` wins over a field of that name in the options.
  engine: (args, options) => new TimerRunEngine({ ...options, args }),
  initialCues: (args) => ({ soundType: args.soundType }),
  cues: screenCues({
    portrait: CUE_VARIANTS.timerPortrait,
    landscape: CUE_VARIANTS.timerLandscape,
  }),
  readables: timerRunReadables,
  openSummary: openWorkoutSummary,
  pages: { portrait: TimerRunPage, landscape: TimerRunPageLandscape },
};
