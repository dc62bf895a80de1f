/**
 * What a run engine asks of the cues. The engine decides when a moment happens; the sink turns
 * it into a sound, a spoken phrase, a hold of the audio session and a vibration, by the screen's
 * sound type. No method throws or makes the engine wait.
 */
import type { SoundType } from '../data/settingsKeys';
import type { Scheduler } from './clock';
import type { RunClock } from './runClock';
import type { RunOrientation } from './runDevice';

/** The values a run screen loads from the settings (and its arguments) for its cues. */
export interface CueSettings {
  /** What each type does is in `SOUND_TYPE_TRAITS`. */
  soundType: SoundType;
  voiceLanguage: string;
  /** 0..1 */
  volume: number;
  duckAudio: boolean;
  vibrationOn: boolean;
  /** How many last seconds of a timed phase are counted: 0..10. */
  audioCountdownSeconds: number;
}

/** What the set-start cue names, by screen. */
export type SetStartInfo =
  | {
      screen: 'timer';
      /** The cue that ends the preparation (the first set). */
      afterPreparation: boolean;
      /** The countdown variant of the timer screen. */
      countdown: boolean;
      /** The number of the set about to start, from 1. */
      setNumber: number;
      activeSeconds: number;
    }
  | { screen: 'counter'; setNumber: number }
  | {
      screen: 'custom';
      setName: string;
      /** k: which of the row's sets this is, from 1. */
      setIndex: number;
      /** c: the row's set count. */
      setCount: number;
    };

/** What the rest-start cue names, by screen (the counter screens have none). */
export type RestStartInfo =
  | { screen: 'timer'; intervalSeconds: number }
  | { screen: 'custom'; activeTime: number | null; setName: string };

export interface CueSink {
  /**
   * How long before a cue's moment (µs) the sink would be asked for it: a sink that starts its
   * sounds on a clock of its own, exactly at the moment the run's clock reads ahead to. 0: it
   * plays what it is asked at once, and is asked at the moment itself.
   */
  readonly leadUs: number;
  /** Applies the loaded settings, configures the audio session, then plays the silent warm-up. */
  configure(settings: CueSettings): Promise<void>;
  setStart(info: SetStartInfo): void;
  restStart(info: RestStartInfo): void;
  activeWarning(): void;
  restWarning(): void;
  /**
   * The last-seconds countdown: called each preparation second and on every tick of a timed
   * phase with the phase length and the phase stopwatch's elapsed microseconds. Each counted
   * second sounds once per phase.
   */
  lastSeconds(targetSeconds: number, elapsedUs: number): void;
  finish(): void;
  /** A phase begins: every last second may be counted again. */
  resetPhase(): void;
  /** The app went to the background or came back. */
  appHidden(): void;
  appResumed(): void;
  /**
   * The app became inactive (an interruption, the task switcher) while a workout or its
   * preparation runs: other audio is mixed with again, without giving up the session.
   */
  appInactive(): void;
  /** Pause, stop and leaving let the audio session go. */
  releaseSession(): void;
  /** The screen goes away: pending releases are cancelled and a hidden app's sound stopped. */
  dispose(): void;
}

/** What one run screen's cue sink is made with. */
export interface ScreenCueOptions {
  /** The screen's form; a kind's cues may differ between the two. */
  readonly orientation: RunOrientation;
  /** The clock the screen's engine runs on: a cue is due at its reading (see `RunClock`). */
  readonly clock: RunClock;
  readonly scheduler: Scheduler;
  /** Values known before the settings load: a setup page's sound type, the voice handed over. */
  readonly initial: Partial<CueSettings>;
}

/** Makes the cue sink of one run screen. */
export type ScreenCueFactory = (options: ScreenCueOptions) => CueSink;
