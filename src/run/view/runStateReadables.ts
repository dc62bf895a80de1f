import type { RunViewState } from '../runEngine';
import type { MainIndicatorMode } from '../runSettings';
import type { Digits } from '../../ui/timeDigits';
import { readableOf, type Readable, type RunStateSource } from './readable';

/** The values every kind's run screens watch, picked the same way from any engine's state. */
export interface RunStateReadables {
  readonly totalDigits: Readable<Digits>;
  /** How many items the run has. */
  readonly sets: Readable<number>;
  readonly preparationSecondsLeft: Readable<number>;
  /** The preparation cover is up. */
  readonly preparing: Readable<boolean>;
  readonly isFinished: Readable<boolean>;
  readonly stopArmed: Readable<boolean>;
  readonly displayHourDigit: Readable<boolean>;
  readonly largeSetNumber: Readable<boolean>;
  readonly showSubIndicator: Readable<boolean>;
  readonly fullScreenProgress: Readable<boolean>;
  readonly mainIndicatorMode: Readable<MainIndicatorMode>;
  readonly controlsHidden: Readable<boolean>;
}

export function runStateReadables<S extends RunViewState>(
  source: RunStateSource<S>,
): RunStateReadables {
  const pick = <T>(selector: (state: S) => T) => readableOf(source, selector);
  return {
    totalDigits: pick((s) => s.total),
    sets: pick((s) => s.sets),
    preparationSecondsLeft: pick((s) => s.preparationSecondsLeft),
    preparing: pick((s) => s.preparationSecondsLeft > 0),
    isFinished: pick((s) => s.isFinished),
    stopArmed: pick((s) => s.stopArmed),
    displayHourDigit: pick((s) => s.displayHourDigit),
    largeSetNumber: pick((s) => s.largeSetNumber),
    showSubIndicator: pick((s) => s.showSubIndicator),
    fullScreenProgress: pick((s) => s.fullScreenProgress),
    mainIndicatorMode: pick((s) => s.mainIndicatorMode),
    controlsHidden: pick((s) => s.controlsHidden),
  };
}
