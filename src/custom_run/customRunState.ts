import type { IntervalSet } from '../data/intervalSet';
import type { Digits } from '../run/timeDigits';
import type { RunSettings } from '../run/runSettings';

/** Where the run stands, from the walker's phase; "gap" is the second after the preparation. */
export type CustomRunPhase =
  | 'waiting'
  | 'preparing'
  | 'gap'
  | 'activeTimed'
  | 'activeCounted'
  | 'activePaused'
  | 'rest'
  | 'restPaused'
  | 'finished'
  | 'closed';

type DisplaySettings = Pick<
  RunSettings,
  | 'largeSetNumber'
  | 'showSubIndicator'
  | 'displayHourDigit'
  | 'isCountingDown'
  | 'fullScreenProgress'
  | 'mainIndicatorMode'
>;

/** Everything the custom run screens draw; a new object whenever any field changes. */
export interface CustomRunState extends DisplaySettings {
  readonly phase: CustomRunPhase;
  readonly preparationSecondsLeft: number;
  /** The current item's position in the run list. */
  readonly index: number;
  readonly itemCount: number;
  readonly itemKind: 'timed' | 'counted';
  /** The current run-list entry (its counts, its repeat). */
  readonly entry: IntervalSet;
  /** The set's name on display; null before the start ("Ready"). */
  readonly shownSetName: string | null;
  /** The set number on display, 0 before the start. */
  readonly shownSetNumber: number;
  /** The name under the divider: what comes next, or the finish word on the last item. */
  readonly nextSetName: string;
  readonly isStarted: boolean;
  readonly hasBegun: boolean;
  readonly isFinished: boolean;
  readonly activeRunning: boolean;
  readonly restRunning: boolean;
  readonly activePaused: boolean;
  readonly restPaused: boolean;
  /** The total clock has run: the skip row is offered. */
  readonly totalHasRun: boolean;
  readonly phaseElapsed: Digits;
  readonly phaseRemaining: Digits;
  readonly total: Digits;
  readonly stopArmed: boolean;
  readonly inBackground: boolean;
  readonly closedBy: 'summary' | 'exit' | null;
  readonly settingsLoaded: boolean;
  readonly controlsHidden: boolean;
}
