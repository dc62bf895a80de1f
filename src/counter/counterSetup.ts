import type { SoundType } from '../data/settingsKeys';
import { secondsOfTriple } from '../ui/timeDigits';
import { programValues } from '../setup/programValues';
import { NO_TIME, warningTooLong } from '../setup/setupChecks';
import type { SetsSetup } from '../setup/SetsSetupSlots';
import type { CounterRunArgs } from './counterRunArgs';

/** What the user has picked on the counter page. A counted set has no length of its own. */
export type CounterSetup = SetsSetup;

/** The counter page's values for the life of the process: nothing chosen at first. */
export const counterSetup = programValues<CounterSetup>({
  prepSeconds: 0,
  sets: 0,
  intervalTime: NO_TIME,
  intervalIsSet: false,
  activeWarningTime: NO_TIME,
  intervalWarningTime: NO_TIME,
});

export const COUNTER_START_MESSAGE_KEYS = [
  'Warning_set_empty',
  'Warning_int_warning_less',
] as const;
export type CounterStartMessageKey = (typeof COUNTER_START_MESSAGE_KEYS)[number];

/**
 * The first reason to refuse Start, as a message key, or null. The rest warning is tested only
 * while the warning rows are shown: hidden, it is not counted by the run, and a stale value
 * would refuse Start with nothing on screen to change. The active warning is never tested: a
 * counted set has no length to compare it with.
 */
export function counterStartProblem(
  setup: CounterSetup,
  showWarnings: boolean,
): CounterStartMessageKey | null {
  if (setup.sets === 0 || !setup.intervalIsSet) return 'Warning_set_empty';
  if (!showWarnings) return null;
  if (warningTooLong(setup.intervalWarningTime, secondsOfTriple(setup.intervalTime))) {
    return 'Warning_int_warning_less';
  }
  return null;
}

/** The run screen's arguments, taken from the values of this moment. */
export function counterRunArgs(setup: CounterSetup, soundType: SoundType): CounterRunArgs {
  return {
    preparationSeconds: setup.prepSeconds,
    sets: setup.sets,
    intervalTime: setup.intervalTime,
    soundType,
    activeWarningTime: setup.activeWarningTime,
    intervalWarningTime: setup.intervalWarningTime,
  };
}
