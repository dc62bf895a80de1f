// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { IntervalSet } from '../data/intervalSet';
import { loadEnglishTexts } from '../test/englishTexts';
import { settlePage, summaryServicesRig, tapButton } from '../test/summaryPageRig';
import type { SummaryChartDrawer } from './customSummaryCharts';
import type { CustomSummaryFigures } from './customSummaryFigures';
import { CustomWorkoutSummaryPage } from './CustomWorkoutSummaryPage';

beforeAll(loadEnglishTexts);
// Takes the page out of the document between tests, since screen and lines() search the whole
// document and would find the last test's page as well.
afterEach(cleanup);

/**
 * Replaces the chart drawing with a recorder, so a test can check which chart was asked for and
 * with which figures, without a real canvas.
 */
function rig() {
  const drawn: { chart: string; figures: CustomSummaryFigures }[] = [];
  const charts: SummaryChartDrawer = {
    drawPie: (_canvas, figures) => {
      drawn.push({ chart: 'pie', figures });
      return Promise.resolve(null);
    },
    drawBars: (_canvas, figures) => {
      drawn.push({ chart: 'bars', figures });
      return Promise.resolve(null);
    },
  };
  return { ...summaryServicesRig(), charts, drawn };
}

/**
 * Each pair is one phase in seconds, active time first; [30, 0] is an active set and [0, 15] a
 * rest.
 */
function results(name: string, ...phases: [number, number][]): IntervalSet[] {
  return phases.map(
    ([activeTime, intervalTime]) => new IntervalSet({ eventName: name, activeTime, intervalTime }),
  );
}

/**
 * The elapsed time is in milliseconds and separate from the phases, so a test can let the two
 * differ.
 */
function open(intervalSetsList: IntervalSet[], totalElapsedMs: number, workoutName?: string) {
  const r = rig();
  render(
    <CustomWorkoutSummaryPage
      intervalSetsList={intervalSetsList}
      totalElapsedMs={totalElapsedMs}
      workoutName={workoutName}
      services={r.services}
      charts={r.charts}
    />,
  );
  return { ...r, tap: tapButton, settle: settlePage };
}

function lines() {
  return [...document.querySelectorAll('.summary-line')].map((line) => line.textContent);
}

describe('the custom workout summary page', () => {
  it('names the workout, shows its counts and times and draws both charts', async () => {
    const { drawn, calls, settle } = open(
      results('Legs', [30, 0], [0, 15], [30, 0], [0, 15]),
      95_400,
    );
    // Lets the page's pending work finish, so that both charts have been asked for before they are
    // checked.
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Legs');
    // The two active phases give 60 s and the two rests 30 s, while the total comes from the
    // elapsed time: 95,400 ms shows as 1:35.
    expect(lines()).toEqual([
      'Active sets:2',
      'Rest sets:2',
      'Active Time:00:01:00',
      'Interval Time:00:00:30',
      'Total Time:00:01:35',
    ]);
    // The shares are of the 90 s of phases and not of the elapsed time: 60 / 90 = 66.67 % and 30 /
    // 90 = 33.33 %.
    expect(
      screen.getByRole('img', { name: 'Active Time 66.67 %, Interval Time 33.33 %' }),
    ).toBeTruthy();
    // Sorted, so the test does not depend on which chart is drawn first.
    expect(drawn.map((d) => d.chart).sort()).toEqual(['bars', 'pie']);
    expect(drawn[0]!.figures.bars).toHaveLength(4);
    expect(calls).toEqual(expect.arrayContaining(['lockPortrait', 'showSystemBars']));
  });

  // With no phases the sum to divide by is zero, and the shares must still read 0.00. The name can
  // only come from workoutName here, as there is no set to take it from.
  it('shows a run that recorded nothing as 0.00 % under the name it was given', () => {
    open([], 3_000, 'Core');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Core');
    expect(
      screen.getByRole('img', { name: 'Active Time 0.00 %, Interval Time 0.00 %' }),
    ).toBeTruthy();
    expect(lines()[4]).toBe('Total Time:00:00:03');
  });

  it('saves once under the combo name, waits for the write, then goes home', async () => {
    const { tap, settle, saved, writes, calls } = open(results('Combo A', [20, 10]), 30_600);
    // Two taps in a row and a third while the write is still open must lead to a single saved log.
    tap('Save');
    tap('Save');
    await settle();
    tap('Save');
    expect(saved).toHaveLength(1);
    // The total is rounded from the elapsed 30,600 ms to 31 s, although the phases add up to 30.
    expect(saved[0]).toMatchObject({
      historyName: 'Combo A',
      activeTime: 20,
      intervalTime: 10,
      totalTime: 31,
      activeSetNumber: 1,
      intervalSetNumber: 1,
    });
    expect(calls).not.toContain('home');
    // The rig leaves each write open until the test settles it, which makes the moment before it
    // visible: no way home yet.
    writes[0]!.resolve();
    await settle();
    // Comparing the whole filtered list also proves that the page goes home just once.
    expect(calls.filter((c) => c === 'home')).toEqual(['home']);
  });

  it('stays with a message when the write fails', async () => {
    const { tap, settle, writes, calls } = open(results('Legs', [5, 0]), 5_000);
    tap('Save');
    await settle();
    // The page must stay open after the failure, so that the result is not lost and can be saved
    // again.
    writes[0]!.reject(new Error('disk full'));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Could not save: please try again');
    expect(calls).not.toContain('home');
  });

  it('goes home without saving on Cancel', () => {
    const { tap, saved, calls } = open(results('Legs', [5, 0]), 5_000);
    tap('Cancel');
    expect(saved).toEqual([]);
    expect(calls).toContain('home');
  });
});
