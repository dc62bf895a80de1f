// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadEnglishTexts } from '../test/englishTexts';
import { renderRunScreen } from '../test/renderRunScreen';
import { COUNTDOWN_ARGS, INTERVAL_ARGS } from '../test/timerRunHarness';
import { timerRunKind } from './timerRunKind';
import type { TimerRunArgs } from './timerRunArgs';
import type { LoadedSettings } from '../test/timerRunHarness';

beforeAll(loadEnglishTexts);
afterEach(cleanup);

const open = (args: Partial<TimerRunArgs> = {}, settings: Partial<LoadedSettings> = {}) =>
  renderRunScreen(
    timerRunKind,
    { ...INTERVAL_ARGS, ...args },
    'portrait',
    'timer-run-page',
    settings,
  );

/** What the indicator square and the total line read, blanks kept. */
function texts(page: HTMLElement) {
  const main = page.querySelector('.run-portrait-main')!.textContent;
  const sub = page.querySelector('.run-portrait-sub')?.textContent ?? null;
  const total = page.querySelector('.run-portrait-total')!.textContent;
  return { main, sub, total };
}

describe('the portrait timer run screen', () => {
  it.each([
    [
      'interval timer',
      INTERVAL_ARGS,
      ['Switch between set number and time', 'Back', 'Previous set', 'Next phase', 'Play', 'Stop'],
    ],
    ['countdown', COUNTDOWN_ARGS, ['Back', 'Play', 'Stop']],
  ])('offers the controls of the %s by name', (_case, args, names) => {
    open(args);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(names);
  });

  it('runs a set: the set number, the phase time, the total time and pause', () => {
    const { page, advance, tap } = open();
    expect(texts(page)).toEqual({ main: '0', sub: ' 00:00', total: '00:00:00' });
    tap('Play');
    advance(4_020); // the first tick past 4 s
    expect(texts(page)).toEqual({ main: '1', sub: ' 00:04', total: '00:00:04' });
    tap('Pause');
    advance(3_000);
    expect(texts(page).sub).toBe(' 00:04');
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it.each<[string, Partial<LoadedSettings>, Partial<TimerRunArgs>, ReturnType<typeof texts>]>([
    [
      'phase time in the middle, counting down, with the hour',
      { largeSetNumber: false, isCountingDown: true, displayHourDigit: true },
      { activeTime: [2, 0, 0] },
      { main: '  1 59:57 ', sub: '1', total: '00:00:03' },
    ],
    [
      'the hour over the sub-indicator',
      { displayHourDigit: true },
      { activeTime: [2, 0, 0] },
      { main: '1', sub: '0 00:03', total: '00:00:03' },
    ],
    [
      'no sub-indicator',
      { showSubIndicator: false },
      {},
      { main: '1', sub: null, total: '00:00:03' },
    ],
    [
      'countdown counts down without a sub-indicator',
      {},
      COUNTDOWN_ARGS,
      { main: ' 01:27 ', sub: null, total: '00:00:03' },
    ],
  ])('%s', (_case, settings, args, expected) => {
    const { page, advance, tap } = open(args, settings);
    tap('Play');
    advance(3_000);
    expect(texts(page)).toEqual(expected);
  });

  it('redraws only the rings between two seconds, and the digits at a second', () => {
    const { page, advance, tap } = open();
    tap('Play');
    advance(1_100);
    const observer = new MutationObserver(() => undefined);
    observer.observe(page, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // What changed, by the part of the screen it belongs to.
    const drawn = () =>
      new Set(
        observer.takeRecords().map((record) => {
          const node = record.target;
          const element = node instanceof Element ? node : node.parentElement!;
          return element.closest('.run-portrait-ring') ? 'ring' : element.className;
        }),
      );
    advance(600); // 1.1 s to 1.7 s: twenty ticks, no digit moves
    expect(drawn()).toEqual(new Set(['ring']));
    advance(400); // past 2 s
    expect(drawn()).toEqual(new Set(['ring', 'zl-stacked-clock-digits', 'run-portrait-total']));
    observer.disconnect();
  });

  it('stops after two presses within 2 s and hands the run to the summary', () => {
    const { advance, tap, summaries, cues } = open();
    tap('Play');
    advance(4_000);
    tap('Stop');
    expect(screen.getByRole('button', { name: 'Press again to stop' })).toBeTruthy();
    advance(2_000);
    tap('Stop');
    advance(1_000);
    expect(summaries).toEqual([]);
    tap('Press again to stop');
    expect(summaries).toEqual([{ completedSets: 1, totalElapsedMs: 7_000, setActiveMs: [7_000] }]);
    expect(cues.names()).toContain('releaseSession');
  });

  it('finishes with one control that opens the summary at once', () => {
    const { advance, tap, summaries } = open({ sets: 1 });
    tap('Play');
    advance(10_100);
    expect(screen.queryByRole('button', { name: 'Stop' })).toBeNull();
    tap('Finish');
    expect(summaries).toHaveLength(1);
  });

  it('swaps the set number and the phase time on a tap, and stores the choice', () => {
    const { page, tap, saved } = open();
    tap('Switch between set number and time');
    expect(texts(page)).toMatchObject({ main: ' 00:00 ', sub: '0' });
    expect(saved).toEqual([['largeSetNumber', false]]);
  });

  it('covers the screen during the preparation, leaving only the back control', () => {
    const { page, advance } = open({ preparationSeconds: 3 });
    const cover = page.querySelector<HTMLElement>('.zl-run-preparation')!;
    const count = () => cover.querySelector('.zl-run-preparation-count')!.textContent;
    expect(count()).toBe('3');
    expect(page.querySelector('.run-portrait-content')!.hasAttribute('inert')).toBe(true);
    expect(within(cover).getByRole('button', { name: 'Back' })).toBeTruthy();
    advance(2_000);
    expect(count()).toBe('1');
    advance(1_000);
    expect(page.querySelector('.zl-run-preparation')).toBeNull();
    expect(page.querySelector('.run-portrait-content')!.hasAttribute('inert')).toBe(false);
  });

  it('leaves without a summary by the back control, stopping every timer', () => {
    const { tap, advance, leaves, device, summaries, time, unmount, lifecycleListeners } = open();
    tap('Play');
    advance(2_000);
    device.clear();
    tap('Back');
    expect(leaves()).toBe(1);
    expect(device.calls).toEqual(['releaseWakelock', 'showSystemBars']);
    expect(time.pendingCount).toBe(0);
    unmount();
    expect(summaries).toEqual([]);
    expect(lifecycleListeners()).toBe(0);
  });

  it('passes the app life cycle to the run', () => {
    const { appLifecycle, cues } = open();
    act(() => appLifecycle('hidden'));
    act(() => appLifecycle('resumed'));
    expect(cues.names().filter((n) => n.startsWith('app'))).toEqual(['appHidden', 'appResumed']);
  });
});
