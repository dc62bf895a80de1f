/*
 * Checks how stored settings and a screen's own values combine into cue settings. Each case puts
 * fake preferences behind a fresh store, awaits it and reads it through `readCueSettings`. The
 * cases cover defaults, clamping and which source wins.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getSettingsStore, resetSettingsStoreForTests } from '../data/settingsStore';
import { preferencesSlot } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { readCueSettings } from './cueSettings';

function storeWith(values: Record<string, unknown>) {
  const stored = Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]);
  // The fake must be in the slot before the store is reset and fetched, or the values would not
  // reach it.
  preferencesSlot.set(new FakePreferences(Object.fromEntries(stored)));
  resetSettingsStoreForTests();
  return getSettingsStore();
}

describe('readCueSettings', () => {
  beforeEach(() => resetSettingsStoreForTests());

  it('gives the defaults of an empty store', async () => {
    expect(readCueSettings(await storeWith({}), { soundType: 'Bowl' })).toEqual({
      soundType: 'Bowl',
      voiceLanguage: 'en-US',
      volume: 1,
      duckAudio: false,
      vibrationOn: false,
      audioCountdownSeconds: 3,
    });
  });

  // The slider is a percentage: 250 becomes 2.5 and is cut to 1, while -20 becomes -0.2 and is
  // raised to 0.
  it.each([
    ['volumeSliderValue', 35, 'volume', 0.35],
    ['volumeSliderValue', 0, 'volume', 0],
    ['volumeSliderValue', 250, 'volume', 1],
    ['volumeSliderValue', -20, 'volume', 0],
    ['audioCountdownSeconds', 0, 'audioCountdownSeconds', 0],
    ['audioCountdownSeconds', 10, 'audioCountdownSeconds', 10],
    ['audioCountdownSeconds', 11, 'audioCountdownSeconds', 10],
    ['audioCountdownSeconds', -1, 'audioCountdownSeconds', 0],
  ] as const)('"%s" %d gives %s %d', async (key, stored, field, value) => {
    const store = await storeWith({ [key]: stored });
    expect(readCueSettings(store)[field]).toBe(value);
  });

  // Undefined and "" are falsy, so the stored "BoxingBell" applies; "Chime" is truthy, so it never
  // falls back to the setting.
  it.each([
    [undefined, 'BoxingBell'],
    ['', 'BoxingBell'],
    ['TTS', 'TTS'],
    // A text of no known type is as quiet as "None".
    ['Chime', 'None'],
  ])('a screen sound type %j gives %s', async (given, soundType) => {
    const store = await storeWith({ beepSoundType: 'BoxingBell', voiceLanguage: 'fra-FR' });
    expect(readCueSettings(store, { soundType: given })).toMatchObject({
      soundType,
      voiceLanguage: 'fra-FR',
    });
    // A voice handed over by the screen wins over the stored "fra-FR".
    expect(readCueSettings(store, { voiceLanguage: 'kor-KR' }).voiceLanguage).toBe('kor-KR');
  });

  it('reads a stored sound type of no known type as "None"', async () => {
    const store = await storeWith({ beepSoundType: 'Chime' });
    expect(readCueSettings(store).soundType).toBe('None');
  });
});
