import { describe, expect, it } from 'vitest';
import { FakeTime } from '../test/fakeTime';
import { TICK_MS, TickLoop } from './tickLoop';

describe('TickLoop', () => {
  it('runs its step, then the views; a view may leave during a tick', () => {
    const time = new FakeTime();
    const order: string[] = [];
    const loop = new TickLoop(time, () => order.push('step'));
    const leave = loop.subscribe(() => {
      order.push('first');
      leave();
    });
    loop.subscribe(() => order.push('second'));
    loop.start();
    loop.start(); // one timer, however often it is started
    time.advance(2 * TICK_MS);
    loop.stop();
    time.advance(10 * TICK_MS);
    expect(order).toEqual(['step', 'first', 'second', 'step', 'second']);
    expect(time.pendingCount).toBe(0);
  });
});
