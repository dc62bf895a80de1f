/*
 * Checks how microsecond counts and second lengths become clock digits, using tables of literal
 * inputs that cover truncation, carries, hours past 99 and time beyond a phase's end.
 */
import { describe, expect, it } from 'vitest';
import { elapsedDigits, remainingDigits, secondsOfTriple } from './timeDigits';

const US_PER_S = 1_000_000;

describe('time digits', () => {
  it.each([
    [0, [0, 0, 0]],
    [999_999, [0, 0, 0]],
    [59.999 * US_PER_S, [0, 0, 59]],
    [(3600 + 2 * 60 + 3) * US_PER_S, [1, 2, 3]],
    [360_000 * US_PER_S, [100, 0, 0]],
  ])('%i µs gone reads %j', (elapsedUs, [hours, minutes, seconds]) => {
    expect(elapsedDigits(elapsedUs)).toEqual({ hours, minutes, seconds });
  });

  it.each([
    [90, 0, [0, 1, 30]],
    [90, 30.5 * US_PER_S, [0, 1, 0]],
    [10, 9.999 * US_PER_S, [0, 0, 1]],
    [3723, 0, [1, 2, 3]],
    // Past its length (a phase ends at the tick after) no digit goes negative.
    [5, 6 * US_PER_S, [0, 0, 59]],
  ])('a %i s phase, %i µs gone, has %j left', (length, elapsedUs, [hours, minutes, seconds]) => {
    // With 5 s and 6 s gone, left is -1: the seconds wrap to 59 and the minutes to 0. The hours
    // truncate to -0, which toEqual tells apart from 0, so this row also needs the "+ 0" there.
    expect(remainingDigits(length, elapsedUs)).toEqual({ hours, minutes, seconds });
  });

  it('measures a time triple in seconds', () => {
    expect(secondsOfTriple([1, 2, 3])).toBe(3723);
  });
});
