import { describe, expect, it } from 'vitest';
import { FakeTime } from '../test/fakeTime';
import { Stopwatch, wholeSeconds } from './stopwatch';

describe('Stopwatch', () => {
  it('adds up its runs, and a reset keeps it running or standing as it was', () => {
    const time = new FakeTime();
    const watch = new Stopwatch(time);
    watch.start();
    time.advance(1500.4);
    watch.stop();
    time.advance(1000);
    watch.start();
    watch.start(); // no effect while running
    time.advance(500);
    expect(watch.elapsedUs()).toBe(2_000_400);
    expect(watch.elapsedMs()).toBe(2000);
    expect(wholeSeconds(watch)).toBe(2);

    watch.reset();
    expect(watch.isRunning).toBe(true);
    time.advance(250);
    expect(watch.elapsedMs()).toBe(250);
    watch.stop();
    watch.reset();
    time.advance(250);
    expect([watch.isRunning, watch.elapsedUs()]).toEqual([false, 0]);
  });
});
