/** Which sound each moment plays in each sound type, how long it holds the session, and its vibration. */
import type { SoundType } from '../data/settingsKeys';
import type { SoundId } from '../platform/speechSound';
import { isSounded, SOUND_TYPE_TRAITS, type SoundedType } from '../run/soundTypes';

export type Moment = 'setStart' | 'restStart' | 'warning' | 'finish';

export interface MomentCue {
  /** The sound per type; "TTS" speaks instead where it has none. */
  sounds: Partial<Record<SoundedType, SoundId>>;
  holdMs: Record<SoundedType, number>;
  vibrationMs: number;
}

const START_HOLDS = { Beep: 1000, BoxingBell: 1200, Bowl: 3000, TTS: 1300 };

export const MOMENT_CUES: Readonly<Record<Moment, MomentCue>> = {
  setStart: {
    sounds: { Beep: 'beep', BoxingBell: 'boxing_bell_long', Bowl: 'bowl_4' },
    holdMs: START_HOLDS,
    vibrationMs: 500,
  },
  restStart: {
    sounds: { Beep: 'beep_long', BoxingBell: 'boxing_bell_short', Bowl: 'bowl_4' },
    holdMs: START_HOLDS,
    vibrationMs: 500,
  },
  warning: {
    sounds: {
      Beep: 'warning_sound_beep',
      BoxingBell: 'warning_sound_boxing',
      Bowl: 'warning_sound_beep',
      TTS: 'warning_sound_beep',
    },
    holdMs: { Beep: 1600, BoxingBell: 1600, Bowl: 1600, TTS: 1600 },
    vibrationMs: 200,
  },
  finish: {
    sounds: { Beep: 'beep_long_2', BoxingBell: 'boxing_bell_end', Bowl: 'bowl_4_end' },
    holdMs: { Beep: 3000, BoxingBell: 3000, Bowl: 3000, TTS: 2000 },
    vibrationMs: 1000,
  },
};

/** The sound behind every counted last second, and the silent warm-up. */
export const SECOND_SOUND: SoundId = 'beep_second';

/**
 * Every sound a run of the sound type can play: its moment sounds, and the last-second beep,
 * which also makes the silent warm-up of every type on the audio clock.
 */
export function soundsOfType(soundType: SoundType): SoundId[] {
  if (!isSounded(soundType)) return [];
  const sounds = new Set<SoundId>();
  for (const cue of Object.values(MOMENT_CUES)) {
    const sound = cue.sounds[soundType];
    if (sound) sounds.add(sound);
  }
  if (SOUND_TYPE_TRAITS[soundType].onAudioClock) sounds.add(SECOND_SOUND);
  return [...sounds];
}
