// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mouseSlide } from '../test/pointerInput';
import { SwipeRow, type SwipeAction, type SwipeRowProps } from './SwipeRow';

// Unmounts each test's row, so that the next lookup of the "front" input finds just one.
afterEach(cleanup);

// jsdom lays nothing out: rows are 300 px wide, actions kept drawn take 100 px.
const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
beforeAll(() => {
  // `configurable` has to be true, or the restore in `afterAll` would throw on redefining the
  // property.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get(this: HTMLElement) {
      if (this.classList.contains('zl-swipe-row')) return 300;
      // `reach` reads a box's own width only when its side has no `share`; with one it multiplies
      // the row's width, so 0.4 of 300 gives 120 whatever is returned here.
      return this.classList.contains('zl-swipe-actions') ? 100 : 0;
    },
  });
});
afterAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetWidth', offsetWidth));

/**
 * `text` also ends up in `className`, which `SwipeRow` uses as the React key, so the actions of
 * one side need different texts.
 */
const action = (text: string, runs: string[] = []): SwipeAction => ({
  icon: 'edit',
  text,
  className: `action-${text}`,
  run: () => runs.push(text),
});

/** The rows the app has: a custom tile, a calendar day's row and a table's row. */
const rows = {
  tile: {
    start: { share: 0.2, actions: () => [action('Start')] },
    end: { share: 0.4, actions: () => [action('Edit'), action('Delete')] },
  },
  day: { end: { actions: () => [action('Edit'), action('Delete')] } },
  table: { end: { actions: () => [action('Delete')] } },
} satisfies Record<string, Omit<SwipeRowProps, 'children'>>;

function renderRow(props: Omit<SwipeRowProps, 'children'>) {
  render(
    <SwipeRow {...props}>
      <input aria-label="front" />
    </SwipeRow>,
  );
  const input = screen.getByRole('textbox', { name: 'front' });
  const front = input.parentElement!;
  return {
    input,
    // Read afresh at each call. At rest the row has no transform, so nothing matches and the
    // offset counts as 0; `translateX(-120px)` gives -120.
    offset: () => Number(/-?[\d.]+/.exec(front.style.transform)?.[0] ?? 0),
    // Hidden actions are left out, whether they are not drawn or only covered.
    shown: () => screen.queryAllByRole('button').map((button) => button.lastChild?.textContent),
  };
}

describe('a released row', () => {
  // The tile let go at -40 lies nearer to 0 than to -120, so only its speed takes it to -120. The
  // table's limit for going is 0.8 × 300 = 240 px: 200 falls short, 250 passes, and 60 px in 50 ms
  // goes by the fling alone.
  it.each([
    // Shares of 300 px: Start reaches 60 px, Edit and Delete 120 px; nearest stop, or gone.
    ['tile', 50, 1000, 60, ['Start'], false],
    ['tile', -80, 1000, -120, ['Edit', 'Delete'], false],
    ['tile', -30, 1000, 0, [], false],
    ['tile', -40, 20, -120, ['Edit', 'Delete'], false],
    ['day', -60, 1000, -100, ['Edit', 'Delete'], false],
    ['day', 60, 1000, 0, [], false],
    // A row that goes: past four fifths of its width, or flung; short of it, back to rest.
    ['table', -200, 1000, 0, [], false],
    ['table', -250, 1000, -300, ['Delete'], true],
    ['table', -60, 50, -300, ['Delete'], true],
  ] as const)('%s slid by %d px in %d ms rests at %d px', (kind, dx, ms, rest, shown, gone) => {
    const swiped: string[] = [];
    const row = renderRow(
      kind === 'table' ? { ...rows.table, onSwipedAway: () => swiped.push(kind) } : rows[kind],
    );
    mouseSlide(row.input, dx, ms);
    // A row that goes rests at its full width, -300, because `settle` returns `-widthPx` after
    // calling `onSwipedAway`.
    expect(row.offset()).toBe(rest);
    expect(row.shown()).toEqual(shown);
    expect(swiped).toEqual(gone ? [kind] : []);
  });

  it('covers itself again when an action it uncovered is tapped, then runs it', () => {
    const runs: string[] = [];
    const row = renderRow({ end: { share: 0.4, actions: () => [action('Edit', runs)] } });
    // 80 px is nearer to the stop at 120 than to rest, so the button is uncovered and the role
    // query below can find it.
    mouseSlide(row.input, -80);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(runs).toEqual(['Edit']);
    expect(row.offset()).toBe(0);
  });
});

describe('from the keyboard', () => {
  afterEach(() => vi.useRealTimers());

  it.each(['Escape', 'ArrowRight'])(
    'the left arrow uncovers kept actions and focuses the first; %s covers them again',
    (key) => {
      // The row moves the focus in an animation frame. Faking just the frame functions lets the
      // test step to that moment and leaves the other timers real.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
      const row = renderRow(rows.day);
      fireEvent.keyDown(row.input, { key: 'ArrowLeft' });
      act(() => vi.advanceTimersToNextFrame());
      expect(row.offset()).toBe(-100);
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Edit' }));
      // The key is fired on the focused button and bubbles up to the row's handler, which closes
      // because the offset is not 0.
      fireEvent.keyDown(document.activeElement!, { key });
      expect(row.offset()).toBe(0);
      expect(document.activeElement).toBe(row.input);
    },
  );

  it("draws no tile action at rest and leaves the tile's arrow keys alone", () => {
    const row = renderRow(rows.tile);
    // `fireEvent` returns false when a handler has called `preventDefault`, so true shows that the
    // key stays free for the tile's own use.
    expect(fireEvent.keyDown(row.input, { key: 'ArrowLeft' })).toBe(true);
    expect(row.offset()).toBe(0);
    // Counts elements rather than roles: a role query would also pass if the buttons were drawn
    // but hidden.
    expect(document.querySelectorAll('button')).toHaveLength(0);
  });
});
