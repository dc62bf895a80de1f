import { describe, expect, it } from 'vitest';
import { StateStore } from './stateStore';

describe('StateStore', () => {
  it('tells each subscriber of changes to its own value, once per batch', () => {
    const store = new StateStore({ a: 1, b: 1 });
    const heard: string[] = [];
    store.subscribe(
      (state) => state.a,
      (value, previous) => heard.push(`a ${previous}->${value}`),
    );
    store.subscribe(
      (state) => state.b,
      (value) => heard.push(`b ${value}`),
    );
    const first = store.get();
    store.set({ a: 1 });
    expect(store.get()).toBe(first);
    store.batch(() => {
      store.set({ a: 2 });
      store.set({ a: 3 });
    });
    store.set({ b: 5 });
    expect(heard).toEqual(['a 1->3', 'b 5']);
  });

  it('lets a listener change the state; the others hear the last value after it', () => {
    const store = new StateStore({ a: 0, b: 0 });
    const heard: number[] = [];
    store.subscribe(
      (state) => state.a,
      (a) => store.set({ b: a * 10 }),
    );
    store.subscribe(
      (state) => state.b,
      (b) => heard.push(b),
    );
    const stop = store.subscribe(
      (state) => state.a,
      () => heard.push(-1),
    );
    stop();
    store.set({ a: 2 });
    expect(heard).toEqual([20]);
    expect(store.get()).toEqual({ a: 2, b: 20 });
  });
});
