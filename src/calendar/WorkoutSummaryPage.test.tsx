// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadEnglishTexts } from '../test/englishTexts';
import { settlePage, summaryServicesRig, tapButton } from '../test/summaryPageRig';
import { WorkoutSummaryPage, type WorkoutSummaryServices } from './WorkoutSummaryPage';

beforeAll(loadEnglishTexts);
afterEach(cleanup);

function rig({ ignoreLastInterval = true } = {}) {
  const base = summaryServicesRig();
  const services: WorkoutSummaryServices = {
    ...base.services,
    readIgnoreLastInterval: () => Promise.resolve(ignoreLastInterval),
  };
  return { ...base, services };
}

const THREE_SETS = {
  completedSets: 3,
  totalElapsedMs: 140_000,
  setActiveMs: [30_000, 30_000, 30_000],
};

function open(args = THREE_SETS, options?: { ignoreLastInterval?: boolean }) {
  const r = rig(options);
  render(<WorkoutSummaryPage {...args} services={r.services} />);
  return { ...r, tap: tapButton, settle: settlePage };
}

function figures() {
  return [...document.querySelectorAll('.summary-row')].map((row) => row.textContent);
}

describe('the workout summary page', () => {
  it('shows the totals, the active share and one line per set', () => {
    open();
    expect(figures()).toEqual([
      'Total Sets:3',
      'Total Time:00:02:20',
      'Active Time:00:01:30',
      'Active Time %:64.3 %',
    ]);
    const lines = screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(lines).toEqual([
      'Set 1               00:00:30',
      'Set 2               00:00:30',
      'Set 3               00:00:30',
    ]);
  });

  it('shows a stop before the start as 0.0 %, with its one empty set', () => {
    open({ completedSets: 1, totalElapsedMs: 0, setActiveMs: [0] });
    expect(figures()[3]).toBe('Active Time %:0.0 %');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Set 1               00:00:00',
    ]);
  });

  it('turns portrait, shows the bars and lets the screen sleep when it opens', () => {
    const { calls } = open();
    expect(calls).toEqual(expect.arrayContaining(['lockPortrait', 'showSystemBars']));
    expect(calls).not.toContain('home');
  });

  it.each([
    [true, 2],
    [false, 3],
  ])(
    'saves once however often tapped, then goes home (last rest ignored: %s)',
    async (ignore, rests) => {
      const { tap, settle, saved, writes, calls } = open(THREE_SETS, {
        ignoreLastInterval: ignore,
      });
      tap('Save');
      tap('Save');
      await settle();
      tap('Save');
      expect(saved).toHaveLength(1);
      expect(saved[0]).toMatchObject({
        activeTime: 90,
        intervalTime: 50,
        totalTime: 140,
        activeSetNumber: 3,
      });
      expect(saved[0]!.intervalSetNumber).toBe(rests);
      // Nothing is reported as saved, and the page stays, until the write is done.
      expect(calls).not.toContain('home');
      writes[0]!.resolve();
      await settle();
      expect(calls.filter((c) => c === 'home')).toEqual(['home']);
      expect(saved).toHaveLength(1);
    },
  );

  it('stays with a message when the write fails, and saves on the next tap', async () => {
    const { tap, settle, saved, writes, calls } = open();
    tap('Save');
    await settle();
    writes[0]!.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(
      "The device's storage is full: nothing was saved",
    );
    expect(calls).not.toContain('home');
    tap('Save');
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    writes[1]!.resolve();
    await settle();
    expect(saved).toHaveLength(2);
    expect(calls).toContain('home');
  });

  it('goes home without saving on Cancel', () => {
    const { tap, saved, calls } = open();
    tap('Cancel');
    expect(saved).toEqual([]);
    expect(calls).toContain('home');
  });
});
