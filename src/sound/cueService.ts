/**
 * The cue service: the few calls through which run screens make sound, speech and vibration and
 * hold the audio session while a cue plays. Every call returns at once and never throws; no
 * caller waits for a cue or learns whether it played.
 */
import {
  DUCK_OTHERS,
  GAIN_TRANSIENT_MAY_DUCK,
  MIX_WITH_OTHERS,
  type AudioSessionConfiguration,
} from '../platform/audioSession';
import { hapticsSlot } from '../platform/haptics';
import { debugPrint } from '../platform/log';
import { speechSoundSlot, type BeepType } from '../platform/speechSound';
import type { ScreenAudioSession } from './screenAudioSession';

export { unlockAudio } from '../platform/speechSound';

const ANDROID_MEDIA = {
  contentType: 'music',
  flags: 0,
  usage: 'media',
  focusGainType: GAIN_TRANSIENT_MAY_DUCK,
  willPauseWhenDucked: false,
} as const;

/** Applied once by each run screen when its settings have loaded. */
export const SCREEN_SETUP_CONFIGURATION: AudioSessionConfiguration = {
  category: 'playback',
  categoryOptions: MIX_WITH_OTHERS,
  mode: 'default',
  routeSharingPolicy: 'default',
  activationOptions: 0,
  android: ANDROID_MEDIA,
};

export const DUCKING_CONFIGURATION: AudioSessionConfiguration = {
  category: 'playback',
  categoryOptions: DUCK_OTHERS,
  android: ANDROID_MEDIA,
};

export const MIXING_CONFIGURATION: AudioSessionConfiguration = {
  category: 'playback',
  categoryOptions: MIX_WITH_OTHERS,
  android: ANDROID_MEDIA,
};

/** Runs a platform request without letting its failure reach the caller. */
function send(request: () => Promise<unknown>, onError: (error: unknown) => void = () => {}) {
  try {
    request().catch(onError);
  } catch (error) {
    onError(error);
  }
}

/** Has the speech service speak the text in the voice language, at volume 0..1. */
export function playTts(ttsText: string, languageCode: string, volume: number): void {
  send(() => speechSoundSlot.get().playTTS({ ttsText, languageCode, volume }));
}

/**
 * Plays a prepared sound, or sends the command "background" or "stop", at volume 0..1;
 * `delayMs` after now where the sound is due a little later (the service starts it then).
 */
export function playBeep(beepType: BeepType, volume: number, delayMs = 0): void {
  const message = delayMs > 0 ? { beepType, volume, delayMs } : { beepType, volume };
  send(() => speechSoundSlot.get().playBeep(message));
}

/** Sounds asked for ahead of their moment that have not started are dropped. */
export function cancelScheduledSounds(): void {
  try {
    speechSoundSlot.get().cancelScheduled?.();
  } catch (error) {
    debugPrint('cancelling scheduled sounds failed', error);
  }
}

/** One vibration of `durationMs`, only where the device says it has a vibrator. */
export function vibrateIfAvailable(durationMs = 500): void {
  send(async () => {
    const haptics = hapticsSlot.get();
    if ((await haptics.hasVibrator()) === true) void haptics.vibrate(durationMs);
  });
}

/** One vibration without asking first (the device ignores it when it cannot vibrate). */
export function vibrateNow(durationMs: number): void {
  send(() => hapticsSlot.get().vibrate(durationMs));
}

function configureAudioSessionDucking(audioSession: ScreenAudioSession): void {
  send(() => audioSession.session.configure(DUCKING_CONFIGURATION));
}

export function configureAudioSessionMixing(audioSession: ScreenAudioSession): void {
  send(() => audioSession.session.configure(MIXING_CONFIGURATION));
}

/**
 * Holds the audio session for a cue while ducking is on. With `releaseAfterMs` the hold ends
 * that long after the activation completes, or later when another hold reaches further; without
 * it the session stays held until a later hold runs out or the screen lets it go.
 * Before the screen has its session (the first moments after opening) it does nothing.
 */
export function startAudioSession(
  duckAudio: boolean,
  audioSession: ScreenAudioSession | null | undefined,
  releaseAfterMs?: number,
): void {
  if (duckAudio !== true || !audioSession || audioSession.isDisposed) return;
  configureAudioSessionDucking(audioSession);
  const hold = audioSession.beginHold();
  send(
    async () => {
      await audioSession.session.setActive(true);
      audioSession.holdUntil(hold, releaseAfterMs, () => releaseAudioSession(audioSession));
    },
    () => debugPrint('audioSession setActive(true) failed'),
  );
}

/** Ends a hold: gives up audio focus and mixes with other audio again. */
function releaseAudioSession(audioSession: ScreenAudioSession): void {
  send(() => audioSession.session.setActive(false));
  send(
    () => audioSession.session.configure(MIXING_CONFIGURATION),
    () => debugPrint('audioSession setActive(false) in startAudioSession failed'),
  );
}

/**
 * The screen lets the session go (pause, stop, leaving): the pending release is dropped, so it
 * cannot cut a cue that comes after, and other audio is no longer ducked.
 */
export function releaseScreenAudioSession(audioSession: ScreenAudioSession): void {
  audioSession.cancelRelease();
  configureAudioSessionMixing(audioSession);
  send(() => audioSession.session.setActive(false));
}
