import { beforeEach, describe, expect, it } from 'vitest';
import { getSettingsStore, resetSettingsStoreForTests } from '../data/settingsStore';
import { FakeDeviceLocale } from '../platform/deviceLocale/fake';
import { preferencesSlot } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { initInterfaceLanguage } from './interfaceLanguage';
import type { InterfaceLocale } from '../ui/locales';

async function firstStart(stored: Record<string, string>, device: FakeDeviceLocale) {
  const text = Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]));
  preferencesSlot.set(new FakePreferences(text));
  const store = await getSettingsStore();
  const locales: InterfaceLocale[] = [];
  await initInterfaceLanguage({ store, deviceLocale: device, setLocale: (l) => locales.push(l) });
  return {
    locales,
    interface: store.getString('_interfaceLanguageSetting'),
    voice: store.getString('voiceLanguage'),
  };
}

describe('first-start languages', () => {
  beforeEach(() => resetSettingsStoreForTests());

  it.each([
    ['zh_Hans_CN', 'zh_CN', 'zh-CN'],
    ['zh-Hans-CN', 'zh_CN', 'zh-CN'],
    ['zh-CN', 'zh_CN', 'zh-CN'],
    ['zh_CN', 'zh_CN', 'zh-CN'],
    ['en-GB', 'en_US', 'en-US'],
    ['en_GB', 'en_US', 'en-US'],
    ['fr_FR', 'en_US', 'en-US'],
    ['zh_Hant_TW', 'en_US', 'en-US'],
    ['zh-TW', 'en_US', 'en-US'],
    ['ZH-cn', 'en_US', 'en-US'],
  ])('device locale %s stores %s and voice %s', async (device, ui, voice) => {
    const result = await firstStart({}, new FakeDeviceLocale(device));
    expect(result).toEqual({ locales: [ui], interface: ui, voice });
  });

  it('treats a stored blank as unset and detects again', async () => {
    const result = await firstStart(
      { _interfaceLanguageSetting: ' ' },
      new FakeDeviceLocale('zh-CN'),
    );
    expect(result.interface).toBe('zh_CN');
  });

  it('leaves a stored interface language alone', async () => {
    const result = await firstStart(
      { _interfaceLanguageSetting: 'en_US' },
      new FakeDeviceLocale('zh-CN'),
    );
    expect(result).toEqual({ locales: [], interface: 'en_US', voice: undefined });
  });

  it('keeps a stored voice language', async () => {
    const result = await firstStart({ voiceLanguage: 'fra-FR' }, new FakeDeviceLocale('zh-CN'));
    expect(result).toMatchObject({ interface: 'zh_CN', voice: 'fra-FR' });
  });

  it('takes English when the platform reports an error', async () => {
    const result = await firstStart({}, new FakeDeviceLocale(null, true));
    expect(result).toEqual({ locales: ['en_US'], interface: 'en_US', voice: 'en-US' });
  });

  it.each([null, ''])('stores nothing when the device gives the locale %j', async (locale) => {
    const result = await firstStart({}, new FakeDeviceLocale(locale));
    expect(result).toEqual({ locales: [], interface: undefined, voice: undefined });
  });
});
