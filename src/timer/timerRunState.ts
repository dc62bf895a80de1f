import type { Digits } from '../run/timeDigits';
import type { TimerRunSettings } from './timerRunSettings';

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

/** The display settings, which taps on the display change during the run. */
type DisplaySettings = Pick<
  TimerRunSettings,
  | 'largeSetNumber'
  | 'showSubIndicator'
  | 'displayHourDigit'
  | 'isCountingDown'
  | 'fullScreenProgress'
  | 'mainIndicatorMode'
>;

/** Everything the run screens draw; a new object whenever any field changes. */
export interface TimerRunState extends DisplaySettings {
  readonly phase: TimerRunPhase;
  readonly preparationSecondsLeft: number;
  /** The number of the running set, from 1; 0 before the first start. */
  readonly currentSet: number;
  readonly sets: number;
  /** Forward set changes (rest ends and skipped rests); never decreases. */
  readonly completedRests: number;
  /** The milliseconds of every active phase that ended, in order. */
  readonly setDurationsMs: readonly number[];
  /** From the first start until the finish, the stop or leaving. */
  readonly isStarted: boolean;
  readonly isFinished: boolean;
  readonly isLastSet: boolean;
  readonly activeRunning: boolean;
  readonly restRunning: boolean;
  readonly activePaused: boolean;
  readonly restPaused: boolean;
  /** The play control is offered instead of the pause control. */
  readonly showPlayButton: boolean;
  readonly phaseElapsed: Digits;
  readonly phaseRemaining: Digits;
  readonly total: Digits;
  /** A first stop press waits for the second: the stop control shows its confirm icon. */
  readonly stopArmed: boolean;
  readonly inBackground: boolean;
  /** How the screen was closed: the summary opened above it, or it was left. */
  readonly closedBy: 'summary' | 'exit' | null;
  readonly settingsLoaded: boolean;
  /** Landscape: the panels and controls are hidden, only the time shows. */
  readonly controlsHidden: boolean;
}
