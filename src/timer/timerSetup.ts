import type { SoundType } from '../data/settingsKeys';
import { secondsOfTriple, type TimeTriple } from '../ui/timeDigits';
import { programValues } from '../setup/programValues';
import { NO_TIME, warningTooLong } from '../setup/setupChecks';
import type { TimerRunArgs } from './timerRunArgs';

/** What the user has picked on the interval-timer page. */
export interface TimerSetup {
  /** 0..59; 0 = no preparation. */
  readonly prepSeconds: number;
  /** 1..99; 0 = not chosen. */
  readonly sets: number;
  readonly activeTime: TimeTriple;
  /** False until the active picker's OK: the time is then still empty. */
  readonly activeIsSet: boolean;
  readonly intervalTime: TimeTriple;
  readonly intervalIsSet: boolean;
  /** [0, 0, 0] = no warning. */
  readonly activeWarningTime: TimeTriple;
  readonly intervalWarningTime: TimeTriple;
}

/** The interval-timer page's values for the life of the process: nothing chosen at first. */
export const timerSetup = programValues<TimerSetup>({
  prepSeconds: 0,
  sets: 0,
  activeTime: NO_TIME,
  activeIsSet: false,
  intervalTime: NO_TIME,
  intervalIsSet: false,
  activeWarningTime: NO_TIME,
  intervalWarningTime: NO_TIME,
});

/**
 * The workout's length in seconds: the preparation, every active phase and every rest but,
 * while the last rest is skipped, the last one. 0 until the sets and both times are chosen
 * (with no sets the formula would go below zero).
 */
export function timerTotalSeconds(setup: TimerSetup, ignoreLastInterval: boolean): number {
  if (!setup.activeIsSet || !setup.intervalIsSet || setup.sets === 0) return 0;
  const active = secondsOfTriple(setup.activeTime);
  const interval = secondsOfTriple(setup.intervalTime);
  const rests = ignoreLastInterval ? setup.sets - 1 : setup.sets;
  return active * setup.sets + setup.prepSeconds + interval * rests;
}

export const TIMER_START_MESSAGE_KEYS = [
  'Warning_set_empty',
  'Warning_act_warning_less',
  'Warning_int_warning_less',
] as const;
export type TimerStartMessageKey = (typeof TIMER_START_MESSAGE_KEYS)[number];

/**
 * The first reason to refuse Start, as a message key, or null. The warnings are tested only
 * while their rows are shown: hidden, they are not counted by the run either.
 */
export function timerStartProblem(
  setup: TimerSetup,
  showWarnings: boolean,
): TimerStartMessageKey | null {
  if (setup.sets === 0 || !setup.intervalIsSet || !setup.activeIsSet) return 'Warning_set_empty';
  if (!showWarnings) return null;
  if (warningTooLong(setup.activeWarningTime, secondsOfTriple(setup.activeTime))) {
    return 'Warning_act_warning_less';
  }
  if (warningTooLong(setup.intervalWarningTime, secondsOfTriple(setup.intervalTime))) {
    return 'Warning_int_warning_less';
  }
  return null;
}

/** The run screen's arguments, taken from the values of this moment. */
export function timerRunArgs(setup: TimerSetup, soundType: SoundType): TimerRunArgs {
  return {
    preparationSeconds: setup.prepSeconds,
    sets: setup.sets,
    activeTime: setup.activeTime,
    activeWarningTime: setup.activeWarningTime,
    intervalWarningTime: setup.intervalWarningTime,
    intervalTime: setup.intervalTime,
    soundType,
    sourcePage: 'InputPageTimer',
  };
}
