import { useSyncExternalStore } from 'react';

/**
 * One value of a run screen's state that a view can watch on its own. A view that reads a
 * `Readable` redraws when that value changes and at no other time, so the 30 ms ticks reach
 * only the texts whose digits moved.
 */
export interface Readable<T> {
  get(): T;
  subscribe(onChange: () => void): () => void;
}

/** What every run engine offers its views: its state and selective subscriptions. */
export interface RunStateSource<S> {
  getState(): S;
  subscribe<T>(
    selector: (state: S) => T,
    listener: (value: T, previous: T) => void,
    equals?: (a: T, b: T) => boolean,
  ): () => void;
}

/**
 * A value picked from an engine's state. The selector must return the same value (a primitive,
 * or an object the engine keeps while it shows the same) for as long as nothing changed.
 */
export function readableOf<S, T>(
  source: RunStateSource<S>,
  selector: (state: S) => T,
): Readable<T> {
  return {
    get: () => selector(source.getState()),
    subscribe: (onChange) => source.subscribe(selector, onChange),
  };
}

export function useReadable<T>(value: Readable<T>): T {
  return useSyncExternalStore(value.subscribe, value.get, value.get);
}

/** A value that never changes. */
export function constantReadable<T>(value: T): Readable<T> {
  return { get: () => value, subscribe: () => () => undefined };
}
