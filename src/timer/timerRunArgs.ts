import type { SoundType } from '../data/settingsKeys';
import type { TimeTriple } from '../ui/timeDigits';

/** The setup page that opened the run screen; the second selects the countdown. */
export type TimerSourcePage = 'InputPageTimer' | 'InputPageCountdown';

/** The workout that a setup page hands to the timer run screen. */
export interface TimerRunArgs {
  /** 0..59; 0 = no preparation. */
  readonly preparationSeconds: number;
  /** 1..99; always 1 from the countdown page. */
  readonly sets: number;
  /** Every active phase; the countdown time on the countdown page. */
  readonly activeTime: TimeTriple;
  /** The second of an active phase at which its warning sounds; [0, 0, 0] = none. */
  readonly activeWarningTime: TimeTriple;
  /** The second of a rest at which its warning sounds; [0, 0, 0] from the countdown page. */
  readonly intervalWarningTime: TimeTriple;
  /** Every rest phase; [0, 0, 0] from the countdown page. */
  readonly intervalTime: TimeTriple;
  readonly soundType: SoundType;
  readonly sourcePage: TimerSourcePage;
}
