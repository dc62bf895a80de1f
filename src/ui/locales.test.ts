/*
 * Checks that matchSupportedLocale needs both language and country to agree, whatever the case,
 * separator or script, and gives undefined for a language alone.
 */
import { describe, expect, it } from 'vitest';
import { matchSupportedLocale } from './locales';

describe('locale matching', () => {
  it.each([
    ['en_US', 'en_US'],
    ['en-US', 'en_US'],
    ['zh_CN', 'zh_CN'],
    ['zh-Hans-CN', 'zh_CN'],
    ['zh_Hans_CN', 'zh_CN'],
    ['zh-cn', 'zh_CN'],
    ['zh', undefined],
    ['zh-TW', undefined],
    ['en-GB', undefined],
    ['en', undefined],
    ['', undefined],
  ])('%j matches %j', (text, expected) => {
    expect(matchSupportedLocale(text)).toBe(expected);
  });
});
