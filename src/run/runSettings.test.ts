import { describe, expect, it } from 'vitest';
import { SettingsStore } from '../data/settingsStore';
import { defaultRunSettings, readRunSettings, type RunSettingsScreen } from './runSettings';

const CUSTOM: RunSettingsScreen = { ignoreLastIntervalKey: 'ignoreLastIntervalInCustomTimer' };
const TIMER: RunSettingsScreen = {
  ignoreLastIntervalKey: 'ignoreLastIntervalStandalone',
  overrides: { isCountingDown: true },
};

describe('the run settings reader', () => {
  it('takes each key with the one registry default; each screen its last-interval key', () => {
    const empty = new SettingsStore(new Map());
    expect(readRunSettings(empty, CUSTOM)).toEqual(defaultRunSettings(CUSTOM));
    expect([
      defaultRunSettings(CUSTOM).ignoreLastInterval,
      defaultRunSettings(TIMER).ignoreLastInterval,
    ]).toEqual([false, true]);
  });

  it('keeps a screen override whatever is stored, and reads the rest', () => {
    const store = new SettingsStore(
      new Map<string, unknown>([
        ['isCountingDown', false],
        ['displayHourDigit', true],
        ['ignoreLastIntervalInCustomTimer', true],
      ]),
    );
    expect(readRunSettings(store, TIMER)).toMatchObject({
      isCountingDown: true,
      displayHourDigit: true,
      ignoreLastInterval: true,
    });
    expect(readRunSettings(store, CUSTOM)).toMatchObject({
      isCountingDown: false,
      ignoreLastInterval: true,
    });
  });
});
