import { describe, expect, it } from 'vitest';
import { SettingsStore } from '../data/settingsStore';
import {
  DEFAULT_TIMER_RUN_SETTINGS,
  loadSettingsInto,
  loadTimerRunSettings,
  type TimerRunSettings,
} from './timerRunSettings';

const storeOf = (values: Record<string, unknown>) =>
  new SettingsStore(new Map(Object.entries(values)));

const STORED = {
  largeSetNumber: false,
  showTimerSubIndicator: false,
  displayHourDigit: true,
  isCountingDown: true,
  portraitTimerFullScreenProgressBar: true,
  landscapeMainIndicator: 'setNumber',
  audioCountdownSeconds: 10,
  pauseTotalTimeSetting: true,
  showActiveWarningTimeSetting: true,
  voiceLanguage: 'zh-CN',
  volumeSliderValue: 35,
  ignoreLastIntervalStandalone: false,
  vibrationOn: true,
  duckAudio: true,
};

describe('loadTimerRunSettings', () => {
  it('reads the defaults from an empty store', () => {
    expect(loadTimerRunSettings(storeOf({}), { countdown: false })).toEqual(
      DEFAULT_TIMER_RUN_SETTINGS,
    );
  });

  it.each([
    [
      'the interval timer takes every stored value',
      false,
      {
        largeSetNumber: false,
        showSubIndicator: false,
        isCountingDown: true,
        mainIndicatorMode: 'setNumber',
      },
    ],
    [
      'the countdown keeps its fixed display',
      true,
      {
        largeSetNumber: false,
        showSubIndicator: false,
        isCountingDown: true,
        mainIndicatorMode: 'setTime',
      },
    ],
  ])('%s', (_name, countdown, display) => {
    const stored = countdown ? { ...STORED, largeSetNumber: true, isCountingDown: false } : STORED;
    expect(loadTimerRunSettings(storeOf(stored), { countdown })).toEqual({
      ...display,
      displayHourDigit: true,
      fullScreenProgress: true,
      audioCountdownSeconds: 10,
      pauseTotalTime: true,
      showWarningTimes: true,
      voiceLanguage: 'zh-CN',
      volume: 0.35,
      ignoreLastInterval: false,
      vibrationOn: true,
      duckAudio: true,
    });
  });

  it.each([
    [{ volumeSliderValue: 250 }, 'volume', 1],
    [{ volumeSliderValue: -5 }, 'volume', 0],
    [{ audioCountdownSeconds: 42 }, 'audioCountdownSeconds', 10],
    [{ audioCountdownSeconds: -1 }, 'audioCountdownSeconds', 0],
    [{ landscapeMainIndicator: 'sideways' }, 'mainIndicatorMode', 'setTime'],
  ] as const)('brings %j into range', (stored, field, value) => {
    expect(loadTimerRunSettings(storeOf(stored), { countdown: false })[field]).toBe(value);
  });
});

describe('loadSettingsInto', () => {
  it('hands the loaded values and the store to the engine; a failed load changes nothing', async () => {
    const store = storeOf({ volumeSliderValue: 50 });
    const applied: [TimerRunSettings, unknown][] = [];
    const engine = {
      isCountdown: false,
      applySettings: (settings: TimerRunSettings, writer: unknown) =>
        applied.push([settings, writer]),
    };
    await loadSettingsInto(engine, () => Promise.resolve(store));
    await loadSettingsInto(engine, () => Promise.reject(new Error('no store')));
    expect(applied).toHaveLength(1);
    expect(applied[0]![0].volume).toBe(0.5);
    expect(applied[0]![1]).toBe(store);
  });
});
