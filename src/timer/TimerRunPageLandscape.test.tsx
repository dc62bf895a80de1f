// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadEnglishTexts } from '../test/englishTexts';
import { renderRunScreen } from '../test/renderRunScreen';
import { COUNTDOWN_ARGS, INTERVAL_ARGS } from '../test/timerRunHarness';
import { timerRunKind } from './timerRunKind';
import type { TimerRunArgs } from './timerRunArgs';
import type { LoadedSettings } from '../test/timerRunHarness';

beforeAll(loadEnglishTexts);
afterEach(cleanup);

function open(args: Partial<TimerRunArgs> = {}, settings: Partial<LoadedSettings> = {}) {
  const screenUnderTest = renderRunScreen(
    timerRunKind,
    { ...INTERVAL_ARGS, ...args },
    'landscape',
    'timer-run-landscape-page',
    settings,
  );
  const { page } = screenUnderTest;
  const main = () => page.querySelector('.landscape-main')!.textContent;
  const panels = () =>
    [...page.querySelectorAll('.landscape-panel')].map((p) => [
      p.getAttribute('aria-label'),
      p.textContent,
    ]);
  const names = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
  return { ...screenUnderTest, main, panels, names };
}

describe('the landscape timer run screen', () => {
  it('shows the phase time in the middle, the total and the set count at the sides', () => {
    const { main, panels, names } = open();
    expect(main()).toBe('00:00');
    expect(panels()).toEqual([
      ['Total time 00:00:00, show it in the middle', '0 00:00 '],
      ['Set 0 of 3, show it in the middle', '0 / 3'],
    ]);
    expect(names()).toEqual([
      'Hide the controls',
      'Total time 00:00:00, show it in the middle',
      'Set 0 of 3, show it in the middle',
      'Previous set',
      'Play',
      'Stop',
      'Next phase',
      'Back',
    ]);
  });

  it.each<[string, string, string, string[][], string]>([
    [
      'the total time',
      'Total time 00:00:05, show it in the middle',
      '0 00:05 ',
      [
        ['Set time 00:00:05, show it in the middle', '00:05'],
        ['Set 1 of 3, show it in the middle', '1 / 3'],
      ],
      'totalTime',
    ],
    [
      'the set number',
      'Set 1 of 3, show it in the middle',
      '1 / 3',
      [
        ['Total time 00:00:05, show it in the middle', '0 00:05 '],
        ['Set time 00:00:05, show it in the middle', '00:05'],
      ],
      'setNumber',
    ],
  ])('swaps %s into the middle and stores the choice', (_case, panel, middle, sides, stored) => {
    const { tap, advance, main, panels, saved } = open();
    tap('Play');
    advance(5_020);
    tap(panel);
    expect(main()).toBe(middle);
    expect(panels()).toEqual(sides);
    expect(saved).toEqual([['landscapeMainIndicator', stored]]);
    tap('Set time 00:00:05, show it in the middle');
    expect(main()).toBe('00:05');
  });

  it('hides the panels and the controls on a tap of the screen, keeping the time and back', () => {
    const { tap, names, main } = open();
    tap('Hide the controls');
    expect(names()).toEqual(['Hide the controls', 'Back']);
    expect(
      screen.getByRole('button', { name: 'Hide the controls' }).getAttribute('aria-pressed'),
    ).toBe('true');
    expect(main()).toBe('00:00');
    tap('Hide the controls');
    expect(names()).toHaveLength(8);
  });

  it('takes the tap that hides the controls over the preparation count too', () => {
    const { page, advance, names } = open({ preparationSeconds: 3 });
    const cover = page.querySelector<HTMLElement>('.zl-run-preparation')!;
    fireEvent.click(within(cover).getByRole('button', { name: 'Hide the controls' }));
    advance(4_000);
    expect(page.querySelector('.zl-run-preparation')).toBeNull();
    expect(names()).toEqual(['Hide the controls', 'Back']);
  });

  it('keeps the countdown to its time: no set panel, no previous or next', () => {
    const { names, tap, advance, main } = open(COUNTDOWN_ARGS, { mainIndicatorMode: 'setNumber' });
    expect(names()).toEqual([
      'Hide the controls',
      'Total time 00:00:00, show it in the middle',
      'Play',
      'Stop',
      'Back',
    ]);
    tap('Play');
    advance(30_020);
    expect(main()).toBe('01:00');
  });

  it('turns to landscape without bars when it opens, and back to portrait with bars when left', () => {
    const { device, tap, leaves } = open();
    expect(device.calls).toEqual(['lockLandscape', 'hideSystemBars', 'enableWakelock']);
    device.clear();
    tap('Back');
    expect(leaves()).toBe(1);
    expect(device.calls).toEqual([
      'lockPortrait',
      'releaseWakelock',
      'showSystemBars',
      'showSystemBars',
    ]);
  });

  it('returns to portrait with bars before it opens the summary', () => {
    const { device, tap, summaries } = open({ sets: 1 });
    device.clear();
    tap('Stop');
    expect(summaries).toHaveLength(1);
    expect(device.calls).toEqual(['releaseWakelock', 'showSystemBars', 'lockPortrait']);
  });
});
