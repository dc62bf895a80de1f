/*
 * Gathers in one constant what the run kit needs to open a counter run: how to make the engine,
 * which cues and readables go with it, the summary and a page for each orientation.
 */
import { openWorkoutSummary } from '../calendar/openWorkoutSummary';
import type { WorkoutSummaryArgs } from '../run/summary';
import type { RunKind } from '../run/view/runKind';
import { CUE_VARIANTS } from '../sound/cueVariants';
import { screenCues } from '../sound/momentCues';
import type { CounterRunArgs } from './counterRunArgs';
import { CounterRunEngine } from './counterRunEngine';
import { CounterRunPage } from './CounterRunPage';
import { CounterRunPageLandscape } from './CounterRunPageLandscape';
import { counterRunReadables, type CounterRunReadables } from './counterRunReadables';

/** The counter's run screens, as the run kit makes them. */
export const counterRunKind: RunKind<
  CounterRunArgs,
  CounterRunEngine,
  CounterRunReadables,
  WorkoutSummaryArgs
> = {
  // `args` comes after the spread, so the run's own arguments win over a field of that name in the
  // options.
  engine: (args, options) => new CounterRunEngine({ ...options, args }),
  // Read from the arguments, so the sound type is there before the stored settings have loaded.
  initialCues: (args) => ({ soundType: args.soundType }),
  cues: screenCues({
    portrait: CUE_VARIANTS.counterPortrait,
    landscape: CUE_VARIANTS.counterLandscape,
  }),
  readables: counterRunReadables,
  openSummary: openWorkoutSummary,
  pages: { portrait: CounterRunPage, landscape: CounterRunPageLandscape },
};
