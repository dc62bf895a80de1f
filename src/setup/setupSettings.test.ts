/*
 * Checks how stored values become the settings of a setup page, and how the stored orientation
 * selects the run screen's direction. Each store is built in memory from a plain object.
 */
import { expect, it } from 'vitest';
import { SettingsStore } from '../data/settingsStore';
import { readSetupSettings, runOrientationOf } from './setupSettings';

it.each<[string, Record<string, unknown>, object]>([
  [
    'nothing stored: the defaults',
    {},
    { soundType: 'Beep', orientation: 'Portrait', showWarnings: false, ignoreLastInterval: true },
  ],
  [
    'stored values',
    {
      beepSoundType: 'TTS',
      orientation: 'Landscape',
      showActiveWarningTimeSetting: true,
      ignoreLastIntervalStandalone: false,
    },
    { soundType: 'TTS', orientation: 'Landscape', showWarnings: true, ignoreLastInterval: false },
  ],
  ['a sound of no known kind', { beepSoundType: 'Gong' }, { soundType: 'Beep' }],
  ['a value of the wrong type', { showActiveWarningTimeSetting: 'yes' }, { showWarnings: false }],
])('%s', (_, stored, expected) => {
  const store = new SettingsStore(new Map(Object.entries(stored)));
  // The last two cases name just the field they test. "Gong" is a string but no known sound, while
  // "yes" is not a boolean; both end in the default.
  expect(readSetupSettings(store)).toMatchObject(expected);
});

it.each([
  ['Portrait', 'portrait'],
  ['Landscape', 'landscape'],
  // Anything but exactly "Portrait" runs in landscape.
  ['portrait', 'landscape'],
  ['', 'landscape'],
])('orientation %j runs in %s', (stored, orientation) => {
  expect(runOrientationOf(stored)).toBe(orientation);
});
