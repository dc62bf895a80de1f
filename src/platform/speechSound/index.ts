import { serviceSlot } from '../slot';
import type { SoundId, SpeechSoundService } from './contract';
import { WebSpeechSound } from './web';

export type { BeepType, SoundId, SpeechSoundService } from './contract';
export { SOUND_IDS } from './contract';

export const speechSoundSlot = serviceSlot<SpeechSoundService>(() => new WebSpeechSound());

/** Makes the sounds a run will use ahead of its first cue (see `SpeechSoundService.prepare`). */
export function prepareSounds(ids: readonly SoundId[]): void {
  try {
    speechSoundSlot.get().prepare?.(ids);
  } catch {
    // Sounds not made ahead are made when first played.
  }
}

/**
 * Call inside the tap that starts a workout or presses play: browsers make sound and speak only
 * after a user gesture, and the first cue of a run comes later, from a timer.
 */
export function unlockAudio(): void {
  try {
    speechSoundSlot.get().unlock();
  } catch {
    // No audio on this browser: the run goes on without cues.
  }
}
