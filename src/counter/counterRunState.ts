import type { RunViewState } from '../run/runEngine';

/**
 * Where a counter run stands. "gap" is the second between the end of the preparation count
 * and the first set; "set" a set counting up until done; "restPaused" a paused rest.
 */
export type CounterRunPhase =
  'waiting' | 'preparing' | 'gap' | 'set' | 'rest' | 'restPaused' | 'finished' | 'closed';

/**
 * What the done control does: `finish` ends the running set and records it; `end` means the
 * set was already ended, and a further press counts as a press of stop.
 */
export type FinishButtonState = 'finish' | 'end';

/** Everything the counter run screens draw; a new object whenever any field changes. */
export interface CounterRunState extends RunViewState {
  readonly phase: CounterRunPhase;
  /** Sets ended with done. */
  readonly completedSets: number;
  /** The active milliseconds of each set ended with done, in the order of the presses. */
  readonly setDurationsMs: readonly number[];
  readonly finishButtonState: FinishButtonState;
  /** A rest is under way, running or paused. */
  readonly restHasTime: boolean;
}
