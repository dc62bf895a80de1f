// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { getSettingsStore, resetSettingsStoreForTests } from '../data/settingsStore';
import { preferencesSlot } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { statusBarSlot } from '../platform/statusBar';
import { FakeStatusBar } from '../platform/statusBar/fake';
import { applyStartTheme, isDarkTheme, resetThemeForTests, switchAppTheme } from './theme';

/**
 * Gives every theme class found, so a root left with both shows two entries, and one with neither
 * gives null.
 */
const themeClass = () => document.documentElement.className.match(/\btheme-(dark|light)\b/g);

describe('theme', () => {
  let bars: FakeStatusBar;
  let prefs: FakePreferences;

  async function storeWith(values: Record<string, unknown>) {
    prefs = new FakePreferences(
      Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
    );
    preferencesSlot.set(prefs);
    // The new preferences go into the slot first, then the old store is dropped, so that the store
    // fetched next belongs to this case.
    resetSettingsStoreForTests();
    return getSettingsStore();
  }

  beforeEach(() => {
    bars = new FakeStatusBar();
    statusBarSlot.set(bars);
    resetThemeForTests();
  });

  // In the two dark rows the theme does not change and the classes are left alone; the bar colour
  // still arrives, because `setTheme` styles the bars before it returns early.
  it.each([
    [{}, 'theme-dark', '#303030'],
    [{ isDarkTheme: true }, 'theme-dark', '#303030'],
    [{ isDarkTheme: false }, 'theme-light', '#f8f8ed'],
  ])('starts dark and then takes the stored theme %j', async (stored, expected, barColor) => {
    expect(themeClass()).toEqual(['theme-dark']);
    applyStartTheme(await storeWith(stored));
    expect(themeClass()).toEqual([expected]);
    expect(bars.style?.color).toBe(barColor);
  });

  it('switches every page at once, records "isDark" and leaves "isDarkTheme" to the settings page', async () => {
    const store = await storeWith({});
    await switchAppTheme(true, store);
    expect([isDarkTheme(), themeClass()]).toEqual([false, ['theme-light']]);
    expect(bars.style).toEqual({ darkBackground: false, color: '#f8f8ed' });
    // The write is looked for only after the flush, and the exact list also proves that
    // "isDarkTheme" was not written.
    await store.flush();
    expect(prefs.writes).toEqual([['isDark', 'false']]);
  });

  it('never brings back the start theme after a switch', async () => {
    const store = await storeWith({ isDarkTheme: true });
    // The switch sets a flag that makes `applyStartTheme` return at once; without it the stored
    // true would turn the page dark again.
    await switchAppTheme(true, store);
    applyStartTheme(store);
    expect(themeClass()).toEqual(['theme-light']);
  });
});
