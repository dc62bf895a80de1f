import { getSettingsStore, type SettingsStore } from '../data/settingsStore';
import { debugPrint } from '../platform/log';
import { statusBarSlot, type SystemBarStyle } from '../platform/statusBar';

/** How long a theme change fades, linearly (the CSS transition matches it). */
const THEME_CHANGE_MS = 200;

/** The system bars that go with each theme: the page's canvas colour behind them. */
const SYSTEM_BAR_STYLES: Record<'dark' | 'light', SystemBarStyle> = {
  dark: { darkBackground: true, color: '#303030' },
  light: { darkBackground: false, color: '#f8f8ed' },
};

// The one theme state of the app: every page reads it, nothing rebuilds it from the start value.
let dark = true;
let switchedByUser = false;
let fadeTimer: ReturnType<typeof setTimeout> | undefined;

function applyToDocument(toDark: boolean, fade: boolean): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (fade) {
    root.classList.add('zl-theme-changing');
    clearTimeout(fadeTimer);
    fadeTimer = setTimeout(() => root.classList.remove('zl-theme-changing'), THEME_CHANGE_MS + 50);
  }
  root.classList.toggle('theme-dark', toDark);
  root.classList.toggle('theme-light', !toDark);
}

function setTheme(toDark: boolean, fade: boolean): void {
  void statusBarSlot.get().setStyle(SYSTEM_BAR_STYLES[toDark ? 'dark' : 'light']);
  if (toDark === dark) return;
  dark = toDark;
  applyToDocument(toDark, fade);
}

export function isDarkTheme(): boolean {
  return dark;
}

/**
 * The first frame's theme: the one that index.html's first frame chose from the stored
 * setting before the first paint (dark where it chose none), kept without a fade.
 */
export function showFirstFrameTheme(): void {
  if (typeof document !== 'undefined') {
    dark = !document.documentElement.classList.contains('theme-light');
  }
  applyToDocument(dark, false);
  void statusBarSlot.get().setStyle(SYSTEM_BAR_STYLES[dark ? 'dark' : 'light']);
}

/**
 * The start theme named by "isDarkTheme" (dark when unset), once the store has loaded. A
 * theme the user has switched to meanwhile stays.
 */
export function applyStartTheme(store: SettingsStore): void {
  if (switchedByUser) return;
  setTheme(store.readOr('isDarkTheme', true), true);
}

/**
 * The settings page's dark-mode switch: every page turns at once, the system bars follow, and
 * "isDark" records the brightness. The settings page stores "isDarkTheme" itself.
 */
export async function switchAppTheme(toLight: boolean, store?: SettingsStore): Promise<void> {
  switchedByUser = true;
  setTheme(!toLight, true);
  try {
    const settings = store ?? (await getSettingsStore());
    await settings.setBool('isDark', !toLight);
  } catch (error) {
    debugPrint('"isDark" was not stored:', error);
  }
}

/** Tests start each case from the dark first frame. */
export function resetThemeForTests(): void {
  dark = true;
  switchedByUser = false;
  applyToDocument(true, false);
}
