import { beforeEach, describe, expect, it } from 'vitest';
import { getSettingsStore, resetSettingsStoreForTests } from '../data/settingsStore';
import { preferencesSlot } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { readCueSettings } from './cueSettings';

function storeWith(values: Record<string, unknown>) {
  const stored = Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]);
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

  it.each([
    [35, 0.35],
    [0, 0],
    [250, 1],
    [-20, 0],
  ])('volume slider %d plays at %d', async (slider, volume) => {
    const store = await storeWith({ volumeSliderValue: slider });
    expect(readCueSettings(store).volume).toBe(volume);
  });

  it.each([
    [0, 0],
    [10, 10],
    [11, 10],
    [-1, 0],
  ])('"audioCountdownSeconds" %d counts %d seconds', async (stored, counted) => {
    const store = await storeWith({ audioCountdownSeconds: stored });
    expect(readCueSettings(store).audioCountdownSeconds).toBe(counted);
  });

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
    expect(readCueSettings(store, { voiceLanguage: 'kor-KR' }).voiceLanguage).toBe('kor-KR');
  });

  it('reads a stored sound type of no known type as "None"', async () => {
    const store = await storeWith({ beepSoundType: 'Chime' });
    expect(readCueSettings(store).soundType).toBe('None');
  });
});
