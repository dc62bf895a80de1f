/*
 * Checks how stored values become run settings and cue settings. The first group reads an
 * in-memory store through the timer's settings screen, where the countdown's overrides beat what
 * is stored. The second passes a recording fake engine to `loadRunSettingsInto` and looks at what
 * reached the engine and what reached its cues.
 */
import { describe, expect, it } from 'vitest';
import { SettingsStore } from '../data/settingsStore';
import { readCueSettings } from '../run/cueSettings';
import type { CueSettings } from '../run/cueSink';
import {
  loadRunSettingsInto,
  readRunSettings,
  type RunSettings,
  type SettingsReader,
} from '../run/runSettings';
import { DEFAULT_TIMER_RUN_SETTINGS } from '../test/timerRunHarness';
import { timerSettingsScreen } from './timerRunSettings';

const storeOf = (values: Record<string, unknown>) =>
  new SettingsStore(new Map(Object.entries(values)));

/**
 * No sound type is passed: it goes only into the screen's `cues` part, not into the run values
 * compared here.
 */
const loadTimerRunSettings = (store: SettingsReader, { countdown }: { countdown: boolean }) =>
  readRunSettings(store, timerSettingsScreen(countdown));

/**
 * Run values and cue values such as `volumeSliderValue` lie in one store, so the `toEqual` below
 * also fails if a cue value turns up among the run settings.
 */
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
    // In `STORED` these two fields already equal the countdown's fixed display. Flipped, they
    // match the expected result only if the overrides win over the store.
    const stored = countdown ? { ...STORED, largeSetNumber: true, isCountingDown: false } : STORED;
    expect(loadTimerRunSettings(storeOf(stored), { countdown })).toEqual({
      ...display,
      displayHourDigit: true,
      fullScreenProgress: true,
      pauseTotalTime: true,
      showWarningTimes: true,
      ignoreLastInterval: false,
    });
  });

  it.each([
    [{ volumeSliderValue: 250 }, 'volume', 1],
    [{ volumeSliderValue: -5 }, 'volume', 0],
    [{ audioCountdownSeconds: 42 }, 'audioCountdownSeconds', 10],
    [{ audioCountdownSeconds: -1 }, 'audioCountdownSeconds', 0],
  ] as const)('brings the cue value %j into range', (stored, field, value) => {
    // The slider's value is divided by 100 and held to 0..1, so 250 ends at 1 and not at 2.5.
    expect(readCueSettings(storeOf(stored))[field]).toBe(value);
  });

  it('brings an unknown main indicator into range', () => {
    const stored = { landscapeMainIndicator: 'sideways' };
    // Read as the interval timer, because the countdown's override would give 'setTime' whatever
    // the store held.
    expect(loadTimerRunSettings(storeOf(stored), { countdown: false }).mainIndicatorMode).toBe(
      'setTime',
    );
  });
});

describe('the settings load', () => {
  function target(isClosed = false) {
    const applied: [RunSettings, unknown][] = [];
    const configured: CueSettings[] = [];
    const engine = {
      settingsScreen: timerSettingsScreen(false, 'Bowl'),
      isClosed,
      applySettings: (settings: RunSettings, writer: unknown) => applied.push([settings, writer]),
      cues: {
        configure: (settings: CueSettings) => {
          configured.push(settings);
          return Promise.resolve();
        },
      },
    };
    return { engine, applied, configured };
  }

  it('hands the run values and the store to the engine, the cue values to the cues', async () => {
    const store = storeOf({ volumeSliderValue: 50, pauseTotalTimeSetting: true });
    const { engine, applied, configured } = target();
    await loadRunSettingsInto(engine, () => Promise.resolve(store));
    // A store that fails to open must neither reject here nor apply anything, so the count below
    // stays at one.
    await loadRunSettingsInto(engine, () => Promise.reject(new Error('no store')));
    expect(applied).toHaveLength(1);
    expect(applied[0]![0].pauseTotalTime).toBe(true);
    expect(applied[0]![1]).toBe(store);
    // 'Bowl' comes from the settings screen, 0.5 from the stored 50, and 3 is what an absent
    // countdown entry gives.
    expect(configured).toEqual([
      expect.objectContaining({ soundType: 'Bowl', volume: 0.5, audioCountdownSeconds: 3 }),
    ]);
  });

  it('sets up no cues for a screen that closed before the load', async () => {
    const { engine, applied, configured } = target(true);
    await loadRunSettingsInto(engine, () => Promise.resolve(storeOf({})));
    // The run settings still reach a closed engine; only the cue setup is left out.
    expect([applied.length, configured.length]).toEqual([1, 0]);
  });
});
