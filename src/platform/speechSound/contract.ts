/**
 * The app's own speech and sound service. It is reached through two messages only: "playTTS"
 * speaks a text, "playBeep" plays one of the prepared sounds or carries a command. Callers never
 * wait for either; a failure is the service's own business.
 */

/** The prepared sounds, by id. */
export const SOUND_IDS = [
  'beep',
  'beep_long',
  'beep_long_2',
  'beep_second',
  'boxing_bell_long',
  'boxing_bell_short',
  'boxing_bell_end',
  'bowl_4',
  'bowl_4_end',
  'warning_sound_beep',
  'warning_sound_boxing',
] as const;
export type SoundId = (typeof SOUND_IDS)[number];

/**
 * "background": the app has been hidden while a run screen is open; "stop": that state is over
 * (also sent after a finish while hidden). Always sent at volume 0.
 */
type SoundCommand = 'background' | 'stop';

export type BeepType = SoundId | SoundCommand;

export interface PlayTtsMessage {
  ttsText: string;
  /** The stored voice-language code, unchanged ("en-US", "fra-FR", ...). */
  languageCode: string;
  /** 0..1 */
  volume: number;
}

export interface PlayBeepMessage {
  beepType: BeepType;
  /** 0..1 */
  volume: number;
  /**
   * The sound is due this long after the call (ms; absent or 0: now). The service starts it
   * then on its audio clock, so that it is heard on time; one that has no such clock waits for
   * the moment on a timer, never playing it early. Once the moment has passed, it plays at once.
   */
  delayMs?: number;
}

export interface SpeechSoundService {
  playTTS(message: PlayTtsMessage): Promise<void>;
  playBeep(message: PlayBeepMessage): Promise<void>;
  /**
   * Browsers let a page make sound only after a user gesture: called inside the tap that starts
   * a workout or presses play, so that the first cue of the run is heard.
   */
  unlock(): void;
  /**
   * Makes the sounds ahead of their first cue, away from the run's ticks; sounds not made by then
   * are made when first played. Optional: a service with nothing to make need not have it.
   */
  prepare?(ids: readonly SoundId[]): void;
  /**
   * Sounds asked for ahead of their moment that have not started yet are dropped (the screen
   * that asked has gone). Optional: a service that plays every sound at once need not have it.
   */
  cancelScheduled?(): void;
}

export function isSoundId(value: string): value is SoundId {
  return (SOUND_IDS as readonly string[]).includes(value);
}
