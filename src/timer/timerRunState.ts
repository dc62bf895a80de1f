import type { RunViewState } from '../run/runEngine';

/**
 * Where the run stands, as the timer screens name it (from the walker's phase). "gap" is the
 * second between the end of the preparation count and the first set.
 */
export type TimerRunPhase =
  | 'waiting'
  | 'preparing'
  | 'gap'
  | 'active'
  | 'activePaused'
  | 'rest'
  | 'restPaused'
  | 'finished'
  | 'closed';

/** Everything the timer run screens draw; a new object whenever any field changes. */
export interface TimerRunState extends RunViewState {
  readonly phase: TimerRunPhase;
  /** Forward set changes (rest ends and skipped rests); never decreases. */
  readonly completedRests: number;
  /** The milliseconds of every active phase that ended, in order. */
  readonly setDurationsMs: readonly number[];
  readonly isLastSet: boolean;
  readonly activePaused: boolean;
  readonly restPaused: boolean;
  /** The play control is offered instead of the pause control. */
  readonly showPlayButton: boolean;
}
