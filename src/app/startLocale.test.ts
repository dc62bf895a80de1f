import { describe, expect, it } from 'vitest';
import { chooseStartLocale } from './startLocale';

describe('the locale the app starts in', () => {
  it.each([
    // First start: the device's language as the first-start detection reads it.
    [{}, 'zh_Hans_CN', 'zh_CN'],
    [{}, 'zh-Hans', 'zh_CN'],
    [{}, 'zh-TW', 'en_US'],
    [{}, 'fr_FR', 'en_US'],
    [{ interfaceLanguage: ' ', locale: 'en_US' }, 'zh-CN', 'zh_CN'],
    // No locale text at all: nothing is detected, the loader's own choice stands.
    [{}, '', 'en_US'],
    [{ locale: 'zh_CN' }, null, 'zh_CN'],
    // Later starts: the remembered locale, else the device's when supported.
    [{ interfaceLanguage: 'en_US', locale: 'zh_CN' }, 'en-US', 'zh_CN'],
    [{ interfaceLanguage: 'zh_CN' }, 'zh-CN', 'zh_CN'],
    [{ interfaceLanguage: 'zh_CN' }, 'zh-Hans', 'en_US'],
    [{ interfaceLanguage: 'en_US', locale: 42 }, 'de-DE', 'en_US'],
  ])('%j on a device in %j starts in %s', (stored, device, expected) => {
    expect(chooseStartLocale(stored, device)).toBe(expected);
  });
});
