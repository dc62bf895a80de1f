/**
 * Holder of the implementation of one device service. The app uses the real one; tests put a
 * fake in its place before the code under test runs.
 */
interface ServiceSlot<T> {
  get(): T;
  set(service: T): void;
}

export function serviceSlot<T>(initial: T | (() => T)): ServiceSlot<T> {
  let current: T | undefined;
  const make = typeof initial === 'function' ? (initial as () => T) : () => initial;
  return {
    get: () => (current ??= make()),
    set: (service) => {
      current = service;
    },
  };
}
