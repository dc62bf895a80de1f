import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '../platform/preferences/fake';
import { preferencesSlot } from '../platform/preferences';
import { SETTINGS } from './settingsKeys';
import { getSettingsStore, resetSettingsStoreForTests } from './settingsStore';

function useStored(values: Record<string, unknown>): FakePreferences {
  const text: Record<string, string> = {};
  for (const [k, v] of Object.entries(values)) text[k] = JSON.stringify(v);
  const fake = new FakePreferences(text);
  preferencesSlot.set(fake);
  return fake;
}

describe('settings store', () => {
  beforeEach(() => resetSettingsStoreForTests());

  it('gives every reader the registry default on a fresh installation', async () => {
    useStored({});
    const store = await getSettingsStore();
    for (const key of Object.keys(SETTINGS) as Array<keyof typeof SETTINGS>) {
      expect(store.read(key)).toBe(SETTINGS[key].default);
    }
    expect(store.read('volumeSliderValue')).toBe(100);
    expect(store.read('showTimerSubIndicator')).toBe(true);
  });

  it('keeps stored zero and false instead of the default', async () => {
    useStored({ volumeSliderValue: 0, isDarkTheme: false, audioCountdownSeconds: 0 });
    const store = await getSettingsStore();
    expect(store.read('volumeSliderValue')).toBe(0);
    expect(store.read('isDarkTheme')).toBe(false);
    expect(store.read('audioCountdownSeconds')).toBe(0);
  });

  it.each([
    ['vibrationOn', 'yes'],
    ['audioCountdownSeconds', 2.5],
    ['orientation', 3],
    ['volumeSliderValue', 'loud'],
  ] as const)('reads %s holding %j as unset', async (key, value) => {
    useStored({ [key]: value });
    const store = await getSettingsStore();
    expect(store.get(key)).toBeUndefined();
    expect(store.read(key)).toBe(SETTINGS[key].default);
  });

  it('shows a write at once and persists it in call order', async () => {
    const fake = useStored({});
    const store = await getSettingsStore();
    void store.setString('orientation', 'Landscape');
    void store.setString('orientation', 'Portrait');
    expect(store.read('orientation')).toBe('Portrait');
    await store.flush();
    expect(fake.writes).toEqual([
      ['orientation', '"Landscape"'],
      ['orientation', '"Portrait"'],
    ]);
  });

  it('keeps the value in memory when persisting fails', async () => {
    const fake = useStored({});
    fake.failWrites = true;
    const store = await getSettingsStore();
    await expect(store.setBool('duckAudio', true)).resolves.toBeUndefined();
    expect(store.read('duckAudio')).toBe(true);
  });

  it('loads again after a failed load', async () => {
    const fake = useStored({ orientation: 'Landscape' });
    fake.failLoads = 1;
    await expect(getSettingsStore()).rejects.toThrow();
    const store = await getSettingsStore();
    expect(store.read('orientation')).toBe('Landscape');
    expect(await getSettingsStore()).toBe(store);
  });
});
