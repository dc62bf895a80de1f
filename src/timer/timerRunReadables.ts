import type { Digits } from '../ui/timeDigits';
import { readableOf, type Readable } from '../run/view/readable';
import type { RunScreen, RunViewReadables } from '../run/view/runScreen';
import { runStateReadables, type RunStateReadables } from '../run/view/runStateReadables';
import type { TimerRunEngine } from './timerRunEngine';
import type { TimerRunState } from './timerRunState';

/** Each value that a part of the timer run screens draws, watched on its own. */
export interface TimerRunReadables extends RunViewReadables, RunStateReadables {
  /** The running phase's time: what is left while counting down, else what has gone. */
  readonly phaseDigits: Readable<Digits>;
  readonly currentSet: Readable<number>;
}

export type TimerRunScreen = RunScreen<TimerRunEngine, TimerRunReadables>;

export function timerRunReadables(engine: TimerRunEngine): TimerRunReadables {
  const pick = <T>(selector: (state: TimerRunState) => T) => readableOf(engine, selector);
  return {
    ...runStateReadables(engine),
    phaseDigits: pick((s) => (s.isCountingDown ? s.phaseRemaining : s.phaseElapsed)),
    currentSet: pick((s) => s.currentSet),
    showPlayButton: pick((s) => s.showPlayButton),
    activePaused: pick((s) => s.activePaused),
    restPaused: pick((s) => s.restPaused),
  };
}
