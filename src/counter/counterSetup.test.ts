import { describe, expect, it } from 'vitest';
import type { TimeTriple } from '../ui/timeDigits';
import { counterRunArgs, counterStartProblem, type CounterSetup } from './counterSetup';

const NONE: TimeTriple = [0, 0, 0];

/** Sets 3, rest 0:00:30, preparation 10, no warnings. */
function setup(patch: Partial<CounterSetup> = {}): CounterSetup {
  return {
    prepSeconds: 10,
    sets: 3,
    intervalTime: [0, 0, 30],
    intervalIsSet: true,
    activeWarningTime: NONE,
    intervalWarningTime: NONE,
    ...patch,
  };
}

describe('start checks', () => {
  it.each<[string, Partial<CounterSetup>, boolean, string | null]>([
    ['nothing chosen', { sets: 0, intervalIsSet: false }, true, 'Warning_set_empty'],
    ['sets but no rest', { intervalIsSet: false }, true, 'Warning_set_empty'],
    ['a rest but no sets', { sets: 0 }, true, 'Warning_set_empty'],
    [
      'missing values come before a bad warning',
      { intervalIsSet: false, intervalWarningTime: [0, 5, 0] },
      true,
      'Warning_set_empty',
    ],
    [
      'rest warning as long as the rest',
      { intervalWarningTime: [0, 0, 30] },
      true,
      'Warning_int_warning_less',
    ],
    ['rest warning a second shorter', { intervalWarningTime: [0, 0, 29] }, true, null],
    // A counted set has no length, so its warning has nothing to be compared with.
    ['any active warning', { activeWarningTime: [5, 0, 0] }, true, null],
    ['a chosen rest of 0:00:00', { intervalTime: NONE }, true, null],
    [
      'any rest warning with a rest of 0:00:00',
      { intervalTime: NONE, intervalWarningTime: [0, 0, 1] },
      true,
      'Warning_int_warning_less',
    ],
    // Hidden warnings are not counted by the run, so a stale one refuses nothing.
    ['a bad rest warning while hidden', { intervalWarningTime: [1, 0, 0] }, false, null],
    ['missing values while the warnings are hidden', { sets: 0 }, false, 'Warning_set_empty'],
  ])('%s', (_, patch, showWarnings, message) => {
    expect(counterStartProblem(setup(patch), showWarnings)).toBe(message);
  });
});

it('hands the run screen the values as they stand, with the sound', () => {
  const values = setup({ activeWarningTime: [0, 0, 40], intervalWarningTime: [0, 0, 5] });
  expect(counterRunArgs(values, 'TTS')).toEqual({
    preparationSeconds: 10,
    sets: 3,
    intervalTime: [0, 0, 30],
    soundType: 'TTS',
    activeWarningTime: [0, 0, 40],
    intervalWarningTime: [0, 0, 5],
  });
});
