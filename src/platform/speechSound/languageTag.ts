/**
 * The stored voice codes use three-letter languages for most voices ("fra-FR"); browsers name
 * their voices with BCP-47 tags ("fr-FR").
 */
const LANGUAGE_TAGS: Readonly<Record<string, string>> = {
  'en-US': 'en-US',
  'zh-CN': 'zh-CN',
  'fra-FR': 'fr-FR',
  'deu-DE': 'de-DE',
  'ita-IT': 'it-IT',
  'spa-ES': 'es-ES',
  'por-PT': 'pt-PT',
  'rus-RU': 'ru-RU',
  'jpn-JP': 'ja-JP',
  'kor-KR': 'ko-KR',
};

const FALLBACK_TAG = 'en-US';

/** The browser language tag of a stored voice code; an unknown code speaks as American English. */
export function speechLanguageTag(code: string): string {
  return LANGUAGE_TAGS[code] ?? FALLBACK_TAG;
}

/** What voice choice needs of a browser voice. */
export interface VoiceLike {
  lang: string;
  localService: boolean;
  default: boolean;
}

function normalise(tag: string): string {
  return tag.replace(/_/g, '-').toLowerCase();
}

/**
 * The best voice for a tag: one of exactly that language and region, else one of that language;
 * voices on the device win over network voices (they speak without delay and offline), then the
 * browser's default voice.
 */
export function chooseVoice<V extends VoiceLike>(voices: readonly V[], tag: string): V | undefined {
  const wanted = normalise(tag);
  const language = wanted.split('-')[0] ?? wanted;
  const rank = (voice: V): number => {
    const lang = normalise(voice.lang);
    const match = lang === wanted ? 0 : lang.split('-')[0] === language ? 1 : -1;
    if (match < 0) return -1;
    return match * 4 + (voice.localService ? 0 : 2) + (voice.default ? 0 : 1);
  };
  let best: V | undefined;
  let bestRank = Infinity;
  for (const voice of voices) {
    const r = rank(voice);
    if (r >= 0 && r < bestRank) {
      best = voice;
      bestRank = r;
    }
  }
  return best;
}
