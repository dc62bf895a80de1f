import { describe, expect, it } from 'vitest';
import { chooseVoice, speechLanguageTag, type VoiceLike } from './languageTag';

describe('speechLanguageTag', () => {
  it.each([
    ['en-US', 'en-US'],
    ['zh-CN', 'zh-CN'],
    ['fra-FR', 'fr-FR'],
    ['deu-DE', 'de-DE'],
    ['ita-IT', 'it-IT'],
    ['spa-ES', 'es-ES'],
    ['por-PT', 'pt-PT'],
    ['rus-RU', 'ru-RU'],
    ['jpn-JP', 'ja-JP'],
    ['kor-KR', 'ko-KR'],
    ['klingon', 'en-US'],
    ['', 'en-US'],
  ])('%j speaks as %s', (code, tag) => {
    expect(speechLanguageTag(code)).toBe(tag);
  });
});

describe('chooseVoice', () => {
  const voice = (name: string, lang: string, localService = true, isDefault = false) => ({
    name,
    lang,
    localService,
    default: isDefault,
  });
  const voices: Array<VoiceLike & { name: string }> = [
    voice('US', 'en-US', true, true),
    voice('GB', 'en_GB'),
    voice('Paris online', 'fr-FR', false),
    voice('Quebec', 'fr-CA'),
    voice('Paris', 'fr-FR'),
    voice('Lisbon online', 'pt-PT', false),
    voice('Brazil', 'pt-BR'),
  ];

  it.each([
    ['fr-FR', 'Paris'], // the exact tag, on the device before online
    ['en-GB', 'GB'], // "_" in a voice's tag, as some systems write it
    ['pt-PT', 'Lisbon online'], // the exact region before another region on the device
    ['en-AU', 'US'], // the language when the region has no voice
    ['ja-JP', undefined], // none: the utterance keeps only its tag
  ])('%s picks %s', (tag, name) => {
    expect(chooseVoice(voices, tag)?.name).toBe(name);
  });
});
