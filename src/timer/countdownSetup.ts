import type { SoundType } from '../data/settingsKeys';
import { secondsOfTriple, type TimeTriple } from '../ui/timeDigits';
import { programValues } from '../setup/programValues';
import { NO_TIME } from '../setup/setupChecks';
import type { TimerRunArgs } from './timerRunArgs';

/** What the user has picked on the countdown page. */
export interface CountdownSetup {
  /** 0..59; 0 = no preparation. */
  readonly prepSeconds: number;
  readonly time: TimeTriple;
  /** False until the countdown picker's OK. */
  readonly isSet: boolean;
  /** The second of the countdown at which the warning sounds; [0, 0, 0] = none. */
  readonly warningTime: TimeTriple;
}

/** The countdown page's values for the life of the process: nothing chosen at first. */
export const countdownSetup = programValues<CountdownSetup>({
  prepSeconds: 0,
  time: NO_TIME,
  isSet: false,
  warningTime: NO_TIME,
});

/** The countdown's length in seconds; 0 (no countdown) until one is chosen. */
function countdownSeconds(setup: CountdownSetup): number {
  return setup.isSet ? secondsOfTriple(setup.time) : 0;
}

export const COUNTDOWN_START_MESSAGE_KEYS = ['Warning_cd_time', 'Warning_cd_less'] as const;
export type CountdownStartMessageKey = (typeof COUNTDOWN_START_MESSAGE_KEYS)[number];

/**
 * The first reason to refuse Start, or null. The countdown's warning always counts on the run
 * screen, so it is always tested.
 */
export function countdownStartProblem(setup: CountdownSetup): CountdownStartMessageKey | null {
  const seconds = countdownSeconds(setup);
  if (seconds === 0) return 'Warning_cd_time';
  if (secondsOfTriple(setup.warningTime) >= seconds) return 'Warning_cd_less';
  return null;
}

/** The run screen's arguments: one set without rest. */
export function countdownRunArgs(setup: CountdownSetup, soundType: SoundType): TimerRunArgs {
  return {
    preparationSeconds: setup.prepSeconds,
    sets: 1,
    activeTime: setup.time,
    activeWarningTime: setup.warningTime,
    intervalWarningTime: [0, 0, 0],
    intervalTime: [0, 0, 0],
    soundType,
    sourcePage: 'InputPageCountdown',
  };
}
