import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWindowScheduler, performanceClock } from './systemTime';

describe('the real clock and scheduler', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('schedules and cancels on the global timers', () => {
    vi.useFakeTimers();
    const scheduler = createWindowScheduler();
    const fired: string[] = [];
    const interval = scheduler.setInterval(() => fired.push('interval'), 30);
    const once = scheduler.setTimeout(() => fired.push('once'), 40);
    const cancelled = scheduler.setTimeout(() => fired.push('cancelled'), 50);
    scheduler.cancel(cancelled);
    vi.advanceTimersByTime(65);
    scheduler.cancel(interval);
    scheduler.cancel(once); // already fired: ignored
    vi.advanceTimersByTime(100);
    expect(fired).toEqual(['interval', 'once', 'interval']);
  });

  it('reads microseconds that never go back', () => {
    const first = performanceClock.nowUs();
    expect(performanceClock.nowUs()).toBeGreaterThanOrEqual(first);
    expect(first).toBeCloseTo(performance.now() * 1000, -4);
  });
});
