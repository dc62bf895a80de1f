/**
 * Every text that the cues speak, per voice language. The region after "-" of the stored voice
 * code picks the texts ("FR" of "fra-FR"); a region without texts of its own speaks English.
 */

interface PhraseSet {
  setStart: (n: string) => string;
  start: string;
  rest: string;
  finish: string;
  cycleFinish: (n: string) => string;
}

const US: PhraseSet = {
  setStart: (n) => `set ${n}`,
  start: 'Start',
  rest: 'Rest',
  finish: 'Finish',
  cycleFinish: (n) => `Cycle ${n} Finish`,
};

const PHRASES: Readonly<Record<string, PhraseSet>> = {
  US,
  CN: {
    setStart: (n) => `第 ${n} 组`,
    start: '开始',
    rest: '休息',
    finish: '结束',
    cycleFinish: (n) => `循环 ${n} 完成`,
  },
  FR: {
    setStart: (n) => `début, ${n}`,
    start: 'début',
    rest: 'du repos',
    finish: 'Finition',
    cycleFinish: (n) => `Cycle finition, ${n}`,
  },
  DE: {
    setStart: (n) => `Start, ${n}`,
    start: 'Start',
    rest: 'sich ausruhen',
    finish: 'Ende',
    cycleFinish: (n) => `Zyklusende, ${n}`,
  },
  IT: {
    setStart: (n) => `Inizio, ${n}`,
    start: 'Inizio',
    rest: 'riposo',
    finish: 'Finire',
    cycleFinish: (n) => `Fine del ciclo, ${n}`,
  },
  ES: {
    setStart: (n) => `Comienzo, ${n}`,
    start: 'Comienzo',
    rest: 'descanso',
    finish: 'Final',
    cycleFinish: (n) => `Final de ciclo, ${n}`,
  },
  PT: {
    setStart: (n) => `Começar, ${n}`,
    start: 'Começar',
    rest: 'descansar',
    finish: 'Acabar',
    cycleFinish: (n) => `Ciclo de acabamento, ${n}`,
  },
  RU: {
    setStart: (n) => `Начните, ${n}`,
    start: 'Начните',
    rest: 'остаток',
    finish: 'Конец',
    cycleFinish: (n) => `конец цикла, ${n}`,
  },
  JP: {
    setStart: (n) => `開始, ${n}`,
    start: '開始',
    rest: '残り',
    finish: '終わり',
    cycleFinish: (n) => `サイクルの終わり, ${n}`,
  },
  KR: {
    setStart: (n) => `스타트, ${n}`,
    start: '스타트',
    rest: '쉬다',
    finish: '종료',
    cycleFinish: (n) => `사이클 마무리, ${n}`,
  },
};

/** The region part of a voice code; a code without "-" has none. */
function voiceRegion(voiceLanguage: string): string | undefined {
  return voiceLanguage.split('-')[1];
}

function phrasesOf(voiceLanguage: string): PhraseSet {
  const region = voiceRegion(voiceLanguage);
  // Own properties only: a region such as "constructor" must not reach the object's prototype.
  return region !== undefined && Object.hasOwn(PHRASES, region) ? PHRASES[region]! : US;
}

/** Numbers are spoken from plain decimal digits. */
function decimal(n: number): string {
  return String(Math.trunc(n));
}

export function setStartPhrase(voiceLanguage: string, n: number): string {
  return phrasesOf(voiceLanguage).setStart(decimal(n));
}

export function startPhrase(voiceLanguage: string): string {
  return phrasesOf(voiceLanguage).start;
}

export function restPhrase(voiceLanguage: string): string {
  return phrasesOf(voiceLanguage).rest;
}

export function finishPhrase(voiceLanguage: string): string {
  return phrasesOf(voiceLanguage).finish;
}

export function cycleFinishPhrase(voiceLanguage: string, n: number): string {
  return phrasesOf(voiceLanguage).cycleFinish(decimal(n));
}

/** Voices that speak each character as a syllable take longer per character. */
const SLOW_VOICES: readonly string[] = ['zh-CN', 'jpn-JP', 'kor-KR'];
const SLOW_MS_PER_CHAR = 370;
const MS_PER_CHAR = 150;

/** How long the audio session is held while a text is spoken: per character, blanks left out. */
export function speechDurationMs(text: string, voiceLanguage: string): number {
  const perChar = SLOW_VOICES.includes(voiceLanguage) ? SLOW_MS_PER_CHAR : MS_PER_CHAR;
  return perChar * text.replaceAll(' ', '').length;
}

/** The landscape custom screen joins a set name and its number without a blank. */
export type SetNameSeparator = ', ' | ',';

export interface SetNamePhrase {
  /** What is spoken. */
  text: string;
  /** What the hold is measured on. */
  measured: string;
}

/**
 * The set-start phrase of a custom set: the set's name with its number k among the row's c sets.
 * The hold is measured on the text with the number written as "1", whatever k is.
 */
export function setNamePhrase(
  name: string,
  k: number,
  c: number,
  voiceLanguage: string,
  separator: SetNameSeparator,
): SetNamePhrase {
  const english = voiceLanguage === 'en-US';
  if (k !== 1) {
    return english
      ? { text: `${name}Set ${decimal(k)}`, measured: `${name}Set 1` }
      : { text: `${name}${separator}${decimal(k)}`, measured: `${name}, 1` };
  }
  if (c === 1) return { text: name, measured: name };
  return english
    ? { text: `${name} set 1`, measured: `${name}Set 1` }
    : { text: `${name}, 1`, measured: `${name}1` };
}
