/**
 * The cues of a run screen, moment by moment, for every screen: the engine says what happens
 * (a set starts, a last second passes), this turns it into a sound or a spoken phrase, a hold of
 * the audio session while ducking is on, and a vibration, by the screen's sound type.
 */
import { audioSessionSlot } from '../platform/audioSession';
import { debugPrint } from '../platform/log';
import { prepareSounds, type SoundId } from '../platform/speechSound';
import type { MonotonicClock, Scheduler, TimerHandle } from '../run/clock';
import {
  DEFAULT_CUE_SETTINGS,
  MAX_COUNTDOWN_SECONDS,
  normaliseCueSettings,
} from '../run/cueSettings';
import type {
  CueSettings,
  CueSink,
  RestStartInfo,
  ScreenCueFactory,
  SetStartInfo,
} from '../run/cueSink';
import { RunClock } from '../run/runClock';
import type { RunOrientation } from '../run/runDevice';
import { isSounded, SOUND_TYPE_TRAITS } from '../run/soundTypes';
import {
  SCREEN_SETUP_CONFIGURATION,
  cancelScheduledSounds,
  configureAudioSessionMixing,
  playBeep,
  playTts,
  releaseScreenAudioSession,
  startAudioSession,
  vibrateIfAvailable,
  vibrateNow,
} from './cueService';
import { MOMENT_CUES, SECOND_SOUND, soundsOfType, type Moment } from './cueTable';
import type { CueVariant } from './cueVariants';
import {
  finishPhrase,
  restPhrase,
  setNamePhrase,
  setStartPhrase,
  speechDurationMs,
  startPhrase,
} from './phrases';
import { ScreenAudioSession } from './screenAudioSession';

const US_PER_S = 1_000_000;
const SPOKEN_HOLD_MS = 1300;
/**
 * How long before its moment a prepared sound is asked for: enough for the audio output's own
 * latency and a main-thread timer that fires late, short enough that the run's clock holds at a
 * moment only briefly (see `RunClock`).
 */
const CUE_LEAD_US = 80_000;

export interface MomentCuesOptions {
  variant: CueVariant;
  /**
   * The screen's clock and scheduler: the hold of the audio session runs on them. When the
   * clock is the run's own `RunClock`, a cue is due at its reading, which may stand ahead of
   * real time: its sound is then started on the audio clock at that moment. Over any other
   * clock the cues ask for no lead and play at once.
   */
  clock: MonotonicClock;
  scheduler: Scheduler;
  /** Values known before the settings load, such as the sound type a setup page passes. */
  initial?: Partial<CueSettings>;
}

export interface MomentCues extends CueSink {
  readonly settings: Readonly<CueSettings>;
  /** The app is hidden: set by `appHidden`, cleared by `appResumed`. */
  readonly inBackground: boolean;
  /** The screen's hold on the audio session, once `configure` has obtained it. */
  readonly audioSession: ScreenAudioSession | undefined;
}

/** A spoken moment: the text and how long it holds the session. */
interface Spoken {
  text: string;
  holdMs: number;
}

class ScreenCues implements MomentCues {
  settings: CueSettings;
  inBackground = false;
  audioSession: ScreenAudioSession | undefined;
  /** Index: seconds remaining, 0..10; set once that second has been counted in this phase. */
  private readonly cuedSeconds: boolean[] = new Array<boolean>(MAX_COUNTDOWN_SECONDS + 1).fill(
    false,
  );
  private disposed = false;
  private readonly runClock: RunClock | null;
  /** Vibrations waiting for the moment of their cue. */
  private readonly waiting = new Set<TimerHandle>();

  constructor(private readonly options: MomentCuesOptions) {
    this.settings = normaliseCueSettings({ ...DEFAULT_CUE_SETTINGS, ...options.initial });
    this.runClock = options.clock instanceof RunClock ? options.clock : null;
  }

  get leadUs(): number {
    return this.runClock && SOUND_TYPE_TRAITS[this.settings.soundType].onAudioClock
      ? CUE_LEAD_US
      : 0;
  }

  private get variant(): CueVariant {
    return this.options.variant;
  }

  async configure(settings: CueSettings): Promise<void> {
    this.settings = normaliseCueSettings(settings);
    // Only the sounds of this run, made before its first cue and away from its ticks.
    prepareSounds(soundsOfType(this.settings.soundType));
    try {
      const session = await audioSessionSlot.get().instance();
      if (this.disposed) return;
      this.audioSession ??= new ScreenAudioSession(session, this.realClock, this.options.scheduler);
      await session.configure(SCREEN_SETUP_CONFIGURATION);
    } catch (error) {
      debugPrint('audio session set-up failed', error);
    }
    if (!this.disposed) this.playWarmUpCue();
  }

  setStart(info: SetStartInfo): void {
    this.moment('setStart', () => this.setStartSpeech(info));
  }

  restStart(info: RestStartInfo): void {
    if (!this.variant.restStartAndFinishCues) return;
    this.moment('restStart', () => this.restStartSpeech(info));
  }

  activeWarning(): void {
    this.moment('warning', () => null);
  }

  restWarning(): void {
    this.moment('warning', () => null);
  }

  finish(): void {
    if (!this.variant.restStartAndFinishCues) return;
    const voice = this.settings.voiceLanguage;
    this.moment('finish', () => ({
      text: finishPhrase(voice),
      holdMs: MOMENT_CUES.finish.holdMs.TTS,
    }));
    if (this.inBackground) playBeep('stop', 0);
  }

  lastSeconds(targetSeconds: number, elapsedUs: number): void {
    const { soundType, audioCountdownSeconds: n, duckAudio, volume, voiceLanguage } = this.settings;
    const { countsLastSeconds, beepsLastSeconds: beeped } = SOUND_TYPE_TRAITS[soundType];
    if (!countsLastSeconds) return;
    const remaining = targetSeconds - Math.trunc(elapsedUs / US_PER_S);
    if (remaining === n + 1) startAudioSession(duckAudio, this.audioSession);
    if (remaining < 1 || remaining > n || this.cuedSeconds[remaining]) return;
    if (beeped) {
      playBeep(SECOND_SOUND, volume, this.aheadMs());
    } else {
      if (this.variant.holdBeforeEachSpokenSecond) startAudioSession(duckAudio, this.audioSession);
      playTts(String(remaining), voiceLanguage, volume);
    }
    this.cuedSeconds[remaining] = true;
  }

  resetPhase(): void {
    this.cuedSeconds.fill(false);
  }

  appHidden(): void {
    playBeep('background', 0);
    this.inBackground = true;
  }

  appResumed(): void {
    playBeep('stop', 0);
    this.inBackground = false;
  }

  appInactive(): void {
    if (this.audioSession) configureAudioSessionMixing(this.audioSession);
  }

  releaseSession(): void {
    if (this.audioSession) releaseScreenAudioSession(this.audioSession);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Nothing the screen asked for ahead sounds once it has gone.
    cancelScheduledSounds();
    for (const handle of this.waiting) this.options.scheduler.cancel(handle);
    this.waiting.clear();
    if (this.audioSession) {
      releaseScreenAudioSession(this.audioSession);
      this.audioSession.dispose();
    }
    if (this.inBackground) playBeep('stop', 0);
  }

  /**
   * The frame of every moment: the sound (or the spoken text, for "TTS" where the moment has no
   * sound) with its hold, then the vibration, which "None" gives too.
   */
  private moment(moment: Moment, speech: () => Spoken | null): void {
    const { soundType, duckAudio, volume, voiceLanguage, vibrationOn } = this.settings;
    const cue = MOMENT_CUES[moment];
    if (isSounded(soundType)) {
      const sound = cue.sounds[soundType];
      if (sound) {
        this.playHeld(sound, cue.holdMs[soundType], moment === 'restStart' && soundType === 'Beep');
      } else {
        const spoken = speech();
        if (spoken) {
          startAudioSession(duckAudio, this.audioSession, spoken.holdMs);
          playTts(spoken.text, voiceLanguage, volume);
        }
      }
    }
    if (!vibrationOn) return;
    const direct = moment === 'warning' && this.variant.warningVibration === 'direct';
    this.atMoment(() =>
      direct ? vibrateNow(cue.vibrationMs) : vibrateIfAvailable(cue.vibrationMs),
    );
  }

  /** Real time: the holds of the session run on real timers, whatever moment a cue is due. */
  private get realClock(): MonotonicClock {
    const { runClock } = this;
    return runClock ? { nowUs: () => runClock.realNowUs() } : this.options.clock;
  }

  /** How far ahead of real time the moment of the cue being asked is (ms). */
  private aheadMs(): number {
    return this.runClock ? this.runClock.aheadUs() / 1000 : 0;
  }

  /** What cannot be started on the audio clock waits for the cue's moment on a timer. */
  private atMoment(work: () => void): void {
    const aheadMs = this.aheadMs();
    if (aheadMs <= 0) {
      work();
      return;
    }
    const handle = this.options.scheduler.setTimeout(() => {
      this.waiting.delete(handle);
      work();
    }, aheadMs);
    this.waiting.add(handle);
  }

  private playHeld(sound: SoundId, holdMs: number, mayPlayFirst: boolean): void {
    const { duckAudio, volume } = this.settings;
    const aheadMs = this.aheadMs();
    // The hold starts now and lasts until the sound, due a little later, has had its time.
    const heldMs = holdMs + aheadMs;
    if (mayPlayFirst && this.variant.restBeepBeforeHold) {
      playBeep(sound, volume, aheadMs);
      startAudioSession(duckAudio, this.audioSession, heldMs);
      return;
    }
    startAudioSession(duckAudio, this.audioSession, heldMs);
    playBeep(sound, volume, aheadMs);
  }

  private setStartSpeech(info: SetStartInfo): Spoken | null {
    const voice = this.settings.voiceLanguage;
    switch (info.screen) {
      case 'counter':
        return { text: setStartPhrase(voice, info.setNumber), holdMs: SPOKEN_HOLD_MS };
      case 'timer':
        if (info.afterPreparation) {
          const text = info.countdown ? startPhrase(voice) : setStartPhrase(voice, 1);
          return { text, holdMs: SPOKEN_HOLD_MS };
        }
        // A set without an active phase has nothing to announce.
        if (info.activeSeconds === 0) return null;
        return { text: setStartPhrase(voice, info.setNumber), holdMs: SPOKEN_HOLD_MS };
      case 'custom': {
        const phrase = setNamePhrase(
          info.setName,
          info.setIndex,
          info.setCount,
          voice,
          this.variant.setNameSeparator,
        );
        return { text: phrase.text, holdMs: speechDurationMs(phrase.measured, voice) };
      }
    }
  }

  private restStartSpeech(info: RestStartInfo): Spoken | null {
    const voice = this.settings.voiceLanguage;
    switch (info.screen) {
      case 'timer':
        return info.intervalSeconds === 0
          ? null
          : { text: restPhrase(voice), holdMs: SPOKEN_HOLD_MS };
      case 'custom':
        // The rest between two passes of an event has no active part and speaks its own name.
        return info.activeTime === 0
          ? { text: info.setName, holdMs: speechDurationMs(info.setName, voice) }
          : { text: restPhrase(voice), holdMs: SPOKEN_HOLD_MS };
    }
  }

  private playWarmUpCue(): void {
    const { soundType, voiceLanguage } = this.settings;
    const { sounds, onAudioClock } = SOUND_TYPE_TRAITS[soundType];
    if (!sounds) return;
    if (onAudioClock) playBeep(SECOND_SOUND, 0);
    else playTts('1', voiceLanguage, 0);
  }
}

/** The cues of one run screen, in its variant. One per screen; `dispose` when it goes away. */
export function createMomentCues(options: MomentCuesOptions): MomentCues {
  return new ScreenCues(options);
}

/** The cues of a kind's run screens: each orientation's screens in their own variant. */
export function screenCues(
  variants: Readonly<Record<RunOrientation, CueVariant>>,
): ScreenCueFactory {
  return ({ orientation, clock, scheduler, initial }) =>
    createMomentCues({ variant: variants[orientation], clock, scheduler, initial });
}
