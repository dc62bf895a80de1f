import { describe, expect, it } from 'vitest';
import { ttsVoiceCode, voiceLanguageRows } from './voiceLanguages';

describe('voice languages', () => {
  it.each([
    ['en-US', 'en-US'],
    ['fr-FR', 'fra-FR'],
    ['de-DE', 'deu-DE'],
    ['it-IT', 'ita-IT'],
    ['es-ES', 'spa-ES'],
    ['pt-PT', 'por-PT'],
    ['ru-RU', 'rus-RU'],
    ['zh-CN', 'zh-CN'],
    ['ja-JP', 'jpn-JP'],
    ['ko-KR', 'kor-KR'],
    ['pt-BR', 'en-US'],
    ['toString', 'en-US'],
  ])('ttsVoiceCode(%s) = %s', (locale, code) => {
    expect(ttsVoiceCode(locale)).toBe(code);
  });

  it('sorts the rows by their names, code unit by code unit', () => {
    expect(voiceLanguageRows((key) => key).map((row) => row.name)).toEqual([
      'Chinese',
      'English',
      'French',
      'German',
      'Italian',
      'Japanese',
      'Korean',
      'Portuguese',
      'Russian',
      'Spanish',
    ]);
    const chinese: Record<string, string> = { English: '英语', Chinese: '中文', Japanese: '日语' };
    const rows = voiceLanguageRows((key) => chinese[key] ?? key);
    // "中" U+4E2D < "日" U+65E5 < "英" U+82F1, after every Latin name
    expect(rows.slice(-3).map((row) => row.code)).toEqual(['zh-CN', 'jpn-JP', 'en-US']);
  });
});
