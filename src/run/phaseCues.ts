import type { SoundType } from '../data/settingsKeys';
import type { StopwatchReading } from './clock';
import type { CueSink } from './cueSink';
import { SOUND_TYPE_TRAITS } from './soundTypes';
import { wholeSeconds } from './stopwatch';

/**
 * The warning rule: due on the tick at which the phase's elapsed whole seconds plus one equal
 * the warning second (a warning of 10 sounds when 9 s have gone). Only a running phase is
 * tested: a stopwatch that a phase end has just stopped and reset would otherwise read 0 and
 * sound a 1 s warning for the phase that is over.
 */
function isWarningDue(warningSecond: number, stopwatch: StopwatchReading): boolean {
  return warningSecond > 0 && stopwatch.isRunning && wholeSeconds(stopwatch) + 1 === warningSecond;
}

export type WarningKind = 'active' | 'rest';

/** What a phase keeps of its cues: its warning, once, and the last-seconds count. */
export class PhaseCues {
  private readonly cues: CueSink;
  private soundType: SoundType;
  private played = false;

  constructor(cues: CueSink, soundType: SoundType) {
    this.cues = cues;
    this.soundType = soundType;
  }

  /** The sound type the settings load settled on. */
  setSoundType(soundType: SoundType): void {
    this.soundType = soundType;
  }

  get warningPlayed(): boolean {
    return this.played;
  }

  /** A phase begins: its warning and every last second may sound again. */
  resetPhase(): void {
    this.played = false;
    this.cues.resetPhase();
  }

  /** The last-seconds count for a phase of `targetSeconds`, where the sound type counts them. */
  lastSeconds(targetSeconds: number, elapsedUs: number): void {
    if (SOUND_TYPE_TRAITS[this.soundType].countsLastSeconds) {
      this.cues.lastSeconds(targetSeconds, elapsedUs);
    }
  }

  /** Sounds the phase's warning once, when it is due. */
  testWarning(kind: WarningKind, warningSecond: number, stopwatch: StopwatchReading): void {
    if (this.played || !isWarningDue(warningSecond, stopwatch)) return;
    this.played = true;
    if (kind === 'active') this.cues.activeWarning();
    else this.cues.restWarning();
  }
}
