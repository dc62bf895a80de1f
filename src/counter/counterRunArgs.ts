import type { SoundType } from '../data/settingsKeys';
import type { TimeTriple } from '../ui/timeDigits';

/** The workout that the counter page hands to the counter run screen. */
export interface CounterRunArgs {
  /** 0..59; 0 = no preparation. */
  readonly preparationSeconds: number;
  /** 1..99. */
  readonly sets: number;
  /** The rest after each set but the last; [0, 0, 0] is allowed. */
  readonly intervalTime: TimeTriple;
  readonly soundType: SoundType;
  /** The second of a set at which its warning sounds; [0, 0, 0] = none. */
  readonly activeWarningTime: TimeTriple;
  /** The second of a rest at which its warning sounds; [0, 0, 0] = none. */
  readonly intervalWarningTime: TimeTriple;
}
