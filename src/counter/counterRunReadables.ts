import type { Digits } from '../ui/timeDigits';
import { readableOf, type Readable } from '../run/view/readable';
import type { RunScreen } from '../run/view/runScreen';
import { runStateReadables, type RunStateReadables } from '../run/view/runStateReadables';
import type { CounterRunEngine } from './counterRunEngine';
import type { CounterRunState } from './counterRunState';

/** Each value that a part of the counter run screens draws, watched on its own. */
export interface CounterRunReadables extends RunStateReadables {
  /** A running set counts up; outside one, what is left of the rest while counting down. */
  readonly phaseDigits: Readable<Digits>;
  readonly currentSet: Readable<number>;
  readonly isStarted: Readable<boolean>;
  readonly setRunning: Readable<boolean>;
  /** Play before the start; pause or play while a rest has time. */
  readonly offersPlayPause: Readable<boolean>;
  /** Play, not pause: before the start and while a rest stands. */
  readonly showPlay: Readable<boolean>;
  /** Done stands where stop would: a set runs that done has not ended yet. */
  readonly offersDone: Readable<boolean>;
  /** Previous runs the set before again, while the run is under way. */
  readonly offersPrevious: Readable<boolean>;
  /** Next skips the running set or the rest. */
  readonly offersNext: Readable<boolean>;
}

export type CounterRunScreen = RunScreen<CounterRunEngine, CounterRunReadables>;

/** Done is offered for a set that runs and has not been ended: every set that starts offers it. */
export function offersDone(state: CounterRunState): boolean {
  return state.isStarted && state.activeRunning && state.finishButtonState === 'finish';
}

export function counterRunReadables(engine: CounterRunEngine): CounterRunReadables {
  const pick = <T>(selector: (state: CounterRunState) => T) => readableOf(engine, selector);
  return {
    ...runStateReadables(engine),
    phaseDigits: pick((s) =>
      s.isCountingDown && !s.activeRunning ? s.phaseRemaining : s.phaseElapsed,
    ),
    currentSet: pick((s) => s.currentSet),
    isStarted: pick((s) => s.isStarted),
    setRunning: pick((s) => s.activeRunning),
    offersPlayPause: pick((s) => !s.isStarted || s.restHasTime),
    showPlay: pick((s) => !s.restRunning),
    offersDone: pick(offersDone),
    offersPrevious: pick((s) => s.isStarted),
    offersNext: pick((s) => s.isStarted && (s.restHasTime || s.activeRunning)),
  };
}
