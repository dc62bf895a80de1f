// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadEnglishTexts } from '../test/englishTexts';
import { COUNTER_ARGS } from '../test/counterRunHarness';
import { renderRunScreen } from '../test/renderRunScreen';
import { counterRunKind } from './counterRunKind';

beforeAll(loadEnglishTexts);
afterEach(cleanup);

const portrait = (settings = {}) =>
  renderRunScreen(counterRunKind, COUNTER_ARGS, 'portrait', 'counter-run-page', settings);
const landscape = (settings = {}) =>
  renderRunScreen(
    counterRunKind,
    COUNTER_ARGS,
    'landscape',
    'counter-run-landscape-page',
    settings,
  );

/** The round and skip controls, by phase: before the start, in set 1, in its rest, paused, again. */
function controlsThroughARun(open: typeof portrait) {
  const run = open();
  const seen: Record<string, (string | null)[]> = {};
  const take = (phase: string) =>
    (seen[phase] = [...run.page.querySelectorAll('.zl-run-round, .zl-run-skip')].map((button) =>
      button.getAttribute('aria-label'),
    ));
  take('waiting');
  run.tap('Play');
  run.advance(3000);
  take('set');
  run.tap('Set done');
  run.advance(1000);
  take('rest');
  run.tap('Pause');
  take('paused');
  run.tap('Next phase'); // set 2 at once
  run.tap('Set done');
  run.advance(1000);
  run.tap('Previous set'); // set 1 again, from the rest after set 2
  take('again');
  run.tap('Set done');
  // Rest, set 2 skipped, rest, set 3 skipped: the run is over.
  for (let press = 0; press < 4; press += 1) run.tap('Next phase');
  take('finished');
  return { run, seen };
}

describe('the portrait counter run screen', () => {
  it('offers done in every set, play or pause in rests, stop outside a set', () => {
    const { seen } = controlsThroughARun(portrait);
    expect(seen).toEqual({
      waiting: ['Play', 'Stop'],
      set: ['Previous set', 'Next phase', 'Set done'],
      rest: ['Previous set', 'Next phase', 'Pause', 'Stop'],
      paused: ['Previous set', 'Next phase', 'Play', 'Stop'],
      again: ['Previous set', 'Next phase', 'Set done'],
      finished: ['Finish'],
    });
  });

  it('shows the set number large, the set time under it, the total and the sets', () => {
    const { page, tap, advance, saved } = portrait();
    tap('Play');
    advance(65_020);
    const text = (selector: string) => page.querySelector(selector)!.textContent;
    expect([text('.run-portrait-main'), text('.run-portrait-sub')]).toEqual(['1', ' 01:05']);
    expect(text('.run-portrait-total')).toBe('00:01:05');
    expect(text('.run-portrait-sets-box')).toBe('33 sets in total');
    tap('Switch between set number and time');
    expect([text('.run-portrait-main'), text('.run-portrait-sub')]).toEqual([' 01:05 ', '1']);
    expect(saved).toEqual([['largeSetNumber', false]]);
  });

  it('counting down, a rest shows what is left and a set what has gone', () => {
    const { page, tap, advance } = portrait({ isCountingDown: true, largeSetNumber: false });
    const main = () => page.querySelector('.run-portrait-main')!.textContent;
    tap('Play');
    advance(2020);
    expect(main()).toBe(' 00:02 ');
    tap('Set done');
    advance(1020);
    expect(main()).toBe(' 00:04 ');
  });
});

describe('the landscape counter run screen', () => {
  it('offers the same controls in one row with previous and next', () => {
    const { seen } = controlsThroughARun(landscape);
    expect(seen).toEqual({
      waiting: ['Play', 'Stop'],
      set: ['Previous set', 'Set done', 'Next phase'],
      rest: ['Previous set', 'Pause', 'Stop', 'Next phase'],
      paused: ['Previous set', 'Play', 'Stop', 'Next phase'],
      again: ['Previous set', 'Set done', 'Next phase'],
      finished: ['Finish'],
    });
  });

  it('fills the screen with the active colour during a set and with the rest bar otherwise', () => {
    const { page, tap, advance } = landscape();
    const background = () => page.querySelector('.landscape-backdrop')!;
    expect(background().querySelector('.zl-progress-box')).not.toBeNull();
    tap('Play');
    advance(1000);
    expect(background().querySelector('.zl-progress-box')).toBeNull();
    tap('Set done');
    expect(background().querySelector('.zl-progress-box')).not.toBeNull();
  });

  it('always has both side panels, the set panel counting the sets', () => {
    const { page, tap, advance } = landscape();
    const panels = () =>
      [...page.querySelectorAll('.landscape-panel')].map((panel) => panel.textContent);
    tap('Play');
    advance(2020);
    expect(panels()).toEqual(['0 00:02 ', '1 / 3']);
  });
});
