/*
 * Checks the arithmetic and the texts of the workout summary, with plain values and a fixed local
 * time in place of a real run. The first group covers the totals, the active share, the set lines,
 * the rounding and the date text. The second covers the record that `summaryLogFields` builds from
 * them, above all how rests are counted and kept from going negative.
 */
import { describe, expect, it } from 'vitest';
import {
  activeShareText,
  formatLocalDateTime,
  roundedSeconds,
  setLineText,
  summaryFigures,
  summaryLogFields,
} from './workoutSummaryFigures';

/**
 * Active time is 3 × 30 s = 90 s of 140 s, which leaves 50 s of rest.
 */
const threeSets = {
  completedSets: 3,
  totalElapsedMs: 140_000,
  setActiveMs: [30_000, 30_000, 30_000],
};
// 2024-03-05 07:09 local time.
const NOW = new Date(2024, 2, 5, 7, 9, 42);

describe('the summary figures', () => {
  it('sums the active time and takes the rest from the total', () => {
    expect(summaryFigures(threeSets)).toEqual({ activeTotalMs: 90_000, restTotalMs: 50_000 });
  });

  it.each([
    [90_000, 140_000, '64.3 %'],
    [3, 8, '37.5 %'],
    [1, 1, '100.0 %'],
    [0, 0, '0.0 %'],
    [0, 5_000, '0.0 %'],
    // 0.25 % and 0.75 % are exact in binary: the tie takes the larger tenth.
    [1, 400, '0.3 %'],
    [3, 400, '0.8 %'],
    // 1.15 % is a little below the tie in binary, so it goes down.
    [115, 10_000, '1.1 %'],
  ])('%i ms of %i ms is %s', (active, total, text) => {
    expect(activeShareText(active, total)).toBe(text);
  });

  // The index counts from 0, so 9 reads "Set 10". After the nine fixed blanks the time is padded
  // to 14: "00:00:30" gets six more, "100:00:00" only five, so the right edge stays in line.
  it.each([
    [0, 30_000, 'Set 1               00:00:30'],
    [9, 0, 'Set 10               00:00:00'],
    [0, 360_000_000, 'Set 1              100:00:00'],
  ])('set line %i with %i ms', (index, ms, line) => {
    expect(setLineText('Set', index, ms)).toBe(line);
  });

  // The negative row needs the sign taken off first: `Math.round(-1.5)` alone gives -1, not -2.
  it.each([
    [1500, 2],
    [1499, 1],
    [500, 1],
    [0, 0],
    [-1500, -2],
  ])('%i ms rounds to %i s', (ms, s) => {
    expect(roundedSeconds(ms)).toBe(s);
  });

  it('writes the local date and time with padded fields', () => {
    // The 42 seconds of `NOW` are cut off, not rounded into the minute.
    expect(formatLocalDateTime(NOW)).toBe('2024-03-05 07:09');
  });
});

describe('the history log of Save', () => {
  it('records three sets with the last rest ignored', () => {
    expect(summaryLogFields(threeSets, true, NOW)).toEqual({
      id: NOW.getTime(),
      historyName: '',
      dateTime: '2024-03-05 07:09',
      activeTime: 90,
      intervalTime: 50,
      totalTime: 140,
      activeSetNumber: 3,
      intervalSetNumber: 2,
      note: '',
      tag: '',
      extInt1: 0,
      extInt2: 0,
      extStr1: '',
      extStr2: '',
    });
  });

  // With the last rest ignored the count is the sets less one: one set gives 0, and no set would
  // give -1, which is raised to 0.
  it.each([
    ['three sets, last rest counted', threeSets, false, 3],
    [
      'no set ended, last rest ignored',
      { completedSets: 0, totalElapsedMs: 0, setActiveMs: [0] },
      true,
      0,
    ],
    [
      'no set ended, last rest counted',
      { completedSets: 0, totalElapsedMs: 0, setActiveMs: [0] },
      false,
      0,
    ],
    ['one set', { completedSets: 1, totalElapsedMs: 10_000, setActiveMs: [10_000] }, true, 0],
  ])('%s: %i rests', (_case, args, ignoreLast, rests) => {
    expect(summaryLogFields(args, ignoreLast, NOW).intervalSetNumber).toBe(rests);
  });

  it('rounds the three times each on its own and keeps the rest from going below 0', () => {
    const fields = summaryLogFields(
      { completedSets: 2, totalElapsedMs: 3_000, setActiveMs: [1_500, 1_500] },
      true,
      NOW,
    );
    // The sets are summed before rounding: 1,500 + 1,500 ms is 3 s, where rounding each set would
    // give 4.
    expect([fields.activeTime, fields.intervalTime, fields.totalTime]).toEqual([3, 0, 3]);
    const over = summaryLogFields(
      { completedSets: 1, totalElapsedMs: 900, setActiveMs: [2_000] },
      true,
      NOW,
    );
    // The rest is 900 - 2,000 = -1,100 ms, which rounds to -1 and is raised to 0, while the total
    // of 900 ms rounds up to 1.
    expect([over.activeTime, over.intervalTime, over.totalTime]).toEqual([2, 0, 1]);
  });
});
