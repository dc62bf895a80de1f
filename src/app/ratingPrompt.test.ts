import { describe, expect, it } from 'vitest';
import {
  countLaunch,
  DAY_MS,
  isRatingPromptDue,
  neverAskAgain,
  remindLater,
  type RatingPromptState,
} from './ratingPrompt';

const T0 = Date.UTC(2025, 0, 1);

/** Launches the app once a day from T0 and returns the day numbers on which the prompt was due. */
function dueDays(
  days: number,
  answer: (state: RatingPromptState, now: number) => RatingPromptState,
) {
  let state: Partial<RatingPromptState> = {};
  const due: number[] = [];
  for (let day = 0; day < days; day++) {
    const now = T0 + day * DAY_MS + 1;
    let counted = countLaunch(state, now);
    if (isRatingPromptDue(counted, now)) {
      due.push(day);
      counted = answer(counted, now);
    }
    state = counted;
  }
  return due;
}

describe('rating prompt', () => {
  it('first launch sets the earliest date nine days ahead and counts one launch', () => {
    expect(countLaunch({}, T0)).toEqual({
      earliestDateMs: T0 + 9 * DAY_MS,
      launchCount: 1,
      neverAgain: false,
    });
  });

  it.each([
    [
      'eight launches after ten days',
      { earliestDateMs: T0, launchCount: 8, neverAgain: false },
      T0 + DAY_MS,
      false,
    ],
    [
      'nine launches before the date',
      { earliestDateMs: T0 + DAY_MS, launchCount: 9, neverAgain: false },
      T0,
      false,
    ],
    [
      'nine launches at the date exactly',
      { earliestDateMs: T0, launchCount: 9, neverAgain: false },
      T0,
      false,
    ],
    [
      'nine launches after the date',
      { earliestDateMs: T0, launchCount: 9, neverAgain: false },
      T0 + 1,
      true,
    ],
    ['never again', { earliestDateMs: T0, launchCount: 50, neverAgain: true }, T0 + DAY_MS, false],
  ])('%s: due %s', (_name, state, now, due) => {
    expect(isRatingPromptDue(state, now)).toBe(due);
  });

  it('with one launch a day, shows once nine full days have passed, and after Cancel nine days later', () => {
    // Day 9 is exactly nine days after the first launch: not yet past the earliest date.
    expect(dueDays(40, (s, now) => remindLater(s, now))).toEqual([10, 20, 30]);
  });

  it('Cancel takes nine off the launch count and sets the date nine days from now', () => {
    const state = { earliestDateMs: T0, launchCount: 12, neverAgain: false };
    expect(remindLater(state, T0 + 5)).toEqual({
      earliestDateMs: T0 + 5 + 9 * DAY_MS,
      launchCount: 3,
      neverAgain: false,
    });
  });

  it('after Rate or No thanks it never shows again', () => {
    expect(dueDays(60, (s) => neverAskAgain(s))).toEqual([10]);
  });

  it('many launches on one day wait for the ninth day', () => {
    let state: Partial<RatingPromptState> = {};
    for (let i = 0; i < 20; i++) state = countLaunch(state, T0 + i);
    expect(isRatingPromptDue(state as RatingPromptState, T0 + 20)).toBe(false);
    expect(isRatingPromptDue(state as RatingPromptState, T0 + 9 * DAY_MS + 1)).toBe(true);
  });
});
