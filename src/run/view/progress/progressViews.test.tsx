// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { StopwatchReading, TickSource } from '../../clock';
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

const RING = 2 * Math.PI * 50; // circumference in a 200 x 100 box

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
    (c) => {
      const arc = c.querySelectorAll('circle')[1]!;
      return `${arc.getAttribute('visibility')} ${arc.getAttribute('stroke-dasharray')}`;
    },
  ],
];

const shown = {
  bar: { empty: 'scaleX(0)', half: 'scaleX(0.5)' },
  column: { empty: 'scaleY(0)', half: 'scaleY(0.5)' },
  ring: { empty: `hidden 0 ${RING}`, half: `visible ${RING / 2} ${RING}` },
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
  it('centres the circle in its box with the radius of the shorter side', () => {
    const { props } = setup();
    const { container } = render(<RingProgress {...props} strokeWidth={16} baseColor="#000" />);
    for (const circle of container.querySelectorAll('circle')) {
      expect([
        circle.getAttribute('cx'),
        circle.getAttribute('cy'),
        circle.getAttribute('r'),
      ]).toEqual(['100', '50', '50']);
      expect(circle.getAttribute('stroke-width')).toBe('16');
    }
    // The arc starts at twelve o'clock.
    expect(container.querySelectorAll('circle')[1]!.getAttribute('transform')).toBe(
      'rotate(-90 100 50)',
    );
  });
});
