import type { Digits } from '../run/timeDigits';
import type { RunSettings } from '../run/runSettings';

/**
 * Where a counter run stands. "gap" is the second between the end of the preparation count
 * and the first set; "set" a set counting up until done; "restPaused" a rest that has time
 * and stands.
 */
export type CounterRunPhase =
  'waiting' | 'preparing' | 'gap' | 'set' | 'rest' | 'restPaused' | 'finished' | 'closed';

/**
 * What the done control does: `finish` ends the running set and records it; `end` means the
 * set was already ended, and a further press counts as a press of stop.
 */
export type FinishButtonState = 'finish' | 'end';

type DisplaySettings = Pick<
  RunSettings,
  | 'largeSetNumber'
  | 'showSubIndicator'
  | 'displayHourDigit'
  | 'isCountingDown'
  | 'fullScreenProgress'
  | 'mainIndicatorMode'
>;

/** Everything the counter run screens draw; a new object whenever any field changes. */
export interface CounterRunState extends DisplaySettings {
  readonly phase: CounterRunPhase;
  readonly preparationSecondsLeft: number;
  /** The running set, or the set whose rest runs; 0 before the first set. */
  readonly currentSet: number;
  readonly sets: number;
  /** Sets ended with done. */
  readonly completedSets: number;
  /** The active milliseconds of each set ended with done, in the order of the presses. */
  readonly setDurationsMs: readonly number[];
  readonly isStarted: boolean;
  readonly isFinished: boolean;
  readonly finishButtonState: FinishButtonState;
  readonly setRunning: boolean;
  /** The rest has time: running or paused. */
  readonly restHasTime: boolean;
  readonly restRunning: boolean;
  /** The running set's time, or the rest's time gone during a rest. */
  readonly phaseElapsed: Digits;
  /** The rest's time left. */
  readonly phaseRemaining: Digits;
  readonly total: Digits;
  readonly stopArmed: boolean;
  readonly inBackground: boolean;
  readonly closedBy: 'summary' | 'exit' | null;
  readonly settingsLoaded: boolean;
  readonly controlsHidden: boolean;
}
