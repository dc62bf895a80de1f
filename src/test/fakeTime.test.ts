import { describe, expect, it } from 'vitest';
import { FakeTime } from './fakeTime';

describe('FakeTime', () => {
  it('fires due timers in time order, at their due time, intervals without drift', () => {
    const time = new FakeTime();
    const fired: string[] = [];
    const log = (name: string) => () => fired.push(`${name}@${time.nowMs()}`);
    const tick = time.setInterval(log('tick'), 30);
    time.setTimeout(log('once'), 45);
    // Due with the second tick but armed before the tick was armed again: it goes first.
    time.setTimeout(log('same'), 60);
    time.advance(95);
    expect(fired).toEqual(['tick@30', 'once@45', 'same@60', 'tick@60', 'tick@90']);
    expect(time.nowMs()).toBe(95);
    time.cancel(tick);
    time.advance(1000);
    expect(fired).toHaveLength(5);
    expect(time.pendingCount).toBe(0);
  });

  it('runs a timer armed by a callback when it falls due in the same advance', () => {
    const time = new FakeTime();
    const fired: number[] = [];
    time.setTimeout(() => time.setTimeout(() => fired.push(time.nowMs()), 10), 10);
    time.advance(25);
    expect(fired).toEqual([20]);
  });

  it('advances until a condition holds, or to its limit', () => {
    const time = new FakeTime();
    let count = 0;
    time.setInterval(() => (count += 1), 100);
    expect(time.advanceUntil(() => count === 3, 1000)).toBe(true);
    expect(time.nowMs()).toBe(300);
    expect(time.advanceUntil(() => count === 100, 1000)).toBe(false);
    expect(time.nowMs()).toBe(1300);
  });
});
