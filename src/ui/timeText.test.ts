/*
 * Pins the padded time texts made from seconds, milliseconds, triples and clock parts, including
 * hours that run past 24 and 99.
 */
import { describe, expect, it } from 'vitest';
import {
  formatMillisecondsHms,
  formatSecondsHms,
  formatTimeTriple,
  minutesSeconds,
} from './timeText';

describe('time texts', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [250, '00:04:10'],
    [3661, '01:01:01'],
    [86_399, '23:59:59'],
    [360_000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatSecondsHms(seconds)).toBe(text);
  });

  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [1000, '00:00:01'],
    [59_999, '00:00:59'],
    [140_000, '00:02:20'],
    [3_599_999, '00:59:59'],
    [3_600_000, '01:00:00'],
    [86_400_000, '24:00:00'],
    [360_000_000, '100:00:00'],
    [-500, '00:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    // Milliseconds are cut, not rounded: 3_599_999 becomes 3599 s and reads 00:59:59. For -500 the
    // cut already gives zero; the clamp in formatSecondsHms matters from -1000 down.
    expect(formatMillisecondsHms(ms)).toBe(text);
  });

  it('writes a time triple and the minutes and seconds of a clock', () => {
    expect(formatTimeTriple([100, 2, 3])).toBe('100:02:03');
    expect(minutesSeconds({ hours: 1, minutes: 5, seconds: 9 })).toBe('05:09');
  });
});
