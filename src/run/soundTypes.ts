/**
 * What each sound type does: the one table that the walker (which last seconds it counts) and
 * the cue module (what a moment plays, how a second is counted, when a sound starts) read.
 */
import { SOUND_TYPES, type SoundType } from '../data/settingsKeys';

export interface SoundTypeTraits {
  /** Its moments make a sound or speak; "None" only vibrates. */
  readonly sounds: boolean;
  /** The last seconds of a timed phase are counted. */
  readonly countsLastSeconds: boolean;
  /** The counted seconds are beeped; else they are spoken. */
  readonly beepsLastSeconds: boolean;
  /** Every cue, the warm-up too, is a prepared sound, which the audio clock starts at its moment. */
  readonly onAudioClock: boolean;
}

export const SOUND_TYPE_TRAITS: Readonly<Record<SoundType, SoundTypeTraits>> = {
  None: { sounds: false, countsLastSeconds: false, beepsLastSeconds: false, onAudioClock: false },
  Beep: { sounds: true, countsLastSeconds: true, beepsLastSeconds: true, onAudioClock: true },
  BoxingBell: { sounds: true, countsLastSeconds: true, beepsLastSeconds: true, onAudioClock: true },
  Bowl: { sounds: true, countsLastSeconds: false, beepsLastSeconds: false, onAudioClock: true },
  TTS: { sounds: true, countsLastSeconds: true, beepsLastSeconds: false, onAudioClock: false },
};

/** The sound types that make a sound or speak. */
export type SoundedType = Exclude<SoundType, 'None'>;

export function isSoundType(text: unknown): text is SoundType {
  return (SOUND_TYPES as readonly unknown[]).includes(text);
}

export function isSounded(soundType: SoundType): soundType is SoundedType {
  return SOUND_TYPE_TRAITS[soundType].sounds;
}

/** A stored or handed-over text as a sound type: any other text is as quiet as "None". */
export function soundTypeOf(text: string | null | undefined): SoundType {
  return isSoundType(text) ? text : 'None';
}
