/*
 * Turns the timer run engine's state into separate readables, one per value that the screens draw.
 * The factory passes the engine and a selector to `readableOf` for each entry, so the data runs
 * from the engine's state through the selector to the view. Most selectors copy one field; the
 * phase digits and the preparation flag are worked out from the state.
 */
import type { Digits } from '../run/timeDigits';
import { readableOf, type Readable } from '../run/view/readable';
import type { RunViewReadables } from '../run/view/runScreen';
import type { TimerRunEngine } from './timerRunEngine';
import type { MainIndicatorMode } from './timerRunSettings';
import type { TimerRunState } from './timerRunState';

/** Each value that a part of the timer run screens draws, watched on its own. */
export interface TimerRunReadables extends RunViewReadables {
  /** The running phase's time: what is left while counting down, else what has gone. */
  readonly phaseDigits: Readable<Digits>;
  readonly totalDigits: Readable<Digits>;
  readonly currentSet: Readable<number>;
  readonly preparationSecondsLeft: Readable<number>;
  readonly showPlayButton: Readable<boolean>;
  readonly stopArmed: Readable<boolean>;
  readonly isFinished: Readable<boolean>;
  /**
   * The engine derives this and `restPaused` by comparing the walker's single `pausedPart` with
   * 'active' and 'rest', so the two are not true together.
   */
  readonly activePaused: Readable<boolean>;
  readonly restPaused: Readable<boolean>;
  readonly displayHourDigit: Readable<boolean>;
  readonly largeSetNumber: Readable<boolean>;
  readonly showSubIndicator: Readable<boolean>;
  readonly fullScreenProgress: Readable<boolean>;
  readonly mainIndicatorMode: Readable<MainIndicatorMode>;
  readonly controlsHidden: Readable<boolean>;
  /** The preparation cover is up. */
  readonly preparing: Readable<boolean>;
}

export function timerRunReadables(engine: TimerRunEngine): TimerRunReadables {
  // Fixes the engine for every entry below and infers each value type from its selector. A new
  // entry needs a selector here and a matching field in the interface. `preparing` compares the
  // seconds left with zero: 1 gives true, 0 gives false.
  const pick = <T>(selector: (state: TimerRunState) => T) => readableOf(engine, selector);
  return {
    phaseDigits: pick((s) => (s.isCountingDown ? s.phaseRemaining : s.phaseElapsed)),
    totalDigits: pick((s) => s.total),
    currentSet: pick((s) => s.currentSet),
    preparationSecondsLeft: pick((s) => s.preparationSecondsLeft),
    showPlayButton: pick((s) => s.showPlayButton),
    stopArmed: pick((s) => s.stopArmed),
    isFinished: pick((s) => s.isFinished),
    activePaused: pick((s) => s.activePaused),
    restPaused: pick((s) => s.restPaused),
    displayHourDigit: pick((s) => s.displayHourDigit),
    largeSetNumber: pick((s) => s.largeSetNumber),
    showSubIndicator: pick((s) => s.showSubIndicator),
    fullScreenProgress: pick((s) => s.fullScreenProgress),
    mainIndicatorMode: pick((s) => s.mainIndicatorMode),
    controlsHidden: pick((s) => s.controlsHidden),
    preparing: pick((s) => s.preparationSecondsLeft > 0),
  };
}
