// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StopwatchReading, TickSource } from '../../clock';
import { RunClock } from '../../runClock';
import { Stopwatch } from '../../stopwatch';
import { FakeTime } from '../../../test/fakeTime';
import { BarProgress } from './BarProgress';
import { ColumnProgress } from './ColumnProgress';
import { RingProgress } from './RingProgress';
import type { ProgressViewProps } from './useProgressDrawing';

afterEach(cleanup);

class ManualTicks implements TickSource {
  readonly listeners = new Set<() => void>();
  subscribe(onTick: () => void): () => void {
    this.listeners.add(onTick);
    return () => this.listeners.delete(onTick);
  }
  tick(): void {
    act(() => this.listeners.forEach((listener) => listener()));
  }
}

class ManualStopwatch implements StopwatchReading {
  isRunning = true;
  us = 0;
  elapsedUs(): number {
    return this.us;
  }
}

function setup() {
  const ticks = new ManualTicks();
  const stopwatch = new ManualStopwatch();
  const props: ProgressViewProps = {
    width: 200,
    height: 100,
    hours: 0,
    minutes: 0,
    seconds: 10,
    progressColor: '#ff5252',
    stopwatch,
    ticks,
    paused: false,
  };
  return { ticks, stopwatch, props };
}

/** What each view shows of the phase, read back from its drawing. */
const views: [string, (p: ProgressViewProps) => ReactElement, (c: HTMLElement) => string][] = [
  [
    'bar',
    (p) => <BarProgress {...p} />,
    (c) => (c.querySelector('.zl-progress-fill') as HTMLElement).style.transform,
  ],
  [
    'column',
    (p) => <ColumnProgress {...p} />,
    (c) => (c.querySelector('.zl-progress-fill') as HTMLElement).style.transform,
  ],
  [
    'ring',
    (p) => <RingProgress {...p} strokeWidth={16} baseColor="#424242" />,
    (c) =>
      [...c.querySelectorAll<HTMLElement>('.zl-progress-hand')]
        .map((hand) => `${hand.style.transform} ${hand.style.opacity}`)
        .join(', '),
  ],
];

const shown = {
  bar: { empty: 'scaleX(0)', half: 'scaleX(0.5)' },
  column: { empty: 'scaleY(0)', half: 'scaleY(0.5)' },
  // The right half ring turns in first, then the left.
  ring: {
    empty: 'rotate(0deg) 0, rotate(0deg) 0',
    half: 'rotate(180deg) 1, rotate(0deg) 0',
  },
} as Record<string, { empty: string; half: string }>;

describe.each(views)('%s progress', (name, make, read) => {
  it('follows the stopwatch at each tick and empties after the phase', () => {
    const { ticks, stopwatch, props } = setup();
    const { container } = render(make(props));
    expect(read(container)).toBe(shown[name]!.empty);
    stopwatch.us = 5_000_000;
    expect(read(container)).toBe(shown[name]!.empty); // not before the tick
    ticks.tick();
    expect(read(container)).toBe(shown[name]!.half);
    stopwatch.us = 10_000_000;
    ticks.tick();
    expect(read(container)).toBe(shown[name]!.empty);
  });

  it('stands still while paused and stops listening when it goes', () => {
    const { ticks, stopwatch, props } = setup();
    stopwatch.us = 5_000_000;
    const { container, rerender, unmount } = render(make(props));
    expect(read(container)).toBe(shown[name]!.half);
    rerender(make({ ...props, paused: true }));
    stopwatch.us = 0;
    ticks.tick();
    expect(read(container)).toBe(shown[name]!.half);
    unmount();
    expect(ticks.listeners.size).toBe(0);
  });
});

describe('RingProgress geometry', () => {
  it('centres the circle and the arc in its box with the radius of the shorter side', () => {
    const { props } = setup();
    const { container } = render(<RingProgress {...props} strokeWidth={16} baseColor="#000" />);
    const circle = container.querySelector('circle')!;
    expect([
      circle.getAttribute('cx'),
      circle.getAttribute('cy'),
      circle.getAttribute('r'),
      circle.getAttribute('stroke-width'),
    ]).toEqual(['100', '50', '50', '16']);
    // The arc's half rings: a circle of radius 50 with its 16 px line, over the circle.
    const halves = [...container.querySelectorAll<HTMLElement>('.zl-progress-half')];
    expect(halves.map((half) => [half.style.width, half.style.borderWidth])).toEqual([
      ['116px', '16px'],
      ['116px', '16px'],
    ]);
    const windows = [...container.querySelectorAll<HTMLElement>('.zl-progress-window')];
    expect(windows.map((w) => [w.style.left, w.style.top, w.style.width])).toEqual([
      ['100px', '-8px', '58px'],
      ['42px', '-8px', '58px'],
    ]);
  });
});

describe('a running phase on the compositor', () => {
  const started: { frames: Keyframe[]; durationMs: number; cancelled: boolean }[] = [];
  beforeEach(() => {
    started.length = 0;
    Element.prototype.animate = function animate(frames, options) {
      const record = {
        frames: frames as Keyframe[],
        durationMs: (options as KeyframeAnimationOptions).duration as number,
        cancelled: false,
      };
      started.push(record);
      return { cancel: () => (record.cancelled = true) } as unknown as Animation;
    };
  });
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).animate;
  });

  /** A stopwatch that runs on the page's clock, as the run screens' do. */
  function runningFrom(elapsedMs: number): StopwatchReading & { isRunning: boolean } {
    const originMs = performance.now() - elapsedMs;
    return { isRunning: true, elapsedUs: () => (performance.now() - originMs) * 1000 };
  }

  it('moves by one animation to the end of the phase, and draws itself again only when it stops', () => {
    const { ticks, props } = setup();
    const stopwatch = runningFrom(2500);
    const bar = (paused: boolean) => (
      <BarProgress {...props} stopwatch={stopwatch} paused={paused} />
    );
    const { container, rerender } = render(bar(false));
    expect(started).toHaveLength(1);
    // From a quarter to the last refresh of the 10 s phase; beneath it the bar stands empty.
    const [from, to] = started[0]!.frames.map((frame) => String(frame.transform));
    expect(Number(from!.slice(7, -1))).toBeCloseTo(0.25, 2);
    expect(to).toBe('scaleX(0.997)');
    expect(started[0]!.durationMs).toBeCloseTo(7470, -2);
    const fill = container.querySelector<HTMLElement>('.zl-progress-fill')!;
    expect(fill.style.transform).toBe('scaleX(0)');
    ticks.tick();
    ticks.tick();
    expect(started).toHaveLength(1);

    stopwatch.isRunning = false;
    rerender(bar(true));
    expect(started[0]!.cancelled).toBe(true);
    expect(fill.style.transform).toMatch(/^scaleX\(0\.25/);
  });

  it('keeps its animation while the run clock stands at a second handled ahead', () => {
    const { ticks, props } = setup();
    const time = new FakeTime();
    const clock = RunClock.of(time);
    const stopwatch = new Stopwatch(clock);
    stopwatch.start();
    time.advance(2920);
    render(<BarProgress {...props} stopwatch={stopwatch} paused={false} />);
    // The second at 3 s is handled 80 ms early: the clock jumps there and waits for real time.
    clock.holdAt(3_000_000);
    for (const stepMs of [0, 30, 30, 30, 30]) {
      time.advance(stepMs);
      ticks.tick();
    }
    expect(started).toHaveLength(1);
    expect(started[0]!.cancelled).toBe(false);
  });

  it('turns the ring in two halves, the second after the first has filled', () => {
    const { props } = setup();
    render(
      <RingProgress {...props} stopwatch={runningFrom(4000)} strokeWidth={16} baseColor="#000" />,
    );
    const [right, left] = started;
    expect(right!.frames.at(-1)).toMatchObject({ transform: 'rotate(180deg)', opacity: 1 });
    expect(left!.frames[0]).toMatchObject({ transform: 'rotate(0deg)', opacity: 0 });
    // The left half starts to turn when the phase is half gone: at 1 s of the 5.97 s left.
    const turning = left!.frames.find((frame) => frame.opacity === 1)!;
    expect(turning.offset).toBeCloseTo(1 / 5.97 + 0.001, 2);
  });
});
