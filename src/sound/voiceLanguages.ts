/** The ten voice languages the cues can speak, as the voice-language page offers them. */

/** Translation keys of the language names, in the order of `VOICE_LANGUAGES`. */
export const VOICE_LANGUAGE_NAME_KEYS = [
  'English',
  'French',
  'German',
  'Italian',
  'Spanish',
  'Portuguese',
  'Russian',
  'Chinese',
  'Japanese',
  'Korean',
] as const;
export type VoiceLanguageNameKey = (typeof VOICE_LANGUAGE_NAME_KEYS)[number];

interface VoiceLanguage {
  nameKey: VoiceLanguageNameKey;
  locale: string;
}

const VOICE_LANGUAGES: readonly VoiceLanguage[] = [
  { nameKey: 'English', locale: 'en-US' },
  { nameKey: 'French', locale: 'fr-FR' },
  { nameKey: 'German', locale: 'de-DE' },
  { nameKey: 'Italian', locale: 'it-IT' },
  { nameKey: 'Spanish', locale: 'es-ES' },
  { nameKey: 'Portuguese', locale: 'pt-PT' },
  { nameKey: 'Russian', locale: 'ru-RU' },
  { nameKey: 'Chinese', locale: 'zh-CN' },
  { nameKey: 'Japanese', locale: 'ja-JP' },
  { nameKey: 'Korean', locale: 'ko-KR' },
];

/** Stored voice codes: most name their language with three letters, as the speech service wants. */
const VOICE_CODES: Readonly<Record<string, string>> = {
  'en-US': 'en-US',
  'fr-FR': 'fra-FR',
  'de-DE': 'deu-DE',
  'it-IT': 'ita-IT',
  'es-ES': 'spa-ES',
  'pt-PT': 'por-PT',
  'ru-RU': 'rus-RU',
  'zh-CN': 'zh-CN',
  'ja-JP': 'jpn-JP',
  'ko-KR': 'kor-KR',
};

export const DEFAULT_VOICE_LANGUAGE = 'en-US';

/** The code stored in "voiceLanguage" for a locale of the table; "en-US" for any other. */
export function ttsVoiceCode(locale: string): string {
  return Object.hasOwn(VOICE_CODES, locale) ? VOICE_CODES[locale]! : DEFAULT_VOICE_LANGUAGE;
}

/** Ascending by name, code unit by code unit, whatever the interface language. */
function byName<T extends { name: string }>(a: T, b: T): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

export interface VoiceLanguageRow {
  /** The language's name in the interface language. */
  name: string;
  /** The code stored in "voiceLanguage". */
  code: string;
}

/** The page's rows, named in the interface language and sorted by those names. */
export function voiceLanguageRows(translate: (key: VoiceLanguageNameKey) => string) {
  const rows: VoiceLanguageRow[] = VOICE_LANGUAGES.map((language) => ({
    name: translate(language.nameKey),
    code: ttsVoiceCode(language.locale),
  }));
  return rows.sort(byName);
}
