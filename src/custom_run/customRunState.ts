import type { RunViewState, ScreenPhase } from '../run/runEngine';
import type { RunEntry } from './runList';

/** Where the run stands: the custom screens tell every screen phase apart. */
export type CustomRunPhase = ScreenPhase;

/** Everything the custom run screens draw; a new object whenever any field changes. */
export interface CustomRunState extends RunViewState {
  readonly phase: CustomRunPhase;
  readonly activePaused: boolean;
  readonly restPaused: boolean;
  /** The current item's position in the run list. */
  readonly index: number;
  readonly itemCount: number;
  readonly itemKind: 'timed' | 'counted';
  /** The current run-list entry (its counts, its repeat). */
  readonly entry: RunEntry;
  /** The set's name on display; null before the start ("Ready"). */
  readonly shownSetName: string | null;
  /** The set number on display, 0 before the start. */
  readonly shownSetNumber: number;
  /** The name under the divider: what comes next, or the finish word on the last item. */
  readonly nextSetName: string;
  readonly hasBegun: boolean;
  /** The total clock has run: the skip row is offered. */
  readonly totalHasRun: boolean;
}
