import { describe, expect, it } from 'vitest';
import { IntervalSet } from '../data/intervalSet';
import {
  bottomAxisTitle,
  customSummaryFigures,
  customSummaryLogFields,
  leftAxisTicks,
  pieShareText,
} from './customSummaryFigures';

function results(...phases: [active: number, rest: number][]): IntervalSet[] {
  return phases.map(
    ([activeTime, intervalTime]) =>
      new IntervalSet({ eventName: 'Legs', activeTime, intervalTime, setType: 'customTimer' }),
  );
}

const FOUR = results([30, 0], [0, 15], [30, 0], [0, 15]);

describe('the custom summary figures', () => {
  it('counts, sums and draws the four results of a two-set run', () => {
    const figures = customSummaryFigures({ intervalSetsList: FOUR, totalElapsedMs: 95_400 });
    expect(figures).toEqual({
      name: 'Legs',
      activeSeconds: 60,
      intervalSeconds: 30,
      activeSets: 2,
      intervalSets: 2,
      maxSetSeconds: 30,
      bars: [
        { seconds: 30, kind: 'active' },
        { seconds: 15, kind: 'rest' },
        { seconds: 30, kind: 'active' },
        { seconds: 15, kind: 'rest' },
      ],
    });
    expect([pieShareText(60, 30), pieShareText(30, 60)]).toEqual(['66.67 %', '33.33 %']);
    expect(leftAxisTicks(30)).toEqual([0, 8, 15, 23, 30]);
    expect([0, 1, 2, 3].map(bottomAxisTitle)).toEqual(['1', '2', '3', '4']);
    const now = new Date(2024, 4, 1, 9, 5);
    expect(customSummaryLogFields({ intervalSetsList: FOUR, totalElapsedMs: 95_400 }, now)).toEqual(
      {
        id: now.getTime(),
        historyName: 'Legs',
        dateTime: '2024-05-01 09:05',
        activeTime: 60,
        intervalTime: 30,
        totalTime: 95,
        activeSetNumber: 2,
        intervalSetNumber: 2,
        note: '',
        tag: '',
        extInt1: 0,
        extInt2: 0,
        extStr1: '',
        extStr2: '',
      },
    );
  });

  it('counts a result with both parts in both, and draws its active part', () => {
    const figures = customSummaryFigures({
      intervalSetsList: results([20, 10]),
      totalElapsedMs: 30_000,
    });
    expect(figures).toMatchObject({ activeSets: 1, intervalSets: 1, activeSeconds: 20 });
    expect(figures.bars).toEqual([{ seconds: 20, kind: 'active' }]);
    expect(figures.maxSetSeconds).toBe(20);
  });

  it('reads a run with nothing recorded as 0.00 % of 0, under the name it was given', () => {
    const args = { intervalSetsList: [], totalElapsedMs: 4_500, workoutName: 'Core' };
    const figures = customSummaryFigures(args);
    expect(figures).toMatchObject({ name: 'Core', activeSets: 0, maxSetSeconds: 0, bars: [] });
    expect(pieShareText(0, 0)).toBe('0.00 %');
    expect(leftAxisTicks(0)).toEqual([0]);
    expect(customSummaryLogFields(args, new Date(0))).toMatchObject({
      historyName: 'Core',
      activeTime: 0,
      intervalTime: 0,
      totalTime: 5,
      activeSetNumber: 0,
      intervalSetNumber: 0,
    });
  });

  it.each([
    [1, [0, 1]],
    [2, [0, 1, 2]],
    [3, [0, 1, 2, 3]],
    [5, [0, 1, 3, 4, 5]],
    [90, [0, 23, 45, 68, 90]],
    [3900, [0, 975, 1950, 2925, 3900]],
  ])('names whole seconds on the left axis, each once, for a top of %d s', (top, ticks) => {
    expect(leftAxisTicks(top)).toEqual(ticks);
  });

  it('rounds each pie share on its own, half to the larger hundredth', () => {
    expect([pieShareText(1, 2), pieShareText(2, 1)]).toEqual(['33.33 %', '66.67 %']);
    expect(pieShareText(1, 7)).toBe('12.50 %');
    expect(pieShareText(5, 0)).toBe('100.00 %');
  });
});
