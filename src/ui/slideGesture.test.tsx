// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  releaseVelocity,
  snapToStop,
  useSlideGesture,
  type PointerSample,
  type SlideRelease,
} from './slideGesture';
import { mouseSlide } from '../test/pointerInput';

afterEach(cleanup);

describe('where a released row comes to rest', () => {
  const stops = [-120, 0, 60];
  const release = (offsetPx: number, velocityPxPerMs = 0): SlideRelease => ({
    offsetPx,
    velocityPxPerMs,
    widthPx: 300,
  });
  it.each([
    // At walking pace: the nearest stop.
    [-70, 0, -120],
    [-50, 0, 0],
    [40, 0, 60],
    [20, 0, 0],
    // Flung: the next stop that way, even from near the other one.
    [-10, -1.5, -120],
    [50, -1, 0],
    [-110, 2, 0],
    [10, 1, 60],
    // Flung past the last stop: that stop.
    [-120, -3, -120],
    [60, 3, 60],
    // Just short of a fling.
    [-10, -0.9, 0],
  ])('from %d px at %d px/ms: %d px', (offset, velocity, expected) => {
    expect(snapToStop(release(offset, velocity), stops)).toBe(expected);
  });
});

describe('the speed of a release', () => {
  const samples = (...pairs: [number, number][]): PointerSample[] =>
    pairs.map(([timeMs, x]) => ({ timeMs, x }));
  it.each([
    ['no move', samples(), 0],
    ['one sample', samples([5, 100]), 0],
    ['an even swipe to the left', samples([0, 300], [50, 250], [100, 200]), -1],
    // A slow start does not slow a quick end: only the last 100 ms count.
    ['a quick end', samples([0, 300], [400, 290], [450, 190], [500, 90]), -2],
    ['a finger held still before the lift', samples([0, 300], [50, 100], [200, 100]), 0],
  ])('%s', (_name, list, expected) => {
    expect(releaseVelocity(list)).toBeCloseTo(expected);
  });
});

/** A row that slides up to 100 px to the left and rests open or shut. */
function Row({ name, taps }: { name: string; taps: string[] }) {
  const { rowRef, offsetPx, frontHandlers } = useSlideGesture({
    limits: () => [-100, 0],
    settle: (release) => snapToStop(release, [-100, 0]),
  });
  return (
    <div ref={rowRef}>
      <button
        type="button"
        data-testid={name}
        data-offset={offsetPx}
        {...frontHandlers}
        onClick={() => taps.push(name)}
      >
        {name}
      </button>
    </div>
  );
}

describe('a sliding row', () => {
  it('stays open after the click that ends a mouse slide; the next click only closes it', () => {
    const taps: string[] = [];
    render(<Row name="a" taps={taps} />);
    const row = screen.getByTestId('a');
    mouseSlide(row, -80);
    expect(row.dataset.offset).toBe('-100');
    fireEvent.click(row);
    expect(row.dataset.offset).toBe('0');
    fireEvent.click(row);
    expect(taps).toEqual(['a']);
  });

  it('covers the row uncovered before when another one opens', () => {
    const taps: string[] = [];
    render(
      <>
        <Row name="a" taps={taps} />
        <Row name="b" taps={taps} />
      </>,
    );
    mouseSlide(screen.getByTestId('a'), -80);
    mouseSlide(screen.getByTestId('b'), -80);
    expect([
      screen.getByTestId('a').dataset.offset,
      screen.getByTestId('b').dataset.offset,
    ]).toEqual(['0', '-100']);
    expect(taps).toEqual([]);
  });
});
