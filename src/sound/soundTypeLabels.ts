import { SOUND_TYPES, type SoundType } from '../data/settingsKeys';

const SOUND_LABEL_KEYS = ['None', 'Beep', 'Boxing_Bell', 'Bowl', 'Voice'] as const;

const SOUND_LABELS: Record<SoundType, (typeof SOUND_LABEL_KEYS)[number]> = {
  None: 'None',
  Beep: 'Beep',
  BoxingBell: 'Boxing_Bell',
  Bowl: 'Bowl',
  TTS: 'Voice',
};

/** The sound types in the order the drop-downs offer them, each with its translated name. */
export function soundTypeChoices(
  translate: (key: (typeof SOUND_LABEL_KEYS)[number]) => string,
): { value: SoundType; label: string }[] {
  return SOUND_TYPES.map((sound) => ({ value: sound, label: translate(SOUND_LABELS[sound]) }));
}

/** The key of a sound type's name, for a known type. */
export function soundTypeLabelKey(sound: string): (typeof SOUND_LABEL_KEYS)[number] | null {
  return Object.hasOwn(SOUND_LABELS, sound) ? SOUND_LABELS[sound as SoundType] : null;
}
