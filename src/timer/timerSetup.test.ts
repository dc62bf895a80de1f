/*
 * Tests the pure functions behind the interval-timer page: the total length, the reason to refuse
 * Start, and the arguments handed to the run screen. The cases patch one complete, startable
 * setup, so a row names only what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { formatSecondsHms } from '../ui/timeText';
import type { TimeTriple } from '../ui/timeDigits';
import { timerRunArgs, timerStartProblem, timerTotalSeconds, type TimerSetup } from './timerSetup';

/**
 * In a warning field this means no warning, but in `intervalTime` with `intervalIsSet` true it is
 * a chosen rest of zero length.
 */
const NONE: TimeTriple = [0, 0, 0];

/** Sets 3, active 0:01:00, rest 0:00:30, preparation 10, nothing else. */
function setup(patch: Partial<TimerSetup> = {}): TimerSetup {
  // The patch is spread last so that it replaces the base values; a time triple is replaced whole,
  // not part by part.
  return {
    prepSeconds: 10,
    sets: 3,
    activeTime: [0, 1, 0],
    activeIsSet: true,
    intervalTime: [0, 0, 30],
    intervalIsSet: true,
    activeWarningTime: NONE,
    intervalWarningTime: NONE,
    ...patch,
  };
}

// The boolean in each row is `ignoreLastInterval`. The base setup gives 10 + 3 × 60 + 2 × 30 = 250
// seconds, 00:04:10; counting the last rest adds 30 more, 00:04:40.
describe('total time', () => {
  it.each<[string, Partial<TimerSetup>, boolean, string]>([
    ['without the last rest', {}, true, '00:04:10'],
    ['with the last rest', {}, false, '00:04:40'],
    ['only the active time chosen', { intervalIsSet: false }, true, '00:00:00'],
    ['only the rest chosen', { activeIsSet: false }, false, '00:00:00'],
    // The formula alone would give 10 − 30 here.
    ['no sets chosen yet', { sets: 0 }, true, '00:00:00'],
    ['one set: no rest at all', { sets: 1 }, true, '00:01:10'],
    ['a chosen rest of 0:00:00', { intervalTime: NONE, prepSeconds: 0 }, false, '00:03:00'],
    ['the warnings do not count', { activeWarningTime: [0, 0, 50] }, true, '00:04:10'],
    ['hours beyond a day', { sets: 99, activeTime: [23, 59, 59] }, true, '2376:47:31'],
  ])('%s', (_, patch, ignoreLast, text) => {
    expect(formatSecondsHms(timerTotalSeconds(setup(patch), ignoreLast))).toBe(text);
  });
});

// The boolean in each row is `showWarnings`. A warning must be strictly shorter than its phase:
// against 60 seconds, 59 passes and 60 is refused. A zero warning passes even with a zero rest,
// since it means none.
describe('start checks', () => {
  it.each<[string, Partial<TimerSetup>, boolean, string | null]>([
    [
      'nothing chosen',
      { sets: 0, activeIsSet: false, intervalIsSet: false },
      true,
      'Warning_set_empty',
    ],
    ['no sets', { sets: 0 }, true, 'Warning_set_empty'],
    ['sets and rest but no active time', { activeIsSet: false }, true, 'Warning_set_empty'],
    ['no rest', { intervalIsSet: false }, true, 'Warning_set_empty'],
    // Missing values come first, before any warning.
    [
      'no rest and a bad warning',
      { intervalIsSet: false, activeWarningTime: [0, 5, 0] },
      true,
      'Warning_set_empty',
    ],
    [
      'active warning as long as the phase',
      { activeWarningTime: [0, 1, 0] },
      true,
      'Warning_act_warning_less',
    ],
    ['active warning a second shorter', { activeWarningTime: [0, 0, 59] }, true, null],
    [
      'rest warning longer than the rest',
      { intervalWarningTime: [0, 0, 45] },
      true,
      'Warning_int_warning_less',
    ],
    [
      'rest warning as long as the rest',
      { intervalWarningTime: [0, 0, 30] },
      true,
      'Warning_int_warning_less',
    ],
    ['rest warning shorter', { intervalWarningTime: [0, 0, 29] }, true, null],
    [
      'both warnings bad: the active one is named',
      { activeWarningTime: [1, 0, 0], intervalWarningTime: [1, 0, 0] },
      true,
      'Warning_act_warning_less',
    ],
    ['a chosen rest of 0:00:00', { intervalTime: NONE }, true, null],
    [
      'any warning with a rest of 0:00:00',
      { intervalTime: NONE, intervalWarningTime: [0, 0, 1] },
      true,
      'Warning_int_warning_less',
    ],
    // Hidden warnings are not counted by the run, so they refuse nothing.
    [
      'bad warnings while hidden',
      { activeWarningTime: [1, 0, 0], intervalWarningTime: [1, 0, 0] },
      false,
      null,
    ],
    ['missing values while the warnings are hidden', { sets: 0 }, false, 'Warning_set_empty'],
  ])('%s', (_, patch, showWarnings, message) => {
    // The order of the checks matters: missing values are refused even while the warnings are
    // hidden, and the active warning is named before the rest warning.
    expect(timerStartProblem(setup(patch), showWarnings)).toBe(message);
  });
});

// The two `IsSet` flags are not handed on, and `toEqual` would fail if they were. The source page
// matters to the engine, which runs as the countdown only for 'InputPageCountdown'.
it('hands the run screen the values as they stand, with the sound and the source page', () => {
  const values = setup({ activeWarningTime: [0, 0, 40] });
  expect(timerRunArgs(values, 'Bowl')).toEqual({
    preparationSeconds: 10,
    sets: 3,
    activeTime: [0, 1, 0],
    activeWarningTime: [0, 0, 40],
    intervalWarningTime: NONE,
    intervalTime: [0, 0, 30],
    soundType: 'Bowl',
    sourcePage: 'InputPageTimer',
  });
});
